import { f, requestModel } from '../json';

/** Suspension or interruption of a travel; dates as "yyyy-MM-dd". */
export class SafetyCheckModifyTravelRequest extends requestModel('SafetyCheckModifyTravelRequest', {
  identifier: f.text('identifier').required(),
  start: f.text('start').required(),
  end: f.text('end').required(),
  note: f.text('note').required(),
}) {}
