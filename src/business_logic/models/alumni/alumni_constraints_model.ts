import { f, readOnlyModel } from '../json';
import { ConstraintRangeModel } from './constraint_range_model';
import { DependencyModel } from './dependency_model';
import { SubLabelModel } from './sub_label_model';

/** The constraints of a field or filter attribute. */
export class AlumniConstraintsModel extends readOnlyModel('AlumniConstraintsModel', {
  subLabel: f.model('sub-label', () => SubLabelModel),
  dependency_to: f.model('dependency_to', () => DependencyModel),
  dependency_from: f.model('dependency_from', () => DependencyModel),
  range: f.model('range', () => ConstraintRangeModel),
}) {}
