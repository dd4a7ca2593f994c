import type { AppelliResponse, CalendarResponse, LessonResponse } from '../../../../business_logic/models';

export abstract class CalendarState {}

/** Nothing loaded: at first, while a load runs and after a failed one. */
export class CalendarInitial extends CalendarState {}

/** The user's agenda, bookings and today's lessons. */
export class CalendarDataState extends CalendarState {
  constructor(
    readonly calendar: CalendarResponse,
    readonly bookings: AppelliResponse,
    readonly lessons: readonly LessonResponse[],
  ) {
    super();
  }
}

/** One classroom's calendar, with the texts its page shows. */
export class ClassroomCalendarDataState extends CalendarState {
  constructor(
    readonly calendar: CalendarResponse,
    readonly name: string,
    readonly location: string,
    readonly type: string,
    readonly place: string,
  ) {
    super();
  }
}
