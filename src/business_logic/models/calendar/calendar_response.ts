import { f, jsonModel } from '../json';
import { AgendaModel } from './agenda_model';
import { CalendarModel } from './calendar_model';

/** A calendar with its agenda. */
export class CalendarResponse extends jsonModel('CalendarResponse', {
  calendar: f.model('calendar', () => CalendarModel),
  agenda: f.model('agenda', () => AgendaModel),
}) {}
