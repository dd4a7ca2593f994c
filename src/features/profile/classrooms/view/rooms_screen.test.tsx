import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ClassroomModel, ClassroomResponse, ErrorModel } from '../../../../business_logic/models';
import { BlocProvider } from '../../../../core/bloc/bloc_react';
import { ErrorResult, Success } from '../../../../core/network/response';
import { appRouter } from '../../../../core/routes/app_router';
import { loadIconFont, renderWidget } from '../../../widgets/widget_test_harness';
import { RoomsCubit, type ClassroomsSource } from '../cubit/rooms_cubit';
import { RoomsScreen } from './rooms_screen';

const room = (id: number, name: string, floor: string) => ({ id, name, floor, type: 'Aula', seats: 30 });
const lessons = ClassroomResponse.fromJson({
  buildings: [
    {
      id: 1,
      description: 'Edificio Alfa',
      floors: [
        { label: 'Piano terra', value: '0' },
        { label: 'Primo piano', value: '1' },
      ],
      class_rooms: [room(11, 'A101', '0'), room(12, 'A102', '0'), room(13, 'A201', '1')],
      free_class_rooms: [room(11, 'A101', '0')],
    },
  ],
});
const studies = ClassroomResponse.fromJson({
  buildings: [
    {
      id: 1,
      description: 'Edificio Alfa',
      floors: [{ label: 'Primo piano', value: '1' }],
      class_rooms: [room(14, 'Sala studio', '1')],
      free_class_rooms: [room(14, 'Sala studio', '1')],
    },
    {
      id: 3,
      description: 'Padiglione Gamma',
      floors: [{ label: 'Piano terra', value: '0' }],
      class_rooms: [room(31, 'Sala Gamma', '0')],
      free_class_rooms: [],
    },
  ],
});

function setUp(source: Partial<ClassroomsSource> = {}) {
  const rooms: ClassroomsSource = {
    getLessonClassrooms: async () => new Success(lessons),
    getStudyClassrooms: async () => new Success(studies),
    ...source,
  };
  const cubit = new RoomsCubit(() => rooms);
  const view = renderWidget(
    <BlocProvider token={RoomsCubit} value={cubit}>
      <RoomsScreen />
    </BlocProvider>,
    'it',
  );
  return { cubit, view };
}

const tabs = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel as string);
const roomsShown = () => screen.queryAllByTestId(/^room-\d+$/).map((r) => r.props.testID as string);

async function openSheet() {
  fireEvent.press(screen.getByTestId('rooms-filter-button'));
  await act(async () => undefined);
  return screen.getByTestId('filter-room-sheet');
}

