import { f, jsonModel } from '../json';

/** One point of a point-list value. */
export class ValuePointListModel extends jsonModel('ValuePointListModel', {
  id: f.int('id'),
  description: f.text('description'),
  key: f.text('key'),
}) {}
