import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppointmentResponse, BookingModel, QueueDetailResponse, QueueTicketModel } from '../../../../../business_logic/models';
import { appRouter } from '../../../../../core/routes/app_router';
import { BlocProvider } from '../../../../../core/bloc/bloc_react';
import { Success } from '../../../../../core/network/response';
import { MemoryDeviceCalendar } from '../../../../../platform/device_calendar/memory';
import { setDeviceCalendar } from '../../../../../platform/device_calendar';
import { RoleTypes } from '../../../../../utils/role_utils';
import { ModalSheetHost } from '../../../../widgets/bottom_sheets/modal_sheet';
import { loadIconFont, renderWidget } from '../../../../widgets/widget_test_harness';
import { BookingDetailCubit, type BookingDetailSource } from '../cubit/booking_detail_cubit';
import { BookingDetailDataState } from '../cubit/booking_detail_state';
import { snackBarStore } from '../../student_list/view/custom_snack_bar';
import { BookingDetailScreen } from './booking_detail_screen';

beforeAll(loadIconFont);

interface Case {
  role?: RoleTypes;
  status?: string | null;
  date?: string;
  ordinal?: number | null;
  pause_message?: string;
  header?: string;
}

type EditQueue = BookingDetailSource['editBookingQueue'];

async function show(
  { role = RoleTypes.student, status = 'to_start', date = '2099-03-05T09:30:00', ordinal = 4, pause_message, header }: Case,
  language: 'it' | 'en' = 'en',
  editBookingQueue: EditQueue = async () => new Success(QueueDetailResponse.fromJson({})),
) {
  const appointment = AppointmentResponse.fromJson({
    appointment: {
      appointment_id: 'APP-1',
      date,
      title: 'Analisi - orale',
      teacher: 'Bruno Provetti',
      queue: status === null ? null : { queue_id: 7, status, ordinal, pause_message, header, reservations: 3, tickets: [] },
    },
  });
  const source: BookingDetailSource = {
    getAppointment: async () => new Success(appointment),
    getQueue: async () => new Success(QueueDetailResponse.fromJson({ queue: { queue_id: 7, status, reservations: 3, tickets: [] } })),
    editBookingQueue,
  };
  return mount(source, role, language);
}

/** The detail page over `source`, loaded for `role`, with no polling and no reminders. */
async function mount(source: BookingDetailSource, role: RoleTypes, language: 'it' | 'en') {
  const cubit = new BookingDetailCubit({
    source: () => source,
    reminders: () => ({ schedule: async () => undefined, isScheduled: async () => false, delete: async () => undefined }),
    settings: () => ({ getStoredExamPolling: async () => 0 }),
  });
  renderWidget(
    <ModalSheetHost>
      <BlocProvider token={BookingDetailCubit} value={cubit}>
        <BookingDetailScreen />
      </BlocProvider>
    </ModalSheetHost>,
    language,
  );
  await act(() => cubit.init(BookingModel.fromJson({ appointment_id: 'APP-1' }), role));
  return cubit;
}

const has = (id: string) => screen.queryByTestId(id) !== null;
const text = (id: string) => screen.getByTestId(id).props.children;

