import { f, requestModel } from '../json';

/** A new CV, as Base64 text. */
export class CurriculumEditModel extends requestModel('CurriculumEditModel', {
  pdf: f.text('pdf').required(),
}) {}
