import { WireTable, enumOf } from '../business_logic/models/json/codecs';

/** The state of one student's queue ticket. */
export enum QueueTicketsStatus {
  enQueued = 'enQueued',
  inPaused = 'inPaused',
  inServiced = 'inServiced',
  closed = 'closed',
  served = 'served',
  abandoned = 'abandoned',
  missing = 'missing',
}

export const queueTicketsStatusWireTable = new WireTable<QueueTicketsStatus>('QueueTicketsStatus', [
  [QueueTicketsStatus.enQueued, 'en_queued'],
  [QueueTicketsStatus.inPaused, 'in_paused'],
  [QueueTicketsStatus.inServiced, 'in_serviced'],
  [QueueTicketsStatus.closed, 'closed'],
  [QueueTicketsStatus.served, 'served'],
  [QueueTicketsStatus.abandoned, 'abandoned'],
  [QueueTicketsStatus.missing, 'missing'],
]);

/** Absent reads as `closed`, unknown text as `missing`. */
export function getQueueStatusFromString(text: string | null | undefined): QueueTicketsStatus {
  return queueTicketsStatusWireTable.readOr(text, QueueTicketsStatus.closed, QueueTicketsStatus.missing);
}

export function queueStatusToString(status: QueueTicketsStatus): string {
  return queueTicketsStatusWireTable.wire(status);
}

/** Reads a present status text with `getQueueStatusFromString`; writes the wire string. */
export const QueueStatusConverter = enumOf(queueTicketsStatusWireTable, getQueueStatusFromString);

/** A supervisor's action on one ticket, sent as the `command` of a ticket action. */
export enum QueueTicketCommand {
  markServed = 'markServed',
  present = 'present',
  missing = 'missing',
}

const ticketCommandWires: Record<QueueTicketCommand, string> = {
  [QueueTicketCommand.markServed]: 'mark_served',
  [QueueTicketCommand.present]: 'present',
  [QueueTicketCommand.missing]: 'missing',
};

export function queueTicketCommandToString(command: QueueTicketCommand): string {
  return ticketCommandWires[command];
}

interface HasTicketStatus {
  readonly status: QueueTicketsStatus;
}

function count(tickets: readonly HasTicketStatus[] | null | undefined, ...statuses: QueueTicketsStatus[]): number {
  return (tickets ?? []).filter((t) => statuses.includes(t.status)).length;
}

/** Tickets `closed` or `served`; an absent list counts 0. */
export function getCompletedStudentNum(tickets: readonly HasTicketStatus[] | null | undefined): number {
  return count(tickets, QueueTicketsStatus.closed, QueueTicketsStatus.served);
}

/** Tickets `missing`. */
export function getAbsentStudentsNum(tickets: readonly HasTicketStatus[] | null | undefined): number {
  return count(tickets, QueueTicketsStatus.missing);
}

/** Tickets `enQueued` or `inServiced`. */
export function getStudentToCallNum(tickets: readonly HasTicketStatus[] | null | undefined): number {
  return count(tickets, QueueTicketsStatus.enQueued, QueueTicketsStatus.inServiced);
}
