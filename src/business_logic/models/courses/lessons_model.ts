import { f, readOnlyModel } from '../json';
import { LessonModel } from './lesson_model';

/** The lessons of one course in one year. */
export class LessonsModel extends readOnlyModel('LessonsModel', {
  lessons: f.models('lessons', () => LessonModel).withDefault([]),
}) {}
