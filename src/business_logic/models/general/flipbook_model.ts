import { f, jsonModel } from '../json';

/** The Italian and the international edition of the flipbook. */
export class FlipbookModel extends jsonModel('FlipbookModel', {
  it: f.text('it'),
  international: f.text('int'),
}) {}
