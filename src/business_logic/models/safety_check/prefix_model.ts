import { f, jsonModel } from '../json';

/** One telephone prefix: `key` is sent, `label` shown. */
export class PrefixModel extends jsonModel('PrefixModel', {
  key: f.text('key'),
  label: f.text('label'),
}) {}
