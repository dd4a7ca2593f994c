import type { QueueModel, QueueTicketModel } from '../../../../../business_logic/models';
import { QueueTicketsStatus } from '../../../../../utils/queue_tickets_utility';

export abstract class BookingStudentListState {}

/** Until the first queue arrives. */
export class BookingStudentListLoading extends BookingStudentListState {}

/** The queue shown, with the tickets marked absent on this device before the start. */
export class BookingStudentListData extends BookingStudentListState {
  constructor(
    readonly queue: QueueModel,
    readonly marks: readonly QueueTicketModel[],
  ) {
    super();
  }

  /** The queue's tickets in its order, the marked ones shown as absent. */
  get actualTicket(): QueueTicketModel[] {
    const tickets = this.queue.tickets ?? [];
    if (this.marks.length === 0) return [...tickets];
    const marked = new Set(this.marks.map((m) => m.id));
    return tickets.map((t) => (marked.has(t.id) ? t.copyWith({ status: QueueTicketsStatus.missing }) : t));
  }
}

/** Outcome only: a ticket change was accepted. */
export class BookingTicketSaved extends BookingStudentListState {}

/** Outcome only: a ticket change failed. */
export class BookingTicketNotSaved extends BookingStudentListState {}
