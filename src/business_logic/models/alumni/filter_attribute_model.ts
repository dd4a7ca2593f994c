import { f, readOnlyModel } from '../json';
import { AlumniConstraintsModel } from './alumni_constraints_model';
import { FilterChoiceModel } from './filter_choice_model';

/** One attribute object of a filter. */
export class FilterAttributeModel extends readOnlyModel('FilterAttributeModel', {
  label: f.text('label'),
  choices: f.models('choices', () => FilterChoiceModel).withDefault([]),
  required: f.bool('required'),
  disabled: f.bool('disabled'),
  constraints: f.model('constraints', () => AlumniConstraintsModel),
  placeholder: f.text('placeholder'),
}) {}
