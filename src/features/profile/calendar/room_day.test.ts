import { CalendarResponse, ZelvoBoxElement } from '../../../business_logic/models';
import { DateTime } from '../../../utils/date_time';
import { CalendarCubit } from './cubit/calendar_cubit';
import { PX_PER_MINUTE, blockMinutes, readClock, roomEntries, type RoomBlock } from './room_day';

const entry = (start?: string, end?: string, text?: string, entityStart?: string) =>
  ZelvoBoxElement.fromJson({
    text,
    progress: start === undefined && end === undefined ? undefined : { start, end },
    entity: entityStart ? { start: entityStart } : undefined,
  });

const cubit = new CalendarCubit({ user: () => ({}) as never, presence: () => ({}) as never });
const blocks = (entries: ZelvoBoxElement[]) =>
  cubit.getListOfClassroomCalendarWidget(entries, '1', 'Edificio Alfa', 'Aula');
/** Each block as "from-to" with its length in minutes and pixels, "x" marking an occupied one. */
const shape = (list: RoomBlock[]) =>
  list.map(
    (b) =>
      `${b.occupied ? 'x' : ''}${b.from / 60}-${b.to / 60} ${blockMinutes(b)}m ${blockMinutes(b) * PX_PER_MINUTE}px`,
  );

describe('the blocks of a room day', () => {
  it.each<[string, ZelvoBoxElement[], string[]]>([
    ['no entries: the whole day free', [], ['8-22 840m 1680px']],
    ['12:00-13:30', [entry('12:00', '13:30')], ['8-12 240m 480px', 'x12-13.5 90m 180px', '13.5-22 510m 1020px']],
    [
      '07:30-09:00 starts at 08:00, the next free block at 09:00',
      [entry('07:30', '09:00')],
      ['x8-9 60m 120px', '9-22 780m 1560px'],
    ],
    [
      'an entry ending 22:30 leaves no closing block',
      [entry('21:00', '22:30')],
      ['8-21 780m 1560px', 'x21-22 60m 120px'],
    ],
    [
      'unsorted, overlapping entries are taken by start and clipped',
      [entry('12:00', '13:30'), entry('07:30', '09:00'), entry('08:30', '10:00')],
      ['x8-9 60m 120px', 'x9-10 60m 120px', '10-12 120m 240px', 'x12-13.5 90m 180px', '13.5-22 510m 1020px'],
    ],
    [
      'an entry within an earlier one adds nothing',
      [entry('08:00', '10:00'), entry('08:30', '09:00')],
      ['x8-10 120m 240px', '10-22 720m 1440px'],
    ],
    [
      'entries wholly before 08:00 or after 22:00 add nothing',
      [entry('06:00', '07:00'), entry('22:00', '23:00')],
      ['8-22 840m 1680px'],
    ],
    [
      'unreadable times, an end at or before the start and a missing progress are skipped',
      [
        entry('mattina', 'sera'),
        entry('9:00', '10:00'),
        entry('11:00', '11:00'),
        entry('12:00', '11:00'),
        entry(),
        entry('25:00', '26:00'),
      ],
      ['8-22 840m 1680px'],
    ],
  ])('%s', (_, entries, expected) => {
    expect(shape(blocks(entries))).toEqual(expected);
  });

  it('titles occupied blocks with the entry and free ones with the room type, all with place and floor', () => {
    const [free, busy] = blocks([entry('09:00', '10:00', 'Analisi I'), entry('10:00', '11:00')]);
    expect([free.title, free.subtitle]).toEqual(['Aula', 'Edificio Alfa - 1']);
    expect([busy.title, busy.subtitle]).toEqual(['Analisi I', 'Edificio Alfa - 1']);
    expect(blocks([entry('10:00', '11:00')])[1].title).toBe('');
  });

  it.each<[string | undefined, number | undefined]>([
    ['08:00', 480],
    ['24:00', 1440],
    ['24:01', undefined],
    ['12:60', undefined],
    ['9:00', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (text, minutes) => {
    expect(readClock(text)).toBe(minutes);
  });
});

describe('the entries of a room', () => {
  const calendar = CalendarResponse.fromJson({
    agenda: {
      boxes: [
        { type: 'E', elements: [{ text: 'Lezione' }] },
        { type: 'X', elements: [{ text: 'Pulizie' }] },
        { type: 'F', elements: [{ text: 'Seminario' }] },
        { type: 'E' },
      ],
    },
  });

  it('are the elements of its lesson and event boxes only', () => {
    expect(roomEntries(calendar).map((e) => e.text)).toEqual(['Lezione', 'Seminario']);
    expect(roomEntries(CalendarResponse.fromJson({}))).toEqual([]);
  });

  it('fall on the day of their date: a month later on the same day number is another day', () => {
    const days = cubit.getListOfDateTimesForCalendar(DateTime.local(2024, 5, 14, 9, 30));
    expect(days.map((d) => `${d.day}/${d.month} ${d.hour}:${d.minute}`)).toEqual([
      '14/5 9:30',
      '15/5 9:30',
      '16/5 9:30',
      '17/5 9:30',
      '18/5 9:30',
      '19/5 9:30',
      '20/5 9:30',
    ]);
    const today = entry('09:00', '10:00', 'oggi', '2024-05-14 09:00');
    const nextMonth = entry('09:00', '10:00', 'giugno', '2024-06-14 09:00');
    const undated = entry('09:00', '10:00', 'senza data');
    const friday = entry('09:00', '10:00', 'venerdì', '2024-05-17 11:00');
    const byDay = cubit.getAgendaForDays([today, nextMonth, undated, friday], days);
    expect([...byDay.keys()]).toHaveLength(7);
    expect(byDay.get('2024-5-14')?.map((e) => e.text)).toEqual(['oggi']);
    expect(byDay.get('2024-5-17')?.map((e) => e.text)).toEqual(['venerdì']);
    expect(byDay.get('2024-5-15')).toEqual([]);
    expect([...byDay.values()].flat()).toHaveLength(2);
  });
});
