import { f, readOnlyModel } from '../json';
import { showJson } from '../json/codecs';

/** A text as it is; any other JSON value in its text form (absent or null as "null"). */
export function stringConverter(raw: unknown): string {
  return typeof raw === 'string' ? raw : showJson(raw);
}

/** One choice of a list; label and value take any JSON value as text. */
export class FilterChoiceModel extends readOnlyModel('FilterChoiceModel', {
  label: f.text('label').readWith(stringConverter),
  value: f.text('value').readWith(stringConverter),
}) {}
