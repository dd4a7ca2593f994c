import { Cubit } from '../../../../../core/bloc/cubit';
import { localNotificationService, localStorageService, userRepository } from '../../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../../core/network/response';
import { MAX_TIMER_MS } from '../../../../../business_logic/repositories/result_stream';
import type {
  AppointmentResponse,
  BookingModel,
  QueueDetailResponse,
  QueueTicketModel,
} from '../../../../../business_logic/models';
import type { BookingCommand } from '../../../../../utils/booking_utility';
import { RoleTypes } from '../../../../../utils/role_utils';
import { examReminderId } from '../exam_reminder_id';
import { BookingDetailDataState, BookingDetailInitial, type BookingDetailState } from './booking_detail_state';

export interface BookingDetailSource {
  getAppointment(appointmentId: string, showLoading: boolean): Promise<ResponseWrapper<AppointmentResponse>>;
  getQueue(queueId: number, options?: { showLoading?: boolean }): Promise<ResponseWrapper<QueueDetailResponse>>;
  editBookingQueue(
    queueId: number,
    appointment: string,
    command: BookingCommand,
    options?: { missing?: readonly QueueTicketModel[]; pauseMessage?: string },
  ): Promise<ResponseWrapper<QueueDetailResponse>>;
}

export interface ReminderScheduler {
  schedule(time: Date, id: number, body: string): Promise<void>;
  isScheduled(id: number): Promise<boolean>;
  delete(id: number): Promise<void>;
}

export interface ExamPollingSetting {
  getStoredExamPolling(): Promise<number>;
}

export interface BookingDetailCubitDeps {
  source?: () => BookingDetailSource;
  reminders?: () => ReminderScheduler;
  settings?: () => ExamPollingSetting;
}

/** How long before the appointment its reminder comes. */
export const reminderLeadMs = 15 * 60 * 1000;

/**
 * One booked appointment, reloaded silently every exam-polling interval. Reloads never overlap (the
 * next starts one interval after the previous answer), and a queue command holds them until it and
 * its own reload have answered; a reload begun before the command is dropped, so the page never
 * goes back to an older state.
 */
export class BookingDetailCubit extends Cubit<BookingDetailState> {
  private readonly source: () => BookingDetailSource;
  private readonly reminders: () => ReminderScheduler;
  private readonly settings: () => ExamPollingSetting;

  private role: RoleTypes = RoleTypes.student;
  private appointmentId = '';
  private pollingSeconds = 0;
  private appointment: AppointmentResponse | undefined;
  private queueDetail: QueueDetailResponse | undefined;
  private missingTickets: readonly QueueTicketModel[] = [];
  private reminder = false;

  private polling = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Raised by every command: loads begun under an older value are dropped. */
  private generation = 0;
  private commandsRunning = 0;
  /** Raised by every reminder change: a check or an answer of an older one is dropped. */
  private reminderChange = 0;
  private reminderWork: Promise<void> = Promise.resolve();

  constructor(deps: BookingDetailCubitDeps = {}) {
    super(new BookingDetailInitial());
    this.source = deps.source ?? userRepository;
    this.reminders = deps.reminders ?? localNotificationService;
    this.settings = deps.settings ?? localStorageService;
  }

  /** The first load; polling and the reminder check follow only once it has succeeded. */
  async init(booking: BookingModel, role: RoleTypes): Promise<void> {
    this.emit(new BookingDetailInitial());
    this.role = role;
    this.appointmentId = booking.appointment_id ?? '';
    this.pollingSeconds = await this.settings().getStoredExamPolling();
    if (this.isClosed) return;
    await this.makeGetAppointment();
    if (this.isClosed || this.appointment === undefined) return;
    this.reloadBookingWithPolling();
    void this.checkNotification();
  }

