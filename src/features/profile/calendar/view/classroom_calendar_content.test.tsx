import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CalendarResponse } from '../../../../business_logic/models';
import { BlocProvider } from '../../../../core/bloc/bloc_react';
import { getIt } from '../../../../core/di/registry';
import { Success } from '../../../../core/network/response';
import { AppBarCubit } from '../../../app_bar/cubit/app_bar_cubit';
import { OnlyBackAppBarState } from '../../../app_bar/cubit/app_bar_state';
import { BaseRouteCubit } from '../../../base_route/cubit/base_route_cubit';
import { BaseRoute } from '../../../base_route/view/base_route';
import { NavBarCubit } from '../../../nav_bar/cubit/nav_bar_cubit';
import { NotificationCubit } from '../../../notification/cubit/notification_cubit';
import { loadIconFont, renderWidget, styleOf } from '../../../widgets/widget_test_harness';
import { ProfileCubit } from '../../cubit/profile_cubit';
import { CalendarCubit } from '../cubit/calendar_cubit';
import { CalendarScreen } from './calendar_screen';

const element = (text: string, date: string, start: string, end: string) => ({
  text,
  progress: { start, end },
  entity: { start: `${date} ${start}` },
});

// Saturday 18 May 2024: the next seven days hold Sunday the 19th.
const calendar = CalendarResponse.fromJson({
  agenda: {
    boxes: [
      { type: 'E', elements: [element('Analisi I', '2024-05-18', '10:00', '12:00')] },
      { type: 'X', elements: [element('Pulizie', '2024-05-21', '09:00', '10:00')] },
      {
        type: 'F',
        elements: [
          element('Seminario', '2024-05-22', '16:00', '18:00'),
          element('Il mese dopo', '2024-06-21', '09:00', '10:00'),
        ],
      },
      { type: 'E', elements: [element('Domenica', '2024-05-19', '09:00', '10:00')] },
    ],
  },
});

function setUp(now: Date) {
  jest.useFakeTimers({ now });
  getIt.reset();
  const loading = new BaseRouteCubit();
  getIt.registerSingleton(BaseRouteCubit, loading);
  getIt.registerSingleton(NotificationCubit, new NotificationCubit());
  // As the request handling does: the overlay rises, drops when the answer is in, then the data comes.
  const cubit = new CalendarCubit({
    user: () => ({
      getCalendar: jest.fn(),
      getAppelli: jest.fn(),
      getClassroomCalendar: async () => {
        loading.onLoading();
        await Promise.resolve();
        loading.clear();
        return new Success(calendar);
      },
    }),
    presence: () => ({ getTodayLessons: jest.fn() }),
  });
  const appBar = new AppBarCubit();
  renderWidget(
    <BlocProvider token={AppBarCubit} value={appBar}>
      <BlocProvider token={NavBarCubit} value={new NavBarCubit()}>
        <BlocProvider token={ProfileCubit} value={new ProfileCubit()}>
          <BlocProvider token={CalendarCubit} value={cubit}>
            <BaseRoute fullPath="/home/profile/rooms/calendar-room">
              <CalendarScreen />
            </BaseRoute>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
    'it',
  );
  return { cubit, appBar };
}

const load = async (cubit: CalendarCubit) => {
  await act(() => cubit.loadRoom(11, 'A101', '0', 'Aula', 'Edificio Alfa'));
};
const chips = () => screen.getAllByTestId(/^room-chip-/).map((c) => c.props.testID as string);

beforeAll(loadIconFont);
afterEach(() => {
  jest.useRealTimers();
  getIt.reset();
});

describe('a classroom’s day', () => {
  it('is titled with the room’s type and name, through the end of its load’s overlay', async () => {
    const { cubit, appBar } = setUp(new Date(2024, 4, 18, 9, 0));
    expect((appBar.state as OnlyBackAppBarState).title).toBeUndefined();
    await load(cubit);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect((appBar.state as OnlyBackAppBarState).title).toBe('Aula - A101');
  });

  it('offers the week’s days without Sunday and draws the chosen day’s lessons and events only', async () => {
    const { cubit } = setUp(new Date(2024, 4, 18, 9, 0));
    await load(cubit);
    expect(chips()).toEqual([
      'room-chip-18-selected',
      'room-chip-20',
      'room-chip-21',
      'room-chip-22',
      'room-chip-23',
      'room-chip-24',
    ]);
    expect(screen.getByTestId('classroom-calendar')).toHaveTextContent(/Mag\s*2024/);
    expect(screen.getByText('Analisi I')).toBeTruthy();
    expect(screen.getByTestId('current-hour-line')).toBeTruthy();

    // The cleaning (box "X") and the entry a month later on the 21st do not count.
    fireEvent.press(screen.getByTestId('room-chip-21'));
    expect(screen.getAllByTestId(/^room-block-\d+$/)).toHaveLength(1);
    expect(styleOf(screen.getByTestId('room-block-0')).height).toBe(1680);
    expect(screen.queryByTestId('current-hour-line')).toBeNull();

    fireEvent.press(screen.getByTestId('room-chip-22'));
    expect(screen.getByText('Seminario')).toBeTruthy();
  });

  it('on a Sunday selects no chip and shows today', async () => {
    const { cubit } = setUp(new Date(2024, 4, 19, 9, 0));
    await load(cubit);
    expect(chips().some((c) => c.endsWith('-selected'))).toBe(false);
    expect(screen.getByText('Domenica')).toBeTruthy();
  });
});
