import { AppColors } from '../../../../core/theme/app_colors';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../../../l10n/app_localizations';
import { BookingStatus } from '../../../../utils/booking_utility';
import { QueueTicketsStatus as T } from '../../../../utils/queue_tickets_utility';
import { QueueTicketsStatusView as View, absentRed } from './queue_tickets_status_views';

const it_ = new AppLocalizationsIt();
const en = new AppLocalizationsEn();
const running = BookingStatus.running;
const toStart = BookingStatus.toStart;

describe('a ticket on the teacher list', () => {
  it.each<[T, BookingStatus, string, string, string]>([
    [T.enQueued, toStart, 'Presente', 'Present', AppColors.liveGreen],
    [T.enQueued, running, 'Da chiamare', 'To call', AppColors.gold],
    [T.enQueued, BookingStatus.attendanceDone, 'Da chiamare', 'To call', AppColors.gold],
    [T.inServiced, running, 'In corso', 'In progress', AppColors.liveGreen],
    [T.served, running, 'Concluso', 'Finished', AppColors.white60],
    [T.closed, BookingStatus.closed, 'Concluso', 'Finished', AppColors.white60],
    [T.abandoned, running, 'In attesa', 'Pending', AppColors.gold],
    [T.missing, toStart, 'Assente', 'Absent', absentRed],
    [T.inPaused, BookingStatus.paused, 'In pausa', 'Paused', AppColors.white60],
  ])('%s in a %s queue reads %p / %p in %s', (ticket, queue, italian, english, colour) => {
    expect(View.label(ticket, queue, it_)).toBe(italian);
    expect(View.label(ticket, queue, en)).toBe(english);
    expect(View.color(ticket, queue)).toBe(colour);
  });

  const opts = (ticket: T, queue: BookingStatus) => View.options(ticket, queue, en).map((o) => [o.label, o.status]);

  it.each<[T, BookingStatus, Array<[string, T]>]>([
    // Before the start only presence is taken, whatever the ticket says.
    [T.enQueued, toStart, [['Absent', T.missing], ['Present', T.enQueued]]],
    [T.served, toStart, [['Absent', T.missing], ['Present', T.enQueued]]],
    [T.enQueued, running, [['Absent', T.missing], ['Remove from queue', T.abandoned]]],
    [T.inServiced, running, [['Absent', T.missing], ['Remove from queue', T.abandoned]]],
    [T.missing, running, [['Put in queue', T.enQueued], ['Remove from queue', T.abandoned]]],
    [T.abandoned, BookingStatus.paused, [['Absent', T.missing], ['Put in queue', T.enQueued]]],
    [T.inPaused, running, []],
    [T.closed, running, []],
    [T.served, running, []],
  ])('%s in a %s queue offers %j', (ticket, queue, expected) => {
    expect(opts(ticket, queue)).toEqual(expected);
  });

  it('offers its choices in Italian too', () => {
    expect(View.options(T.missing, running, it_).map((o) => o.label)).toEqual(['Rimetti in coda', 'Togli dalla coda']);
  });
});
