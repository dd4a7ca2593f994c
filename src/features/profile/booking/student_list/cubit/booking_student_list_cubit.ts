import { Cubit } from '../../../../../core/bloc/cubit';
import { userRepository } from '../../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../../core/network/response';
import type { QueueDetailResponse, QueueModel, QueueTicketModel } from '../../../../../business_logic/models';
import type { ResultStream, StreamSubscription } from '../../../../../business_logic/repositories/result_stream';
import { BookingCommand, BookingStatus } from '../../../../../utils/booking_utility';
import { QueueTicketCommand, QueueTicketsStatus } from '../../../../../utils/queue_tickets_utility';
import {
  BookingStudentListData,
  BookingStudentListLoading,
  BookingTicketNotSaved,
  BookingTicketSaved,
  type BookingStudentListState,
} from './booking_student_list_state';

export interface StudentListSource {
  queueStream(queueId: number): ResultStream<ResponseWrapper<QueueDetailResponse>>;
  editBookingQueue(queueId: number, appointment: string, command: BookingCommand): Promise<ResponseWrapper<QueueDetailResponse>>;
  editTicket(ticketId: number, command: QueueTicketCommand): Promise<ResponseWrapper<QueueDetailResponse>>;
}

export interface BookingStudentListCubitDeps {
  source?: () => StudentListSource;
}

/** The command a chosen status sends: anything but "present" and "absent" takes the ticket out. */
export function ticketCommandFor(status: QueueTicketsStatus): QueueTicketCommand {
  switch (status) {
    case QueueTicketsStatus.enQueued:
      return QueueTicketCommand.present;
    case QueueTicketsStatus.missing:
      return QueueTicketCommand.missing;
    default:
      return QueueTicketCommand.markServed;
  }
}

const queueOf = (result: ResponseWrapper<QueueDetailResponse>): QueueModel | undefined =>
  result.when(
    (detail) => detail.queue,
    () => undefined,
  );

/**
 * The teacher's live list of one queue's tickets. Commands hold the refresh while they run, so no
 * refresh lands between a command and its result; one already under way arrives afterwards.
 */
export class BookingStudentListCubit extends Cubit<BookingStudentListState> {
  private readonly source: () => StudentListSource;
  private subscription: StreamSubscription | undefined;
  private initialMarks: readonly QueueTicketModel[] = [];
  private lastData: BookingStudentListData | undefined;
  private holds = 0;

  constructor(deps: BookingStudentListCubitDeps = {}) {
    super(new BookingStudentListLoading());
    this.source = deps.source ?? userRepository;
  }

  /** Starts listening to the queue; returns at once. */
  init(queueId: number, marks?: readonly QueueTicketModel[]): void {
    this.initialMarks = marks ?? [];
    this.subscription?.cancel();
    this.subscription = this.source()
      .queueStream(queueId)
      .listen((result) => {
        const queue = queueOf(result);
        if (queue === undefined) return;
        // Marks only mean something before the start; the back end has them from then on.
        const last = this.lastData;
        const keep = last === undefined ? this.initialMarks : last.queue.status === BookingStatus.toStart ? last.marks : [];
        this.show(queue, keep);
      });
  }

  /** A command on the whole queue; without its ids nothing is sent. */
  async updateQueue(command: BookingCommand, queue: QueueModel): Promise<void> {
    await this.holding(async () => {
      if (queue.queue_id === undefined || !queue.appointment_id) return;
      const result = await this.source().editBookingQueue(queue.queue_id, queue.appointment_id, command);
      const returned = queueOf(result);
      if (returned !== undefined) this.show(returned, []);
    });
  }

  /** Before the start only the local marks change; afterwards the ticket's change is sent. */
  async updateStatus(ticket: QueueTicketModel, chosen: QueueTicketsStatus): Promise<void> {
    const shown = this.state;
    if (!(shown instanceof BookingStudentListData)) return;
    await this.holding(async () => {
      if (shown.queue.status === BookingStatus.toStart) {
        const isMarked = shown.marks.some((m) => m.id === ticket.id);
        const marks =
          chosen !== QueueTicketsStatus.missing
            ? shown.marks.filter((m) => m.id !== ticket.id)
            : isMarked
              ? shown.marks
              : [...shown.marks, ticket];
        this.show(shown.queue, marks);
        return;
      }
      await this.saveTicket(ticket.id ?? 0, chosen);
    });
  }

  async saveTicket(ticketId: number, chosen: QueueTicketsStatus): Promise<void> {
    const result = await this.source().editTicket(ticketId, ticketCommandFor(chosen));
    result.when(
      (detail) => {
        if (detail.queue === undefined) return;
        this.emit(new BookingTicketSaved());
        this.show(detail.queue, []);
      },
      () => {
        this.emit(new BookingTicketNotSaved());
        // Back to what was shown, so the next change is taken without waiting for a refresh.
        if (this.lastData !== undefined) this.emit(this.lastData);
      },
    );
  }

  override async close(): Promise<void> {
    this.subscription?.cancel();
    this.subscription = undefined;
    await super.close();
  }

  private show(queue: QueueModel, marks: readonly QueueTicketModel[]): void {
    if (this.isClosed) return;
    this.lastData = new BookingStudentListData(queue, marks);
    this.emit(this.lastData);
  }

  /** Overlapping commands hold the refresh until the last of them is done. */
  private async holding(work: () => Promise<void>): Promise<void> {
    if (this.holds++ === 0) this.subscription?.pause();
    try {
      await work();
    } finally {
      if (--this.holds === 0) this.subscription?.resume();
    }
  }
}
