import { f, jsonModel } from '../json';

/** What the share action sends for an entity or an exam. */
export class ZelvoShare extends jsonModel('ZelvoShare', {
  title: f.text('title'),
  text: f.text('text'),
  link: f.text('link'),
}) {}
