import { CalendarDayModel } from '../calendar/calendar_day_model';
import { CalendarResponse } from '../calendar/calendar_response';
import { ClassroomResponse } from '../classrooms/classroom_response';
import { expectReadFailure, readWriteRead } from '../testing';
import { HistoryCourseModel } from './history_course_model';
import { HistoryCoursesModel } from './history_courses_model';
import { LessonsModel } from './lessons_model';

describe('calendars', () => {
  const calendar = {
    calendar: { days: [{ day: '2024-06-10', boxes: [{ type: 'lesson', title: 'Lunedì', elements: [{ text: 'Analisi', progress: { start: '09:00', end: '10:30' }, entity: { id: 4, start: '2024-06-10 09:00' } }] }] }] },
    agenda: { boxes: [] },
  };

  it('reads, writes and reads back', () => {
    readWriteRead(CalendarResponse, calendar);
  });

  it('keeps absent box lists absent', () => {
    expect(CalendarDayModel.fromJson({ boxes: null }).boxes).toBeUndefined();
    expect(CalendarDayModel.fromJson({ boxes: [] }).boxes).toEqual([]);
  });

  it('fails on a day given as a number', () => {
    expectReadFailure(CalendarResponse, { calendar: { days: [{ day: 10 }] } });
  });
});

describe('classrooms', () => {
  const rooms = {
    buildings: [{ id: 1, code: 'A', description: 'Edificio A', floors: [{ label: 'Piano terra', value: '0' }], class_rooms: [{ id: 10, name: 'Aula 1', floor: '0', seats: 40.0 }], free_class_rooms: [] }],
  };

  it('reads, writes and reads back', () => {
    expect(readWriteRead(ClassroomResponse, rooms).buildings?.[0].class_rooms?.[0].seats).toBe(40);
  });

  it('keeps absent lists absent', () => {
    expect(ClassroomResponse.fromJson({}).buildings).toBeUndefined();
    expect(ClassroomResponse.fromJson({ buildings: [{}] }).buildings?.[0].class_rooms).toBeUndefined();
  });

  it.each([[{ buildings: [{ class_rooms: [{ seats: '40' }] }] }], [{ buildings: [{ class_rooms: [{ floor: 0 }] }] }], [{ buildings: {} }]])('fails on %j', (json) => {
    expectReadFailure(ClassroomResponse, json);
  });
});

describe('course history', () => {
  it.each([[{}], [{ history_courses: [{ year: 2023 }] }]])('reads %j as an empty history (only "hystory_courses" counts)', (json) => {
    expect(HistoryCoursesModel.fromJson(json).historyCourses).toEqual([]);
  });

  it('reads a year without courses as an empty list', () => {
    const v = HistoryCourseModel.fromJson({ year: 2023.0 });
    expect([v.year, v.courses]).toEqual([2023, []]);
    expect(HistoryCoursesModel.fromJson({ hystory_courses: [{ year: 2023, courses: [{ name: 'Analisi', lesson_numbers: 24 }] }] }).historyCourses[0].courses[0].lessonNumbers).toBe(24);
  });

  it('reads lessons with and without a readable start', () => {
    const v = LessonsModel.fromJson({ lessons: [{ calendar_id: 1, status: 'found', start_at: 'ieri' }, { start_at: '2024-06-10' }] });
    expect(v.lessons.map((l) => l.startAt === undefined)).toEqual([true, false]);
    expectReadFailure(LessonsModel, { lessons: [{ start_at: 1 }] });
    expectReadFailure(LessonsModel, { lessons: [{ start_time: 9 }] });
  });
});
