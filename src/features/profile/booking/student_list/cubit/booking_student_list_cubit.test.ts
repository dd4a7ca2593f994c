import { ErrorModel, QueueDetailResponse, QueueModel, QueueTicketModel } from '../../../../../business_logic/models';
import { pollingStream } from '../../../../../business_logic/repositories/result_stream';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../../core/network/response';
import { BookingCommand } from '../../../../../utils/booking_utility';
import { QueueTicketCommand, QueueTicketsStatus as T } from '../../../../../utils/queue_tickets_utility';
import { BookingStudentListCubit, ticketCommandFor, type StudentListSource } from './booking_student_list_cubit';
import {
  BookingStudentListData,
  BookingStudentListLoading,
  BookingTicketNotSaved,
  BookingTicketSaved,
  type BookingStudentListState,
} from './booking_student_list_state';

const ticket = (id: number, status = 'en_queued') => ({ id, status, student_first_name: `S${id}`, student_last_name: 'Rossi' });
const queue = (status: string, tickets = [ticket(1), ticket(2), ticket(3)], extra: object = {}) =>
  QueueModel.fromJson({ queue_id: 7, appointment_id: 'APP-1', status, tickets, ...extra });
const detail = (q: QueueModel | undefined) => new Success(QueueDetailResponse.fromJson({ queue: q?.toJson() ?? null }));
const refused = new ErrorResult<QueueDetailResponse>(new ErrorModel({ code: 500, message: 'no' }));

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A back end whose queue the test changes; loads and commands answer after their delay. */
function setUp({ interval = 10, loadMs = 0, commandMs = 0 } = {}) {
  const server = { queue: queue('running') };
  const loads: QueueModel[] = [];
  const source: StudentListSource = {
    queueStream: () =>
      pollingStream({
        intervalMs: async () => interval * 1000,
        load: async () => {
          const snapshot = server.queue;
          if (loadMs > 0) await wait(loadMs);
          loads.push(snapshot);
          return detail(snapshot);
        },
      }),
    editBookingQueue: jest.fn(async (_id: number, _appointment: string, command: BookingCommand): Promise<ResponseWrapper<QueueDetailResponse>> => {
      await wait(commandMs);
      server.queue = queue(command === BookingCommand.run ? 'running' : 'running', [ticket(1, 'served'), ticket(2, 'in_serviced'), ticket(3)]);
      return detail(server.queue);
    }),
    editTicket: jest.fn(async (): Promise<ResponseWrapper<QueueDetailResponse>> => detail(server.queue)),
  };
  const cubit = new BookingStudentListCubit({ source: () => source });
  const states: BookingStudentListState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, source, server, states, loads };
}

