import { f, readOnlyModel } from '../json';

/** One lesson of a course with the user's presence status. */
export class LessonModel extends readOnlyModel('LessonModel', {
  calendarId: f.int('calendar_id'),
  startTime: f.text('start_time'),
  endTime: f.text('end_time'),
  subject: f.text('subject'),
  teacher: f.text('teacher'),
  status: f.text('status'),
  startAt: f.date('start_at'),
  attendanceId: f.int('attendance_id'),
  header: f.text('header'),
  maxRequestTime: f.text('max_request_time'),
  retry: f.int('retry'),
}) {}
