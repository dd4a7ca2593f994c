import { f, jsonModel } from '../json';
import { LessonParticipant } from './lesson_participant';

/** The answer to either signing body. */
export class PresenceSignResponse extends jsonModel('PresenceSignResponse', {
  participation: f.model('participation', () => LessonParticipant),
}) {}
