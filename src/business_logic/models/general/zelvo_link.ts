import { f, jsonModel } from '../json';

/** Where a menu entry leads. */
export class ZelvoLink extends jsonModel('ZelvoLink', {
  url: f.text('url'),
  type: f.text('type'),
  slug: f.text('slug'),
}) {}
