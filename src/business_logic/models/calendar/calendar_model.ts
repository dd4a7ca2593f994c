import { f, jsonModel } from '../json';
import { CalendarDayModel } from './calendar_day_model';

/** The days of a calendar. */
export class CalendarModel extends jsonModel('CalendarModel', {
  days: f.models('days', () => CalendarDayModel),
}) {}