describe('BookingDetailScreen', () => {
  it('is blank until the appointment has loaded', () => {
    const cubit = new BookingDetailCubit({
      source: () => ({ getAppointment: () => new Promise(() => undefined), getQueue: jest.fn(), editBookingQueue: jest.fn() }),
      settings: () => ({ getStoredExamPolling: async () => 0 }),
    });
    renderWidget(
      <BlocProvider token={BookingDetailCubit} value={cubit}>
        <BookingDetailScreen />
      </BlocProvider>,
    );
    expect(has('booking-detail')).toBe(false);
  });

  it.each<[string, Case, { number: string; calendar: boolean; reminder: boolean; buttons: string | null; recap: boolean; title: string }]>([
    ['a student before the start', { status: 'to_start' }, { number: '4', calendar: true, reminder: true, buttons: null, recap: false, title: 'Next booking' }],
    ['a student in a running queue', { status: 'running' }, { number: '4', calendar: false, reminder: false, buttons: null, recap: false, title: 'Active queue' }],
    ['a student without reservation number', { ordinal: null }, { number: '', calendar: true, reminder: true, buttons: null, recap: false, title: 'Next booking' }],
    ['a supervisor before the start', { role: RoleTypes.supervisor }, { number: '', calendar: false, reminder: true, buttons: 'start-booking', recap: true, title: 'Next booking' }],
    ['a supervisor of a running queue', { role: RoleTypes.supervisor, status: 'running' }, { number: '', calendar: false, reminder: false, buttons: 'edit-booking', recap: true, title: 'Booking started' }],
    ['another role', { role: RoleTypes.admin, status: 'paused' }, { number: '', calendar: false, reminder: false, buttons: 'edit-booking', recap: false, title: 'Booking paused' }],
    ['a supervisor of a closed queue', { role: RoleTypes.supervisor, status: 'closed' }, { number: '', calendar: false, reminder: false, buttons: null, recap: true, title: 'Booking closed' }],
    ['an appointment without queue', { status: null }, { number: '', calendar: false, reminder: false, buttons: null, recap: false, title: 'Booking closed' }],
  ])('%s', async (_, input, expected) => {
    await show(input);
    expect(text('booking-who-right')).toBe(expected.number);
    expect(has('add-calendar')).toBe(expected.calendar);
    expect(has('reminder-switch')).toBe(expected.reminder);
    expect(has('start-booking') || has('edit-booking') ? (has('start-booking') ? 'start-booking' : 'edit-booking') : null).toBe(expected.buttons);
    expect(has('recap-presence')).toBe(expected.recap);
    expect(screen.getByTestId('booking-status-row')).toHaveTextContent(expected.title, { exact: false });
  });

  it.each([
    ['en', '2099-03-05T09:30:00', '05 March', '09:30'],
    ['it', '2099-03-05T09:30:00', '05 Marzo', '09:30'],
    ['en', '2099-03-05T00:00:00', '05 March', '-'],
  ] as const)('in %s shows %s as %p at %p', async (language, date, day, hour) => {
    await show({ date }, language);
    expect(text('booking-when-left')).toBe(day);
    expect(text('booking-when-right')).toBe(hour);
  });

  it.each<[Case, string | null, string | null]>([
    [{ pause_message: 'Pausa caffè', header: 'Portare il libretto' }, "Teacher's message", 'Pausa caffè'],
    [{ header: 'Portare il libretto' }, 'Important', 'Portare il libretto'],
    // A pause without a note sends the empty text: there is no teacher's message to show.
    [{ pause_message: '', header: 'Portare il libretto' }, 'Important', 'Portare il libretto'],
    [{ pause_message: '  ' }, null, null],
    [{}, null, null],
  ])('the notice of %j', async (input, title, body) => {
    await show(input);
    expect(has('important-info')).toBe(title !== null);
    if (title !== null) {
      expect(text('important-info-title')).toBe(title);
      expect(text('important-info-body')).toBe(body);
    }
  });

  it('hands the device calendar an eight-hour event with the title', async () => {
    const calendar = new MemoryDeviceCalendar();
    setDeviceCalendar(calendar);
    await show({});
    fireEvent.press(screen.getByTestId('add-calendar'));
    await act(async () => undefined);
    expect(calendar.events).toEqual([
      { title: 'Analisi - orale', start: new Date(2099, 2, 5, 9, 30), end: new Date(2099, 2, 5, 17, 30), allDay: false },
    ]);
  });

  it('turns the reminder on with the text in the language shown', async () => {
    const cubit = await show({}, 'it');
    const changed = jest.spyOn(cubit, 'onNotifyChanged');
    fireEvent.press(screen.getByTestId('reminder-switch'));
    expect(changed).toHaveBeenCalledWith('Analisi - orale inizierà tra 15 minuti', true);
    // The reminder is scheduled, then the page shows it pending.
    await act(() => changed.mock.results[0].value);
  });

  it.each([
    ['while the page is shown', false, ['Booking started']],
    ['after the teacher has left the page', true, []],
  ])('confirms a start the back end accepted %s', async (_, leave, bars) => {
    snackBarStore.clear();
    let answer: (r: Success<QueueDetailResponse>) => void = () => undefined;
    const cubit = await show({ role: RoleTypes.supervisor }, 'en', () => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('start-booking'));
    // Leaving the page closes its state holder.
    if (leave) await act(() => cubit.close());
    await act(async () => answer(new Success(QueueDetailResponse.fromJson({}))));
    expect(snackBarStore.snapshot().map((b) => b.message)).toEqual(bars);
  });
});

