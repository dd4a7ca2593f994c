import { f, readOnlyModel } from '../json';
import { FilterAttributeModel } from './filter_attribute_model';

/** One filter of the advanced search. */
export class FilterItemModel extends readOnlyModel('FilterItemModel', {
  name: f.text('name'),
  type: f.text('type'),
  attributes: f.models('attributes', () => FilterAttributeModel).withDefault([]),
}) {}
