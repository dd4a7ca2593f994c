import { f, readOnlyModel } from '../json';

/** A help text shown under a field. */
export class SubLabelModel extends readOnlyModel('SubLabelModel', {
  value: f.text('value'),
}) {}
