import { f, readOnlyModel } from '../json';
import { FilterItemModel } from './filter_item_model';

/** The advanced-search form. */
export class FiltersModel extends readOnlyModel('FiltersModel', {
  fields: f.models('fields', () => FilterItemModel).withDefault([]),
  action: f.text('action'),
  method: f.text('method'),
  form_type: f.text('form_type'),
  form_alumnus_field: f.text('form_alumnus_field'),
}) {}
