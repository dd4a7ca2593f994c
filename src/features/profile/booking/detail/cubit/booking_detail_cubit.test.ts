import {
  AppointmentResponse,
  BookingModel,
  ErrorModel,
  QueueDetailResponse,
  QueueTicketModel,
} from '../../../../../business_logic/models';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../../core/network/response';
import { LocalNotificationService } from '../../../../../core/service/local_notification_service';
import { MemoryNotificationScheduler } from '../../../../../platform/local_notifications/memory';
import { BookingCommand, BookingStatus } from '../../../../../utils/booking_utility';
import { DateTime } from '../../../../../utils/date_time';
import { RoleTypes } from '../../../../../utils/role_utils';
import { examReminderId } from '../exam_reminder_id';
import { BookingDetailCubit, type BookingDetailSource } from './booking_detail_cubit';
import { BookingDetailDataState, BookingDetailInitial, type BookingDetailState } from './booking_detail_state';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const pad = (n: number) => String(n).padStart(2, '0');
const localText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

const NOW = new Date(2026, 4, 12, 9, 0);
const inMinutes = (m: number) => new Date(NOW.getTime() + m * 60_000);

function appointment(status: string, { at = inMinutes(120), queue = true, id = 'APP-1' } = {}) {
  return AppointmentResponse.fromJson({
    appointment: {
      appointment_id: id,
      date: localText(at),
      title: 'Analisi - orale',
      teacher: 'Bruno Provetti',
      queue: queue ? { queue_id: 501, status, ordinal: 4 } : null,
    },
  });
}

const failure = <T,>() => new ErrorResult<T>(new ErrorModel({ code: 500, message: 'down' }));

interface Options {
  polling?: number;
  role?: RoleTypes;
  start?: AppointmentResponse;
}

function setUp({ polling = 2, role = RoleTypes.student, start = appointment('running') }: Options = {}) {
  const server = { appointment: start, fail: false, appointmentMs: 0, commandMs: 0, commandFails: false };
  let inFlight = 0;
  const seen = { maxInFlight: 0 };
  const source: BookingDetailSource = {
    getAppointment: jest.fn(async (): Promise<ResponseWrapper<AppointmentResponse>> => {
      inFlight += 1;
      seen.maxInFlight = Math.max(seen.maxInFlight, inFlight);
      const snapshot = server.appointment;
      const fail = server.fail;
      if (server.appointmentMs > 0) await wait(server.appointmentMs);
      inFlight -= 1;
      return fail ? failure() : new Success(snapshot);
    }),
    getQueue: jest.fn(async () => new Success(QueueDetailResponse.fromJson({ queue: { queue_id: 501, status: 'running', reservations: 6 } }))),
    editBookingQueue: jest.fn(async (): Promise<ResponseWrapper<QueueDetailResponse>> => {
      if (server.commandMs > 0) await wait(server.commandMs);
      if (server.commandFails) return failure();
      server.appointment = appointment('paused');
      return new Success(QueueDetailResponse.fromJson({}));
    }),
  };
  const platform = new MemoryNotificationScheduler();
  const reminders = new LocalNotificationService(platform);
  const cubit = new BookingDetailCubit({
    source: () => source,
    reminders: () => reminders,
    settings: () => ({ getStoredExamPolling: async () => polling }),
  });
  const states: BookingDetailState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  const booking = BookingModel.fromJson({ appointment_id: 'APP-1' });
  const init = () => cubit.init(booking, role);
  return { cubit, source, server, seen, states, platform, reminders, init };
}

