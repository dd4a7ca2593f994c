import { f, readOnlyModel } from '../json';
import { HistoryCourseModel } from './history_course_model';

/** The user's courses by academic year (the key is spelt "hystory_courses"). */
export class HistoryCoursesModel extends readOnlyModel('HistoryCoursesModel', {
  historyCourses: f.models('hystory_courses', () => HistoryCourseModel).withDefault([]),
}) {}
