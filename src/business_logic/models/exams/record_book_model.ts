import { f, jsonModel } from '../json';
import { ExamModel } from './exam_model';

/** The transcript: exams not passed and passed. */
export class RecordBookModel extends jsonModel('RecordBookModel', {
  nonSuperati: f.models('nonSuperati', () => ExamModel),
  superati: f.models('superati', () => ExamModel),
}) {}
