import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AppelliResponse,
  BadgeResponse,
  BookingModel,
  CalendarResponse,
  LessonResponse,
} from '../../../../business_logic/models';
import { BlocProvider } from '../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../core/routes/app_router';
import { MemoryJumpList } from '../../../../platform/jump_list/memory';
import { setJumpList } from '../../../../platform/jump_list';
import { RoleTypes } from '../../../../utils/role_utils';
import { loadIconFont, renderWidget } from '../../../widgets/widget_test_harness';
import { ProfileCubit } from '../../cubit/profile_cubit';
import { ProfileData, type ProfileState } from '../../cubit/profile_state';
import { CalendarCubit } from '../cubit/calendar_cubit';
import { CalendarDataState } from '../cubit/calendar_state';
import { CalendarScreen } from './calendar_screen';

// Tuesday 14 May 2024, 09:00.
const now = new Date(2024, 4, 14, 9, 0);
const at = (day: number, clock: string) => `2024-05-${String(day).padStart(2, '0')} ${clock}`;

const entry = (id: number, text: string, start: string, end: string) => ({
  text,
  progress: { start: start.slice(11), end: end.slice(11) },
  entity: { id, zelvo_id: `ZL-${id}`, start, end, subject: text, location: 'Aula A101', classroom_keys: ['ALFA-A101'] },
});

const calendar = CalendarResponse.fromJson({
  agenda: {
    boxes: [
      {
        type: 'E',
        elements: [
          entry(1, 'Agenda di oggi', at(14, '08:30'), at(14, '10:00')),
          entry(2, 'Analisi', at(16, '09:00'), at(16, '10:30')),
        ],
      },
      // The same day number a month later: on no day of this week.
      { type: 'E', elements: [entry(3, 'Tra un mese', '2024-06-16 09:00', '2024-06-16 10:00')] },
    ],
  },
});
const exam = BookingModel.fromJson({
  appointment_id: 'APP-1',
  name: 'Fisica - scritto',
  start_at: at(15, '14:30'),
  end_at: at(15, '16:00'),
  status: 'reservation_open',
});
const bookings = AppelliResponse.fromJson({ bookings: { exams: [exam.toJson()] } });
const today = [
  LessonResponse.fromJson({
    id: 7003,
    zelvo_id: 'ZL-7003',
    start: '2024-05-14T14:00:00',
    end: '2024-05-14T16:00:00',
    subject: 'Sistemi',
  }),
];

function setUp({
  data = new CalendarDataState(calendar, bookings, today),
  profile,
}: { data?: CalendarDataState; profile?: ProfileState } = {}) {
  const list = new MemoryJumpList();
  setJumpList(list);
  const cubit = new CalendarCubit({ user: () => ({}) as never, presence: () => ({}) as never });
  const loadAll = jest.spyOn(cubit, 'loadAll').mockResolvedValue(undefined);
  cubit.emit(data);
  const profileCubit = new ProfileCubit();
  profileCubit.emit(
    profile ?? new ProfileData(undefined, BadgeResponse.fromJson({ roles: ['ROLE_USER'] }), undefined, undefined),
  );
  renderWidget(
    <BlocProvider token={ProfileCubit} value={profileCubit}>
      <BlocProvider token={CalendarCubit} value={cubit}>
        <CalendarScreen />
      </BlocProvider>
    </BlocProvider>,
    'it',
  );
  return { list, cubit, loadAll };
}

const day = (i: number) => screen.getByTestId(`calendar-day-${i}`);

beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CalendarScreen', () => {
  it('lists the days from today, with today’s lessons in place of today’s agenda and "Nessun impegno" where nothing is', () => {
    setUp();
    expect(day(0)).toHaveTextContent(/14 Maggio\s*Oggi/);
    expect(day(1)).toHaveTextContent(/15 Maggio\s*Domani/);
    expect(screen.queryByTestId('calendar-entry-1')).toBeNull();
    expect(screen.getByTestId('calendar-lesson-7003')).toBeTruthy();
    expect(screen.getByTestId('calendar-exam-APP-1-time')).toHaveTextContent('14:30');
    expect(day(2)).toHaveTextContent(/Analisi/);
    expect(screen.queryByText('Tra un mese')).toBeNull();
    expect(day(3)).toHaveTextContent(/Nessun impegno/);
    expect(day(0)).not.toHaveTextContent(/Nessun impegno/);
  });

  it('says "Nessun impegno" on a day of lessons only: today’s lessons do not count', () => {
    const onlyLater = CalendarResponse.fromJson({
      agenda: { boxes: [{ type: 'E', elements: [entry(2, 'Analisi', at(16, '09:00'), at(16, '10:30'))] }] },
    });
    setUp({ data: new CalendarDataState(onlyLater, AppelliResponse.fromJson({}), today) });
    expect(day(0)).toHaveTextContent(/Nessun impegno/);
    expect(screen.getByTestId('calendar-lesson-7003')).toBeTruthy();
  });

  it('shows the empty calendar when the agenda has no boxes, bookings or not', () => {
    setUp({ data: new CalendarDataState(CalendarResponse.fromJson({ agenda: { boxes: [] } }), bookings, today) });
    expect(screen.getByTestId('empty-screen-title')).toHaveTextContent('Calendario vuoto');
  });

  it('stays blank until the profile is loaded', () => {
    setUp({ profile: new ProfileCubit().state });
    expect(screen.queryByTestId('calendar-content')).toBeNull();
    expect(screen.queryByTestId('empty-screen')).toBeNull();
  });

  it('jumps to a tapped day, and selects the day the list shows first', () => {
    const { list } = setUp();
    expect(screen.getByTestId('calendar-chip-0-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-chip-4'));
    expect(list.jumps).toEqual([4]);
    act(() => list.showFirst(2));
    expect(screen.getByTestId('calendar-chip-2-selected')).toBeTruthy();
    expect(screen.queryByTestId('calendar-chip-0-selected')).toBeNull();
  });

  it('opens an exam’s booking and an agenda entry’s lesson, reloading only after a lesson of today', async () => {
    const { loadAll } = setUp();
    let leaveLesson: (v?: unknown) => void = () => undefined;
    const push = jest
      .spyOn(appRouter, 'push')
      .mockImplementation(() => new Promise((resolve) => (leaveLesson = resolve)));

    fireEvent.press(screen.getByLabelText('Fisica - scritto'));
    const [bookingPath, extra] = push.mock.lastCall as [string, { booking: BookingModel; role: RoleTypes }];
    expect([bookingPath, extra.booking.equals(exam), extra.role]).toEqual([
      '/home/profile/bookings/detail-booking',
      true,
      RoleTypes.student,
    ]);

    fireEvent.press(screen.getByLabelText('Analisi'));
    const [path, [lesson, role]] = push.mock.lastCall as [string, [LessonResponse, RoleTypes]];
    expect([path, role]).toEqual(['/home/profile/calendar/lesson', RoleTypes.student]);
    expect([lesson.id, lesson.zelvoId, lesson.classroomKeys, lesson.subject, lesson.participationStatus]).toEqual([
      2,
      'ZL-2',
      ['ALFA-A101'],
      'Analisi',
      undefined,
    ]);
    await act(async () => leaveLesson());
    expect(loadAll).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Sistemi'));
    expect(push.mock.lastCall?.[1]).toEqual([today[0], RoleTypes.student]);
    await act(async () => leaveLesson());
    expect(loadAll).toHaveBeenCalledTimes(1);
  });
});
