import type { InfoProfileBaseTypeModel } from '../../../../business_logic/models';
import { isPlainMap } from './form_attributes';

/** The form values of each entry; an absent list is empty. */
export function entryValues(section: InfoProfileBaseTypeModel): readonly Readonly<Record<string, unknown>>[] {
  const data = section.editable?.data;
  return Array.isArray(data) ? data.filter(isPlainMap) : [];
}

/**
 * Whether the cards may change the list: only when every entry has its values. A post of a list
 * shorter or longer than what is shown would overwrite entries the alumnus never saw.
 */
export function entriesMatchValues(section: InfoProfileBaseTypeModel): boolean {
  const data = section.editable?.data;
  const entries = section.value.baseTypes ?? [];
  const values = Array.isArray(data) ? data : [];
  return values.length === entries.length && values.every(isPlainMap);
}