describe('BookingDetailScreen back from the student list', () => {
  const withStatus = (status: string) =>
    AppointmentResponse.fromJson({ appointment: { appointment_id: 'APP-1', date: '2099-03-05T09:30:00', queue: { queue_id: 7, status, reservations: 3, tickets: [] } } });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['by the back arrow', undefined, 0],
    ['by "Save"', [QueueTicketModel.fromJson({ id: 9, status: 'missing' })], 1],
  ])('closed %s, shows the queue as the list left it', async (_, returned, marks) => {
    let server = withStatus('attendance_done');
    let closeList: (r: QueueTicketModel[] | undefined) => void = () => undefined;
    const push = jest.spyOn(appRouter, 'push').mockImplementation(() => new Promise((resolve) => (closeList = resolve as typeof closeList)));
    const cubit = await mount(
      {
        getAppointment: async () => new Success(server),
        getQueue: async () => new Success(QueueDetailResponse.fromJson({ queue: server.appointment?.queue?.toJson() })),
        editBookingQueue: async () => new Success(QueueDetailResponse.fromJson({})),
      },
      RoleTypes.supervisor,
      'en',
    );
    expect(has('start-booking')).toBe(true);

    fireEvent.press(screen.getByTestId('open-presences'));
    expect(push).toHaveBeenCalledWith('/home/profile/bookings/detail-booking/student-list?id=7', []);
    // On the list the teacher called the students.
    server = withStatus('running');
    await act(async () => closeList(returned));

    expect(has('start-booking')).toBe(false);
    expect(has('edit-booking')).toBe(true);
    expect((cubit.state as BookingDetailDataState).missingTickets).toHaveLength(marks);
    await act(() => cubit.close());
  });

  it('keeps the marks and reloads when a poll redrew the buttons while the list was open', async () => {
    let server = withStatus('attendance_done');
    let closeList: (r: QueueTicketModel[] | undefined) => void = () => undefined;
    jest.spyOn(appRouter, 'push').mockImplementation(() => new Promise((resolve) => (closeList = resolve as typeof closeList)));
    const getAppointment = jest.fn(async () => new Success(server));
    const cubit = await mount(
      {
        getAppointment,
        getQueue: async () => new Success(QueueDetailResponse.fromJson({ queue: server.appointment?.queue?.toJson() })),
        editBookingQueue: async () => new Success(QueueDetailResponse.fromJson({})),
      },
      RoleTypes.supervisor,
      'en',
    );
    fireEvent.press(screen.getByTestId('open-presences'));
    // The detail's polling goes on under the list: the queue was started meanwhile.
    server = withStatus('running');
    await act(() => cubit.makeGetAppointment({ showLoader: false }));
    expect(has('edit-booking')).toBe(true);
    const loads = getAppointment.mock.calls.length;

    await act(async () => closeList([QueueTicketModel.fromJson({ id: 9, status: 'missing' })]));

    expect((cubit.state as BookingDetailDataState).missingTickets).toHaveLength(1);
    expect(getAppointment.mock.calls.length).toBe(loads + 1);
    await act(() => cubit.close());
  });
});
