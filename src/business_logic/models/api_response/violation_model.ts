import { f, readOnlyModel } from '../json';

/** One failed check of a request, naming the request property that failed. */
export class ViolationModel extends readOnlyModel('ViolationModel', {
  message: f.text('message'),
  property: f.text('property'),
}) {}
