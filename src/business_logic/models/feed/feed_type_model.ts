import { f, jsonModel } from '../json';

/** The kind of a feed item; `slug` "eventi" marks events. */
export class FeedTypeModel extends jsonModel('FeedTypeModel', {
  slug: f.text('slug'),
  name: f.text('name'),
  color: f.text('color'),
}) {}
