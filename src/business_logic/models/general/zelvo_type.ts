import { f, jsonModel } from '../json';

/** The kind of an entity. */
export class ZelvoType extends jsonModel('ZelvoType', {
  name: f.text('name'),
  slug: f.text('slug'),
  color: f.text('color'),
  id: f.int('id'),
}) {}
