import { f, jsonModel } from '../json';
import { RecordBookModel } from './record_book_model';

/** The answer with the transcript. */
export class LibrettoResponse extends jsonModel('LibrettoResponse', {
  exams: f.model('exams', () => RecordBookModel),
}) {}
