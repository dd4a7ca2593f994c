import { f, readOnlyModel } from '../json';
import { CourseModel } from './course_model';

/** The courses of one academic year. */
export class HistoryCourseModel extends readOnlyModel('HistoryCourseModel', {
  year: f.int('year'),
  courses: f.models('courses', () => CourseModel).withDefault([]),
}) {}
