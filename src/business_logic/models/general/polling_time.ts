import { f, jsonModel } from '../json';

/** Seconds between silent reloads of exam appointments (and of presences). */
export class PollingTime extends jsonModel('PollingTime', {
  exams: f.int('exams'),
  presences: f.int('presences'),
}) {}
