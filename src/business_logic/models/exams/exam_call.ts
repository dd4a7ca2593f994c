import { f, jsonModel } from '../json';

/** One call (date) of an exam; `date` is kept as sent. */
export class ExamCall extends jsonModel('ExamCall', {
  date: f.text('date'),
  type: f.text('type'),
  adsce_id: f.int('adsce_id'),
  desc: f.text('desc'),
}) {}
