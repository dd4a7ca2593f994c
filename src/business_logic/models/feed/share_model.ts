import { f, jsonModel } from '../json';

/** What the share action of a feed item sends. */
export class ShareModel extends jsonModel('ShareModel', {
  title: f.text('title'),
  text: f.text('text'),
  link: f.text('link'),
}) {}
