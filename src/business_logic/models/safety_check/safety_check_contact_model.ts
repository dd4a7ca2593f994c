import { f, jsonModel } from '../json';

/** One telephone contact ("phone" or "mobile"). */
export class SafetyCheckContactModel extends jsonModel('SafetyCheckContactModel', {
  type: f.text('type'),
  prefix: f.text('prefix'),
  number: f.text('number'),
}) {}