beforeAll(loadIconFont);
// The tab bar measures its cells on a timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RoomsScreen', () => {
  it('shows a tab per building with both lists, floors in order and each room’s availability', async () => {
    setUp();
    await act(async () => undefined);
    expect(tabs()).toEqual(['Edificio Alfa']);
    expect(roomsShown()).toEqual(['room-11', 'room-12', 'room-13', 'room-14']);
    expect(within(screen.getByTestId('room-11')).getByText('Disponibile')).toBeTruthy();
    expect(within(screen.getByTestId('room-12')).getByText('Non disponibile')).toBeTruthy();
    expect(within(screen.getByTestId('floor-1')).getByText('Primo piano')).toBeTruthy();
  });

  it('marks the free rooms of a large building without comparing each room with every free one', async () => {
    const many = Array.from({ length: 400 }, (_, i) => room(1000 + i, `R${String(i).padStart(3, '0')}`, '0'));
    const building = (rooms: object[], free: object[]) =>
      ClassroomResponse.fromJson({
        buildings: [{ id: 1, description: 'Edificio Alfa', floors: [{ label: 'Piano terra', value: '0' }], class_rooms: rooms, free_class_rooms: free }],
      });
    // Every other room is free; the free list holds copies, equal by value only.
    const free = many.filter((_, i) => i % 2 === 0).map((r) => ({ ...r }));
    const compared = jest.spyOn(ClassroomModel.prototype, 'equals');
    setUp({
      getLessonClassrooms: async () => new Success(building(many, free)),
      getStudyClassrooms: async () => new Success(building([], [])),
    });
    await act(async () => undefined);
    expect(within(screen.getByTestId('room-1398')).getByText('Disponibile')).toBeTruthy();
    expect(within(screen.getByTestId('room-1399')).getByText('Non disponibile')).toBeTruthy();
    expect(compared.mock.calls.length).toBeLessThan(3 * many.length);
  });

  it('opens a room’s day with its id, name, floor, type and building', async () => {
    setUp();
    await act(async () => undefined);
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('room-13'));
    expect(push).toHaveBeenCalledWith('/home/profile/rooms/calendar-room', {
      id: 13,
      name: 'A201',
      location: '1',
      type: 'Aula',
      place: 'Edificio Alfa',
    });
  });

  it('shows the rooms placeholder when both lists are empty, and a page without tabs when both fail', async () => {
    const empty = ClassroomResponse.fromJson({ buildings: [] });
    const first = setUp({
      getLessonClassrooms: async () => new Success(empty),
      getStudyClassrooms: async () => new Success(empty),
    });
    await act(async () => undefined);
    expect(screen.getByTestId('empty-screen-title')).toHaveTextContent('');
    first.view.unmount();

    const failed = () => Promise.resolve(new ErrorResult<ClassroomResponse>(new ErrorModel({ code: 500 })));
    setUp({ getLessonClassrooms: failed, getStudyClassrooms: failed });
    await act(async () => undefined);
    expect(screen.getByTestId('zelvo-tab-page')).toBeTruthy();
    expect(tabs()).toEqual([]);
  });

  describe('the filter sheet', () => {
    it('opens on "Vedi tutto" with the switch off, and lists study rooms only once applied', async () => {
      setUp();
      await act(async () => undefined);
      const sheet = await openSheet();
      expect(within(sheet).getByTestId('room-filter-radio-allRooms-checked')).toBeTruthy();
      expect(within(sheet).getByTestId('filter-room-switch').props.accessibilityState.checked).toBe(false);
      fireEvent.press(within(sheet).getByTestId('room-filter-studyRooms'));
      expect(roomsShown()).toHaveLength(4);
      fireEvent.press(within(sheet).getByTestId('filter-room-apply'));
      await act(async () => undefined);
      expect(screen.queryByTestId('filter-room-sheet')).toBeNull();
      expect(tabs()).toEqual(['Edificio Alfa', 'Padiglione Gamma']);
      expect(roomsShown()).toEqual(['room-14']);
    });

    it('keeps a pick closed without applying for the next opening, and applies it then', async () => {
      setUp();
      await act(async () => undefined);
      fireEvent.press(within(await openSheet()).getByTestId('room-filter-lessonRoom'));
      fireEvent.press(screen.getByTestId('filter-room-close'));
      await act(async () => undefined);
      expect(roomsShown()).toEqual(['room-11', 'room-12', 'room-13', 'room-14']);
      const again = await openSheet();
      expect(within(again).getByTestId('room-filter-radio-lessonRoom-checked')).toBeTruthy();
      fireEvent.press(within(again).getByTestId('filter-room-apply'));
      await act(async () => undefined);
      expect(roomsShown()).toEqual(['room-11', 'room-12', 'room-13']);
    });

    it('applies only-available rooms, keeping a floor’s title with none left, until the page opens again', async () => {
      const { view, cubit } = setUp();
      await act(async () => undefined);
      const sheet = await openSheet();
      fireEvent.press(within(sheet).getByTestId('filter-room-switch'));
      expect(within(sheet).getByTestId('filter-room-switch').props.accessibilityState.checked).toBe(true);
      fireEvent.press(within(sheet).getByTestId('filter-room-apply'));
      await act(async () => undefined);
      expect(roomsShown()).toEqual(['room-11', 'room-14']);
      view.unmount();

      renderWidget(
        <BlocProvider token={RoomsCubit} value={cubit}>
          <RoomsScreen />
        </BlocProvider>,
        'it',
      );
      await act(async () => undefined);
      expect(roomsShown()).toEqual(['room-11', 'room-12', 'room-13', 'room-14']);
      expect(within(await openSheet()).getByTestId('filter-room-switch').props.accessibilityState.checked).toBe(false);
    });
  });
});
