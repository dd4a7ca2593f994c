import { f, readOnlyModel } from '../json';
import { TutorModel } from './tutor_model';

/** The tutor answer. */
export class TutorWrapperModel extends readOnlyModel('TutorWrapperModel', {
  tutor: f.model('tutor', () => TutorModel).required(),
}) {}
