import { f, readOnlyModel } from '../json';
import { AlumnusModel } from './alumnus_model';

/** A list of alumni. */
export class AlumniModel extends readOnlyModel('AlumniModel', {
  alumni: f.models('alumni', () => AlumnusModel).withDefault([]),
}) {}
