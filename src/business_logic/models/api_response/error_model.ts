import { f, readOnlyModel } from '../json';
import { ViolationModel } from './violation_model';

/** The error payload of a failed back-end operation (code 4101 shows no dialog). */
export class ErrorModel extends readOnlyModel('ErrorModel', {
  code: f.int('code'),
  message: f.text('message'),
  violations: f.models('violations', () => ViolationModel),
}) {}
