import { BookingModel, CalendarResponse } from '../../../business_logic/models';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { DateTime } from '../../../utils/date_time';
import { calendarDays, calendarDaySubtitle, calendarDayTitle, clockTime, weekdayInitial } from './calendar_days';

const it_ = lookupAppLocalizations('it');
const en = lookupAppLocalizations('en');

const agenda = (...starts: (string | undefined)[]) =>
  CalendarResponse.fromJson({
    agenda: {
      boxes: [
        {
          type: 'E',
          elements: starts.slice(0, 1).map((start, i) => ({ text: `e${i}`, entity: start ? { start } : undefined })),
        },
        { type: 'Z' },
        {
          type: 'F',
          elements: starts.slice(1).map((start, i) => ({ text: `e${i + 1}`, entity: start ? { start } : undefined })),
        },
      ],
    },
  });
const exam = (name: string, start_at?: string) => BookingModel.fromJson({ name, start_at });

describe('the seven days of the calendar', () => {
  const now = DateTime.local(2024, 1, 30, 18, 0);

  it('run from today over the end of the month, with today, tomorrow and the weekday', () => {
    const days = calendarDays(now, agenda(), []);
    expect(days.map((d) => calendarDayTitle(d.date, it_))).toEqual([
      '30 Gennaio',
      '31 Gennaio',
      '01 Febbraio',
      '02 Febbraio',
      '03 Febbraio',
      '04 Febbraio',
      '05 Febbraio',
    ]);
    expect(days.map((d) => calendarDaySubtitle(d.date, now, it_)).slice(0, 3)).toEqual(['Oggi', 'Domani', 'Giovedì']);
    expect(days.map((d) => weekdayInitial(d.date, en))).toEqual(['T', 'W', 'T', 'F', 'S', 'S', 'M']);
    expect(calendarDaySubtitle(days[1].date, now, en)).toBe('Tomorrow');
  });

  it('calls the 1st "Domani" on the last day of a month', () => {
    const lastDay = DateTime.local(2024, 1, 31, 9, 0);
    expect(calendarDaySubtitle(calendarDays(lastDay, agenda(), [])[1].date, lastDay, it_)).toBe('Domani');
  });

  it('place entries and exams by their date: a month later, or without start, on no day', () => {
    const days = calendarDays(
      now,
      agenda('2024-01-30 09:00', '2024-02-01 10:00', '2024-03-01 10:00', undefined, '2024-01-29 10:00'),
      [exam('oggi', '2024-01-30 14:30'), exam('tra un mese', '2024-03-01 14:30'), exam('senza data')],
    );
    const shown = days.map((d) => [...d.entries.map((e) => e.text), ...d.exams.map((b) => b.name)]);
    expect(shown).toEqual([['e0', 'oggi'], [], ['e1'], [], [], [], []]);
  });

  it('gives an exam at 14:30 the label 14:30, and "-" without a time', () => {
    expect(clockTime(exam('x', '2024-01-30 14:30').startAt)).toBe('14:30');
    expect(clockTime(undefined)).toBe('-');
  });
});
