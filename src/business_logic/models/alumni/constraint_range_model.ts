import { f, readOnlyModel } from '../json';

/** The range of a field. */
export class ConstraintRangeModel extends readOnlyModel('ConstraintRangeModel', {
  min: f.int('min').withDefault(0),
  max: f.int('max').withDefault(0),
}) {}
