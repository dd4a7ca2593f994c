import { f, requestModel } from '../json';

/** The application for one offer; documents travel as Base64 text. */
export class CareerApplyModel extends requestModel('CareerApplyModel', {
  resumeId: f.text('resume_id').required(),
  cv: f.text('cv').required(),
  message: f.text('message'),
  pdf: f.text('pdf'),
}) {}