  /** Loads the appointment and, for a supervisor, its queue; keeps what it held on a failure. */
  async makeGetAppointment({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const generation = this.generation;
    const stale = () => this.isClosed || generation !== this.generation;
    const source = this.source();

    let appointment = this.appointment;
    const answer = await source.getAppointment(this.appointmentId, showLoader);
    if (stale()) return;
    answer.when(
      (loaded) => (appointment = loaded),
      () => undefined,
    );

    let queueDetail = this.queueDetail;
    // An appointment without a queue has nothing to ask for.
    const queueId = appointment?.appointment?.queue?.queue_id;
    if (appointment !== undefined && this.role === RoleTypes.supervisor && queueId !== undefined) {
      const queueAnswer = await source.getQueue(queueId, { showLoading: showLoader });
      if (stale()) return;
      queueAnswer.when(
        (loaded) => (queueDetail = loaded),
        () => undefined,
      );
    }

    this.appointment = appointment;
    this.queueDetail = queueDetail;
    this.emitData();
  }

  /** Starts the silent reloads; an interval of 0 means none. */
  reloadBookingWithPolling(): void {
    this.polling = true;
    this.scheduleReload();
  }

  /** Whether this appointment's reminder is pending. */
  async checkNotification(): Promise<void> {
    const change = this.reminderChange;
    const target = this.reminderTarget();
    // A scheduler that cannot answer has nothing pending for us.
    const pending = target === undefined ? false : await this.reminders().isScheduled(target.id).catch(() => false);
    if (change !== this.reminderChange) return;
    this.reminder = pending;
    this.emitData();
  }

  /**
   * Schedules (on) or deletes (off) the reminder 15 minutes before the appointment. Then the
   * switch shows whether the reminder is really pending: one that would come in the past is not,
   * so the switch falls back off; one whose cancel the platform dropped still is, so it stays on.
   */
  async onNotifyChanged(text: string, value: boolean): Promise<void> {
    const change = ++this.reminderChange;
    this.reminder = value;
    this.emitData();
    const target = this.reminderTarget();
    if (target === undefined) return;
    const scheduler = this.reminders();
    // One change after the other, so a quick off after an on never leaves a reminder behind.
    const work = this.reminderWork.then(async () => {
      if (value) await scheduler.schedule(new Date(target.at - reminderLeadMs), target.id, text);
      else await scheduler.delete(target.id);
      const pending = await scheduler.isScheduled(target.id);
      if (change !== this.reminderChange) return;
      this.reminder = pending;
      this.emitData();
    });
    this.reminderWork = work.catch(() => undefined);
    try {
      await work;
    } catch {
      // The platform refused: show what is pending after all.
      if (change !== this.reminderChange) return;
      const pending = await scheduler.isScheduled(target.id).catch(() => false);
      if (change !== this.reminderChange) return;
      this.reminder = pending;
      this.emitData();
    }
  }

  /**
   * A silent reload at once, as when the student list, which sends commands of its own, has closed;
   * the polling goes on from its answer. A command under way brings its own reload.
   */
  async reloadNow(): Promise<void> {
    if (this.isClosed || this.appointment === undefined || this.commandsRunning > 0) return;
    // A reload begun before may carry the queue as it was before the list changed it.
    this.generation += 1;
    this.cancelReload();
    await this.reload();
  }

  setMissingTickets(tickets: readonly QueueTicketModel[]): void {
    this.missingTickets = [...tickets];
    this.emitData();
  }

  /**
   * Sends a queue command with the tickets marked absent; resolves true once the back end has
   * accepted it (its reload then runs on), false when it failed.
   */
  async editQueueBooking(command: BookingCommand, appointment: AppointmentResponse, pauseMessage?: string): Promise<boolean> {
    this.generation += 1;
    this.commandsRunning += 1;
    this.cancelReload();
    let accepted = false;
    try {
      const answer = await this.source().editBookingQueue(
        appointment.appointment?.queue?.queue_id ?? 0,
        appointment.appointment?.appointment_id ?? '',
        command,
        { missing: this.missingTickets, pauseMessage },
      );
      accepted = answer.when(
        () => true,
        () => false,
      );
    } finally {
      if (!accepted) this.commandDone();
    }
    if (!accepted) return false;
    void this.makeGetAppointment().finally(() => this.commandDone());
    return true;
  }

  override async close(): Promise<void> {
    this.polling = false;
    this.cancelReload();
    await super.close();
  }

  private reminderTarget(): { id: number; at: number } | undefined {
    const model = this.appointment?.appointment;
    const date = model?.date;
    if (date === undefined) return undefined;
    return { id: examReminderId(model?.appointment_id ?? this.appointmentId, date), at: date.millisecondsSinceEpoch };
  }

  private emitData(): void {
    if (this.appointment === undefined) return;
    this.emit(new BookingDetailDataState(this.appointment, this.role, this.missingTickets, this.queueDetail, this.reminder));
  }

  private scheduleReload(): void {
    if (!this.polling || this.pollingSeconds <= 0 || this.isClosed || this.commandsRunning > 0 || this.timer !== undefined) return;
    // A timer asked for more than it holds fires at once: a longer interval waits the most it can.
    this.timer = setTimeout(() => void this.reload(), Math.min(this.pollingSeconds * 1000, MAX_TIMER_MS));
  }

  private async reload(): Promise<void> {
    this.timer = undefined;
    if (this.isClosed || this.commandsRunning > 0) return;
    const generation = this.generation;
    await this.makeGetAppointment({ showLoader: false });
    // A command that came meanwhile restarts the reloads itself.
    if (generation === this.generation) this.scheduleReload();
  }

  private cancelReload(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private commandDone(): void {
    this.commandsRunning -= 1;
    if (this.commandsRunning === 0) this.scheduleReload();
  }
}