const statusOf = (s: BookingDetailState) => (s as BookingDetailDataState).appointment.appointment?.queue?.status;
const data = (cubit: BookingDetailCubit) => cubit.state as BookingDetailDataState;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('BookingDetailCubit loading and polling', () => {
  // 40 days is more than a timer holds, which would otherwise fire at once, again and again.
  it.each([0, undefined, 40 * 86_400])('with polling %p it loads once and not again within two minutes', async (polling) => {
    const { cubit, source, init } = setUp({ polling: polling ?? 0 });
    await init();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(source.getAppointment).toHaveBeenCalledTimes(1);
    expect(source.getAppointment).toHaveBeenCalledWith('APP-1', true);
    expect(cubit.state).toBeInstanceOf(BookingDetailDataState);
    await cubit.close();
  });

  it('reloads silently one interval after each answer, so a slow reload never runs twice at once', async () => {
    const { cubit, source, server, seen, init } = setUp({ polling: 2 });
    await init();
    server.appointmentMs = 5000;
    await jest.advanceTimersByTimeAsync(30_000);
    expect(seen.maxInFlight).toBe(1);
    // 2 s wait + 5 s answer per round: four rounds in 30 s, the fifth still waiting.
    expect(source.getAppointment).toHaveBeenCalledTimes(1 + 5);
    expect(jest.mocked(source.getAppointment).mock.calls.slice(1).every(([, loader]) => loader === false)).toBe(true);
    await cubit.close();
  });

  it('a command during a reload keeps its result: the older reload is dropped and polling waits for the command', async () => {
    const { cubit, source, server, states, init } = setUp({ polling: 2 });
    await init();
    server.appointmentMs = 3000;
    await jest.advanceTimersByTimeAsync(2500); // a reload is under way, answering "running" at 5 s
    server.appointmentMs = 0;
    server.commandMs = 1000;
    const accepted = cubit.editQueueBooking(BookingCommand.pause, data(cubit).appointment, 'Torno subito');
    const callsBefore = jest.mocked(source.getAppointment).mock.calls.length;
    await jest.advanceTimersByTimeAsync(1000);
    await expect(accepted).resolves.toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(statusOf(cubit.state)).toBe(BookingStatus.paused);
    await jest.advanceTimersByTimeAsync(2000); // the old reload answers now and must not show
    const shown = states.filter((s) => s instanceof BookingDetailDataState).map(statusOf);
    expect(shown.slice(shown.indexOf(BookingStatus.paused))).not.toContain(BookingStatus.running);
    // The command's own reload, then polling again.
    expect(jest.mocked(source.getAppointment).mock.calls.slice(callsBefore)[0]).toEqual(['APP-1', true]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(jest.mocked(source.getAppointment).mock.calls.length).toBeGreaterThan(callsBefore + 1);
    await cubit.close();
  });

  it('a reload out of turn during a slow poll keeps the newer queue, and polling goes on as one chain', async () => {
    const { cubit, source, server, seen, states, init } = setUp({ polling: 2 });
    await init();
    server.appointmentMs = 3000;
    await jest.advanceTimersByTimeAsync(2500); // a poll is under way, answering "running" at 5.5 s
    server.appointmentMs = 0;
    server.appointment = appointment('paused');
    await cubit.reloadNow();
    expect(statusOf(cubit.state)).toBe(BookingStatus.paused);
    await jest.advanceTimersByTimeAsync(3000); // the older poll answers now and must not show
    const shown = states.filter((s) => s instanceof BookingDetailDataState).map(statusOf);
    expect(shown.slice(shown.indexOf(BookingStatus.paused))).not.toContain(BookingStatus.running);
    const calls = jest.mocked(source.getAppointment).mock.calls.length;
    await jest.advanceTimersByTimeAsync(10_000);
    expect(jest.mocked(source.getAppointment).mock.calls.length - calls).toBeLessThanOrEqual(5);
    expect(seen.maxInFlight).toBe(2);
    await cubit.close();
  });

  it('a failed command reloads nothing and answers false', async () => {
    const { cubit, source, server, init } = setUp({ polling: 0 });
    await init();
    server.commandFails = true;
    await expect(cubit.editQueueBooking(BookingCommand.close, data(cubit).appointment)).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(source.getAppointment).toHaveBeenCalledTimes(1);
    await cubit.close();
  });

  it('sends the absent-marked tickets and the pause message with the command', async () => {
    const { cubit, source, init } = setUp({ polling: 0 });
    await init();
    const marked = [QueueTicketModel.fromJson({ id: 9, status: 'missing' })];
    cubit.setMissingTickets(marked);
    expect(data(cubit).missingTickets).toEqual(marked);
    await cubit.editQueueBooking(BookingCommand.attendance, data(cubit).appointment);
    await cubit.editQueueBooking(BookingCommand.pause, data(cubit).appointment, '');
    expect(source.editBookingQueue).toHaveBeenNthCalledWith(1, 501, 'APP-1', BookingCommand.attendance, { missing: marked, pauseMessage: undefined });
    expect(source.editBookingQueue).toHaveBeenNthCalledWith(2, 501, 'APP-1', BookingCommand.pause, { missing: marked, pauseMessage: '' });
    await cubit.close();
  });

  it('emits nothing after close, also for a reload that answers later, and starts no more', async () => {
    const { cubit, source, server, states, init } = setUp({ polling: 2 });
    await init();
    server.appointmentMs = 3000;
    await jest.advanceTimersByTimeAsync(2500);
    const count = states.length;
    await cubit.close();
    server.appointment = appointment('paused');
    await jest.advanceTimersByTimeAsync(30_000);
    expect(states).toHaveLength(count);
    expect(source.getAppointment).toHaveBeenCalledTimes(2);
  });

  it('a failed first load stays blank and starts neither polling nor the reminder check', async () => {
    const { cubit, source, server, platform, init } = setUp({ polling: 2 });
    server.fail = true;
    const pending = jest.spyOn(platform, 'pending');
    await init();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(cubit.state).toBeInstanceOf(BookingDetailInitial);
    expect(source.getAppointment).toHaveBeenCalledTimes(1);
    expect(pending).not.toHaveBeenCalled();
  });

  it('a page closed before its first answer starts nothing', async () => {
    const { cubit, source, server, init } = setUp({ polling: 2 });
    server.appointmentMs = 1000;
    const started = init();
    await jest.advanceTimersByTimeAsync(0);
    await cubit.close();
    await jest.advanceTimersByTimeAsync(60_000);
    await started;
    expect(source.getAppointment).toHaveBeenCalledTimes(1);
    expect(cubit.state).toBeInstanceOf(BookingDetailInitial);
  });
});

describe('BookingDetailCubit for a supervisor', () => {
  it('loads the queue with the same overlay flag as the appointment', async () => {
    const { cubit, source, init } = setUp({ polling: 2, role: RoleTypes.supervisor });
    await init();
    await jest.advanceTimersByTimeAsync(2000);
    expect(source.getQueue).toHaveBeenNthCalledWith(1, 501, { showLoading: true });
    expect(source.getQueue).toHaveBeenNthCalledWith(2, 501, { showLoading: false });
    expect(data(cubit).queueDetail?.queue?.reservations).toBe(6);
    await cubit.close();
  });

  it.each([
    ['a supervisor whose appointment has no queue', RoleTypes.supervisor, appointment('running', { queue: false })],
    ['a student', RoleTypes.student, appointment('running')],
    ['another role', RoleTypes.admin, appointment('running')],
  ])('asks no queue for %s', async (_, role, start) => {
    const { cubit, source, init } = setUp({ polling: 0, role, start });
    await init();
    expect(source.getQueue).not.toHaveBeenCalled();
    expect(data(cubit).queueDetail).toBeUndefined();
    await cubit.close();
  });
});

describe('BookingDetailCubit reminder', () => {
  it('schedules 15 minutes before with the text, and the switch stays on through reloads', async () => {
    const { cubit, platform, init } = setUp({ polling: 2 });
    await init();
    await jest.advanceTimersByTimeAsync(0);
    expect(data(cubit).reminder).toBe(false);
    await cubit.onNotifyChanged('Analisi - orale inizierà tra 15 minuti', true);
    expect(data(cubit).reminder).toBe(true);
    const [reminder] = [...platform.reminders.values()];
    expect(reminder.at).toEqual(inMinutes(105));
    expect(reminder.body).toBe('Analisi - orale inizierà tra 15 minuti');
    expect(reminder.title).toBe('Zelvo');
    await jest.advanceTimersByTimeAsync(6000);
    cubit.setMissingTickets([]);
    expect(data(cubit).reminder).toBe(true);
    await cubit.close();
  });

  it('falls back off when the appointment is less than 15 minutes away', async () => {
    const { cubit, platform, init } = setUp({ polling: 0, start: appointment('to_start', { at: inMinutes(10) }) });
    await init();
    await cubit.onNotifyChanged('x', true);
    expect(platform.reminders.size).toBe(0);
    expect(data(cubit).reminder).toBe(false);
    await cubit.close();
  });

  it('turned off deletes the reminder; a quick on and off leaves none', async () => {
    const { cubit, platform, init } = setUp({ polling: 0 });
    await init();
    await cubit.onNotifyChanged('x', true);
    await cubit.onNotifyChanged('x', false);
    expect(platform.reminders.size).toBe(0);
    expect(data(cubit).reminder).toBe(false);
    const on = cubit.onNotifyChanged('x', true);
    const off = cubit.onNotifyChanged('x', false);
    await Promise.all([on, off]);
    expect(platform.reminders.size).toBe(0);
    expect(data(cubit).reminder).toBe(false);
    await cubit.close();
  });

  it('finds a pending reminder when the page opens again', async () => {
    const first = setUp({ polling: 0 });
    await first.init();
    await first.cubit.onNotifyChanged('x', true);
    await first.cubit.close();

    const second = setUp({ polling: 0 });
    await second.reminders.schedule(inMinutes(105), [...first.platform.reminders.keys()][0], 'x');
    await second.init();
    await jest.advanceTimersByTimeAsync(0);
    expect(data(second.cubit).reminder).toBe(true);
    await second.cubit.close();
  });

  it('a scheduler that fails leaves the switch off and the page working', async () => {
    const broken = new Error('no exact alarms');
    const cubit = new BookingDetailCubit({
      source: () => ({
        getAppointment: async () => new Success(appointment('to_start')),
        getQueue: jest.fn(),
        editBookingQueue: jest.fn(),
      }),
      reminders: () => ({
        schedule: () => Promise.reject(broken),
        isScheduled: () => Promise.reject(broken),
        delete: () => Promise.reject(broken),
      }),
      settings: () => ({ getStoredExamPolling: async () => 0 }),
    });
    await cubit.init(BookingModel.fromJson({ appointment_id: 'APP-1' }), RoleTypes.student);
    await jest.advanceTimersByTimeAsync(0);
    expect(data(cubit).reminder).toBe(false);
    await cubit.onNotifyChanged('x', true);
    expect(data(cubit).reminder).toBe(false);
    await cubit.close();
  });

  it.each([
    ['refuses', () => Promise.reject(new Error('scheduler unavailable'))],
    // The Android scheduler swallows a failed cancel.
    ['drops without a word', () => Promise.resolve()],
  ])('a cancel the scheduler %s leaves the switch on, as the reminder still comes', async (_how, cancel) => {
    const { cubit, platform, init } = setUp({ polling: 0 });
    await init();
    await cubit.onNotifyChanged('x', true);
    jest.spyOn(platform, 'cancel').mockImplementation(cancel);
    await cubit.onNotifyChanged('x', false);
    expect(platform.reminders.size).toBe(1);
    expect(data(cubit).reminder).toBe(true);
    await cubit.close();
  });

  it('without a date schedules nothing and the switch shows what was chosen', async () => {
    const start = AppointmentResponse.fromJson({ appointment: { appointment_id: 'APP-1', queue: { status: 'to_start' } } });
    const { cubit, platform, init } = setUp({ polling: 0, start });
    await init();
    await cubit.onNotifyChanged('', true);
    expect(platform.reminders.size).toBe(0);
    expect(data(cubit).reminder).toBe(true);
    await cubit.close();
  });
});

describe('examReminderId', () => {
  const at = DateTime.local(2026, 12, 15, 9, 30);
  it.each<[string, () => [number, number], boolean]>([
    ['one appointment keeps one id', () => [examReminderId('APP-1', at), examReminderId('APP-1', DateTime.local(2026, 12, 15, 9, 30))], true],
    ['two appointments at one time get two ids', () => [examReminderId('APP-1', at), examReminderId('APP-2', at)], false],
    ['a moved appointment gets a new id', () => [examReminderId('APP-1', at), examReminderId('APP-1', DateTime.local(2026, 12, 15, 10, 0))], false],
  ])('%s', (_, ids, same) => {
    const [a, b] = ids();
    expect(a === b).toBe(same);
    for (const id of [a, b]) {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThan(0);
      expect(id).toBeLessThanOrEqual(0x7fffffff);
    }
  });
});
