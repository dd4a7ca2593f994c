import { f, readOnlyModel } from '../json';

/** One course of a year. */
export class CourseModel extends readOnlyModel('CourseModel', {
  name: f.text('name'),
  teacher: f.text('teacher'),
  lessonNumbers: f.int('lesson_numbers'),
  year: f.int('year'),
}) {}
