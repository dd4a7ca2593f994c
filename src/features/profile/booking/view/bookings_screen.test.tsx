import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppelliResponse, BadgeResponse } from '../../../../business_logic/models';
import { BlocProvider } from '../../../../core/bloc/bloc_react';
import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorModel } from '../../../../business_logic/models';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../core/network/response';
import { appRouter } from '../../../../core/routes/app_router';
import { RoleTypes } from '../../../../utils/role_utils';
import { loadIconFont, renderWidget } from '../../../widgets/widget_test_harness';
import { ProfileCubit } from '../../cubit/profile_cubit';
import { ProfileData, ProfileInitial, type ProfileState } from '../../cubit/profile_state';
import { BookingsCubit } from '../cubit/bookings_cubit';
import { BookingsScreen } from './bookings_screen';

beforeAll(loadIconFont);
afterEach(() => jest.restoreAllMocks());

class FakeProfile extends Cubit<ProfileState> {
  constructor(state: ProfileState) {
    super(state);
  }
  set(state: ProfileState): void {
    this.emit(state);
  }
}

const supervisor = new ProfileData(undefined, BadgeResponse.fromJson({ roles: ['ROLE_SUPERVISOR'] }), undefined, undefined);
const year = new Date().getFullYear();
const exam = (id: string, start: string | null) => ({ appointment_id: id, name: `Esame ${id}`, status: 'reservation_open', start_at: start });

async function show(answer: ResponseWrapper<AppelliResponse>, profile: ProfileState = supervisor) {
  const cubit = new BookingsCubit({ source: () => ({ getAppelli: async () => answer }) });
  const profiles = new FakeProfile(profile);
  const view = renderWidget(
    <BlocProvider token={ProfileCubit} value={profiles as unknown as ProfileCubit}>
      <BlocProvider token={BookingsCubit} value={cubit}>
        <BookingsScreen />
      </BlocProvider>
    </BlocProvider>,
  );
  await act(() => cubit.init());
  return { cubit, profiles, view };
}

const listOf = (exams: object[] | null | undefined) =>
  new Success(AppelliResponse.fromJson({ bookings: exams === undefined ? null : { exams } }));
const titles = () => screen.queryAllByTestId(/^month-.*-title$/).map((t) => t.props.children);

describe('BookingsScreen', () => {
  it.each([
    ['no bookings', undefined],
    ['no exams list', null],
    ['an empty exams list', []],
  ])('%s gives the empty screen of the path', async (_, exams) => {
    await show(listOf(exams));
    expect(screen.getByTestId('empty-screen-title').props.children).toBe('No bookings found');
  });

  it('a failed load leaves the page empty', async () => {
    await show(new ErrorResult(new ErrorModel({ code: 500 })));
    expect(screen.queryByTestId('empty-screen')).toBeNull();
    expect(screen.queryByTestId('bookings-list')).toBeNull();
  });

  it('groups by month in date order, names other years, and leaves out bookings without a start', async () => {
    await show(
      listOf([
        exam('B', `${year + 1}-01-12T10:00:00`),
        exam('A', `${year}-12-15T10:00:00`),
        exam('N', null),
        exam('C', `${year}-12-01T09:00:00`),
      ]),
    );
    expect(titles()).toEqual(['December', `January ${year + 1}`]);
    expect(screen.queryByTestId('booking-N')).toBeNull();
    expect(screen.getByTestId('month-December-children').children).toHaveLength(2);
  });

  it('shows nothing until the profile has loaded', async () => {
    const { profiles } = await show(listOf([exam('A', `${year}-05-02T10:00:00`)]), new ProfileInitial());
    expect(screen.queryByTestId('booking-A')).toBeNull();
    act(() => profiles.set(supervisor));
    expect(screen.getByTestId('booking-A')).toBeTruthy();
  });

  it('keeps a collapsed month collapsed while the page rebuilds', async () => {
    const { profiles } = await show(listOf([exam('A', `${year}-05-02T10:00:00`)]));
    fireEvent.press(screen.getByTestId('month-May-header'));
    expect(screen.queryByTestId('booking-A')).toBeNull();
    // A new profile rebuilds the list.
    act(() => profiles.set(new ProfileData(undefined, BadgeResponse.fromJson({ roles: ['ROLE_SUPERVISOR'], careers: [] }), undefined, undefined)));
    expect(screen.getByTestId('month-May-header')).toBeTruthy();
    expect(screen.queryByTestId('booking-A')).toBeNull();
  });

  it('opens the detail with the booking and the role', async () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    await show(listOf([exam('A', `${year}-05-02T10:00:00`)]));
    fireEvent.press(screen.getByTestId('booking-A'));
    expect(push).toHaveBeenCalledWith('/home/profile/bookings/detail-booking', {
      booking: expect.objectContaining({ appointment_id: 'A' }),
      role: RoleTypes.supervisor,
    });
  });
});
