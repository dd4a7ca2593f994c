import { ZelvoBox } from '../general/zelvo_box';
import { f, jsonModel } from '../json';

/** One day of a calendar. */
export class CalendarDayModel extends jsonModel('CalendarDayModel', {
  day: f.text('day'),
  boxes: f.models('boxes', () => ZelvoBox),
}) {}