const shownStatuses = (state: BookingStudentListState) =>
  (state as BookingStudentListData).actualTicket.map((t) => `${t.id}:${t.status}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BookingStudentListData.actualTicket', () => {
  const model = (json: object) => QueueTicketModel.fromJson(json);
  it.each<[string, object[], object[], string[]]>([
    ['no marks: the tickets as they are', [ticket(1), ticket(2, 'served')], [], ['1:enQueued', '2:served']],
    ['marked tickets read as absent, in the queue order', [ticket(1), ticket(2), ticket(3)], [ticket(3), ticket(1)], ['1:missing', '2:enQueued', '3:missing']],
    ['a mark of a ticket no longer in the queue changes nothing', [ticket(1)], [ticket(9)], ['1:enQueued']],
  ])('%s', (_, tickets, marks, expected) => {
    const data = new BookingStudentListData(queue('to_start', tickets as never), marks.map(model));
    expect(shownStatuses(data)).toEqual(expected);
  });

  it('is empty for a queue without tickets', () => {
    expect(new BookingStudentListData(QueueModel.fromJson({ status: 'to_start' }), [model(ticket(1))]).actualTicket).toEqual([]);
  });
});

describe('ticketCommandFor', () => {
  it.each<[T, QueueTicketCommand]>([
    [T.enQueued, QueueTicketCommand.present],
    [T.missing, QueueTicketCommand.missing],
    [T.abandoned, QueueTicketCommand.markServed],
    [T.inServiced, QueueTicketCommand.markServed],
    [T.inPaused, QueueTicketCommand.markServed],
    [T.closed, QueueTicketCommand.markServed],
    [T.served, QueueTicketCommand.markServed],
  ])('%s sends %s', (status, command) => {
    expect(ticketCommandFor(status)).toBe(command);
  });
});

describe('BookingStudentListCubit', () => {
  it('shows nothing until the first queue, then each refresh', async () => {
    const { cubit, server, states } = setUp();
    expect(cubit.state).toBeInstanceOf(BookingStudentListLoading);
    cubit.init(7);
    await jest.advanceTimersByTimeAsync(0);
    expect(shownStatuses(cubit.state)).toEqual(['1:enQueued', '2:enQueued', '3:enQueued']);
    server.queue = queue('running', [ticket(1, 'in_serviced'), ticket(2), ticket(3)]);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(shownStatuses(cubit.state)).toEqual(['1:inServiced', '2:enQueued', '3:enQueued']);
    expect(states).toHaveLength(2);
    await cubit.close();
  });

  it('keeps the refresh waiting while a command runs: one in flight arrives after the result', async () => {
    const { cubit, server, states } = setUp({ interval: 10, loadMs: 2000, commandMs: 3000 });
    cubit.init(7);
    await jest.advanceTimersByTimeAsync(2000);
    // The refresh starts at 12 s and answers at 14 s; the command runs from 13 s to 16 s.
    await jest.advanceTimersByTimeAsync(11_000);
    const before = server.queue;
    const command = cubit.updateQueue(BookingCommand.next, (cubit.state as BookingStudentListData).queue);
    await jest.advanceTimersByTimeAsync(2000);
    expect(states).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    await command;
    const shown = states.map((s) => (s as BookingStudentListData).queue);
    expect(shown[1]).toEqual(server.queue);
    expect(shown[2]).toEqual(before);
    await cubit.close();
  });

  it('sends no command for a queue without its ids, and the refresh goes on', async () => {
    const { cubit, source, server } = setUp();
    cubit.init(7);
    await jest.advanceTimersByTimeAsync(0);
    await cubit.updateQueue(BookingCommand.run, queue('attendance_done', [], { queue_id: null }));
    await cubit.updateQueue(BookingCommand.run, queue('attendance_done', [], { appointment_id: null }));
    expect(source.editBookingQueue).not.toHaveBeenCalled();
    server.queue = queue('paused');
    await jest.advanceTimersByTimeAsync(10_000);
    expect((cubit.state as BookingStudentListData).queue.status).toBe('paused');
    await cubit.close();
  });

  it('before the start marks locally, once per ticket, and sends nothing', async () => {
    const { cubit, source, server } = setUp();
    server.queue = queue('to_start');
    cubit.init(7, [QueueTicketModel.fromJson(ticket(2))]);
    await jest.advanceTimersByTimeAsync(0);
    expect(shownStatuses(cubit.state)).toEqual(['1:enQueued', '2:missing', '3:enQueued']);
    const [first, second] = (cubit.state as BookingStudentListData).actualTicket;
    await cubit.updateStatus(first, T.missing);
    await cubit.updateStatus(first, T.missing);
    await cubit.updateStatus(second, T.enQueued);
    expect((cubit.state as BookingStudentListData).marks.map((m) => m.id)).toEqual([1]);
    expect(shownStatuses(cubit.state)).toEqual(['1:missing', '2:enQueued', '3:enQueued']);
    expect(source.editTicket).not.toHaveBeenCalled();

    // Once the queue has started the back end holds the absences: the marks go at the next refresh.
    server.queue = queue('attendance_done', [ticket(1, 'missing'), ticket(2), ticket(3)]);
    await jest.advanceTimersByTimeAsync(10_000);
    expect((cubit.state as BookingStudentListData).marks).toHaveLength(1);
    server.queue = queue('attendance_done', [ticket(1, 'missing'), ticket(2), ticket(3, 'missing')]);
    await jest.advanceTimersByTimeAsync(10_000);
    expect((cubit.state as BookingStudentListData).marks).toEqual([]);
    expect(shownStatuses(cubit.state)).toEqual(['1:missing', '2:enQueued', '3:missing']);
    await cubit.close();
  });

  it('marks brought to a queue that has already started go at the next refresh', async () => {
    const { cubit } = setUp();
    cubit.init(7, [QueueTicketModel.fromJson(ticket(2))]);
    await jest.advanceTimersByTimeAsync(0);
    expect(shownStatuses(cubit.state)).toContain('2:missing');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(shownStatuses(cubit.state)).toContain('2:enQueued');
    await cubit.close();
  });

  it('after "editing failed" the list takes the next change at once, also without refresh', async () => {
    const { cubit, source, states } = setUp({ interval: 0 });
    cubit.init(7);
    await jest.advanceTimersByTimeAsync(0);
    const [first] = (cubit.state as BookingStudentListData).actualTicket;
    jest.mocked(source.editTicket).mockResolvedValueOnce(refused);
    await cubit.updateStatus(first, T.abandoned);
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([BookingTicketNotSaved, BookingStudentListData]);
    await cubit.updateStatus(first, T.missing);
    expect(source.editTicket).toHaveBeenNthCalledWith(1, 1, QueueTicketCommand.markServed);
    expect(source.editTicket).toHaveBeenNthCalledWith(2, 1, QueueTicketCommand.missing);
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([BookingTicketSaved, BookingStudentListData]);
    await cubit.close();
  });

  it('an accepted change without a queue in the answer shows nothing new', async () => {
    const { cubit, source, states } = setUp({ interval: 0 });
    cubit.init(7);
    await jest.advanceTimersByTimeAsync(0);
    jest.mocked(source.editTicket).mockResolvedValueOnce(detail(undefined));
    await cubit.saveTicket(1, T.enQueued);
    expect(states).toHaveLength(1);
    await cubit.close();
  });

  it('emits nothing once closed, also for a command that answers later', async () => {
    const { cubit, states } = setUp({ commandMs: 1000 });
    cubit.init(7);
    await jest.advanceTimersByTimeAsync(0);
    const command = cubit.updateQueue(BookingCommand.next, (cubit.state as BookingStudentListData).queue);
    await cubit.close();
    await jest.advanceTimersByTimeAsync(20_000);
    await command;
    expect(states).toHaveLength(1);
  });
});
