import { WireTable, enumOf } from '../business_logic/models/json/codecs';

/** The state of an exam booking session. */
export enum BookingStatus {
  reservationOpen = 'reservationOpen',
  reservationClosed = 'reservationClosed',
  running = 'running',
  inTurn = 'inTurn',
  paused = 'paused',
  served = 'served',
  closed = 'closed',
  finished = 'finished',
  toStart = 'toStart',
  attendanceDone = 'attendanceDone',
}

export const bookingStatusWireTable = new WireTable<BookingStatus>('BookingStatus', [
  [BookingStatus.reservationOpen, 'reservation_open'],
  [BookingStatus.reservationClosed, 'reservation_closed'],
  [BookingStatus.running, 'running'],
  [BookingStatus.inTurn, 'in_turn'],
  [BookingStatus.paused, 'paused'],
  [BookingStatus.served, 'served'],
  [BookingStatus.closed, 'closed'],
  [BookingStatus.finished, 'finished'],
  [BookingStatus.toStart, 'to_start'],
  [BookingStatus.attendanceDone, 'attendance_done'],
]);

/** Absent or unknown text reads as `paused`. */
export function getBookingStatusFromString(text: string | null | undefined): BookingStatus {
  return bookingStatusWireTable.readOr(text, BookingStatus.paused, BookingStatus.paused);
}

export function bookingStatusToString(status: BookingStatus): string {
  return bookingStatusWireTable.wire(status);
}

/** Reads a present status text with `getBookingStatusFromString`; writes the wire string. */
export const BookingJsonConverter = enumOf(bookingStatusWireTable, getBookingStatusFromString);

/** A supervisor's action on a booking session's queue, sent as the `command` of a queue action. */
export enum BookingCommand {
  attendance = 'attendance',
  run = 'run',
  close = 'close',
  pause = 'pause',
  next = 'next',
}

/** The wire word of a queue command (each is its own name). */
export function bookingCommandToString(command: BookingCommand): string {
  return command;
}
