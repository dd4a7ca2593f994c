import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BadgeResponse, Career, UserProfileResponse } from '../../../business_logic/models';
import { BlocProvider } from '../../../core/bloc/bloc_react';
import { AuthStatus } from '../../../core/notifier/auth_notifier';
import { appRouter } from '../../../core/routes/app_router';
import { RoleTypes } from '../../../utils/role_utils';
import { ShortcutCubit } from '../../shortchut/cubit/shortcut_cubit';
import { ShortcutData } from '../../shortchut/cubit/shortcut_state';
import { ShortcutType } from '../../shortchut/shortcut_type';
import { renderWidget } from '../../widgets/widget_test_harness';
import { ProfileCubit } from '../cubit/profile_cubit';
import { ProfileData, ProfileInitial } from '../cubit/profile_state';
import { ButtonColumnProfile, tilesForRole } from './button_column_profile';
import { CareerBox } from './career_box';
import { CTAColumnProfile } from './cta_column_profile';

const text = (id: string) => {
  const node = screen.getByTestId(`${id}-value`);
  const parts = ([] as unknown[]).concat(node.props.children);
  const flat = (p: unknown): string =>
    typeof p === 'string' ? p : p && typeof p === 'object' && 'props' in p ? ([] as unknown[]).concat((p as { props: { children: unknown } }).props.children).map(flat).join('') : '';
  return parts.map(flat).join('');
};

const figures = () => ['career-exams', 'career-credits', 'career-progression', 'career-average'].map(text);

describe('CareerBox', () => {
  it.each([
    ['a usual career', { cfu: 90, total_cfu: 180, exam_number: 12, average: 27.4567 }, ['12', '90/180', '50 %', '27,46']],
    ['no credits to reach', { cfu: 30, total_cfu: 0, exam_number: 3, average: 24 }, ['3', '30/0', '0 %', '24,00']],
    ['an average that rounds up to the next whole', { cfu: 10, total_cfu: 180, average: 27.996 }, ['0', '10/180', '6 %', '28,00']],
    ['an average with one decimal', { cfu: 1, total_cfu: 3, average: 26.5 }, ['0', '1/3', '33 %', '26,50']],
    ['an average past what a fixed-point text holds', { cfu: 1, total_cfu: 1, average: 1e21 }, ['0', '1/1', '100 %', '1000000000000000000000,00']],
    ['no current career', undefined, ['0', '0/0', '0 %', '0,00']],
  ])('%s: hidden at first, the figures once the eye is tapped, hidden again', (_name, fields, shown) => {
    const career = fields === undefined ? undefined : Career.fromJson(fields);
    renderWidget(<CareerBox career={career} />, 'it');
    const hidden = ['**', '**/**', '*', '**'];
    expect(figures()).toEqual(hidden);
    expect(screen.getByTestId('icon-eyeoff')).toBeTruthy();
    fireEvent.press(screen.getByTestId('career-box-eye'));
    expect(figures()).toEqual(shown);
    expect(screen.getByTestId('icon-eye')).toBeTruthy();
    fireEvent.press(screen.getByTestId('career-box-eye'));
    expect(figures()).toEqual(hidden);
  });

  it('keeps the credits total and the decimals in the small style, the average in green', () => {
    renderWidget(<CareerBox career={Career.fromJson({ cfu: 90, total_cfu: 180, average: 27.4567 })} />);
    fireEvent.press(screen.getByTestId('career-box-eye'));
    const credits = screen.getByTestId('career-credits-value');
    expect(credits.props.children[0]).toBe('90');
    expect(credits.props.children[1].props.children).toBe('/180');
    const average = screen.getByTestId('career-average-value');
    expect(average.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#78FFA5' })]));
    expect(average.props.children[1].props.children).toBe(',46');
  });
});

function withProfile(ui: React.ReactElement, profile: ProfileCubit, shortcuts = new ShortcutCubit()) {
  return (
    <BlocProvider token={ProfileCubit} value={profile}>
      <BlocProvider token={ShortcutCubit} value={shortcuts}>
        {ui}
      </BlocProvider>
    </BlocProvider>
  );
}

const tileIds = () => screen.queryAllByTestId(/^open-/).map((n) => n.props.testID as string);

describe('ButtonColumnProfile', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [RoleTypes.student, ['open-calendar', 'open-bookings', 'open-rooms', 'open-presence', 'open-settings']],
    [RoleTypes.supervisor, ['open-calendar', 'open-bookings', 'open-rooms', 'open-settings']],
    [RoleTypes.alumnus, ['open-alumni-profile', 'open-settings']],
    [RoleTypes.admin, ['open-rooms', 'open-settings']],
    [RoleTypes.administrativePhd, ['open-rooms', 'open-settings']],
    [RoleTypes.administrativeCollaborator, ['open-rooms', 'open-settings']],
    [RoleTypes.veltra, ['open-rooms', 'open-settings']],
  ])('%s gets its tiles in order', (role, ids) => {
    renderWidget(withProfile(<ButtonColumnProfile role={role} />, new ProfileCubit()));
    expect(tileIds()).toEqual(ids);
  });

  it('gives only the student a full-width tile, the last one', () => {
    const full = (role: RoleTypes) => tilesForRole(role).filter((row) => row.length === 1);
    expect(full(RoleTypes.student)).toEqual([['settings']]);
    for (const role of Object.values(RoleTypes).filter((r) => r !== RoleTypes.student)) expect(full(role)).toEqual([]);
  });

  it.each([
    ['with the on-boarding marker', ['tutorial', 'personal'], '/home/profile/alumni-profile/on-boarding'],
    ['without it', ['personal'], '/home/profile/alumni-profile'],
    ['without any section', [], '/home/profile/alumni-profile'],
  ])('the alumni tile %s opens the right page with the sections', (_name, identifiers, target) => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const profile = new ProfileCubit();
    const userProfile = UserProfileResponse.fromJson({ alumnus_profile: identifiers.map((identifier) => ({ identifier })) });
    profile.emit(new ProfileData(userProfile, BadgeResponse.fromJson({ roles: ['ROLE_ALUMNUS'] }), undefined, undefined));
    renderWidget(withProfile(<ButtonColumnProfile role={RoleTypes.alumnus} />, profile));
    fireEvent.press(screen.getByTestId('open-alumni-profile'));
    expect(push).toHaveBeenCalledWith(target, { list: userProfile.alumnus_profile ?? [] });
  });

  it('the alumni tile does nothing while no profile is loaded', () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    renderWidget(withProfile(<ButtonColumnProfile role={RoleTypes.alumnus} />, new ProfileCubit()));
    fireEvent.press(screen.getByTestId('open-alumni-profile'));
    expect(push).not.toHaveBeenCalled();
  });
});

/** A session whose logout answers when the test says, with the outcome it says. */
function pendingSession() {
  let finish: (ok: boolean) => void = () => undefined;
  const session = {
    status: AuthStatus.authenticated,
    doLogout: jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = (ok) => {
            if (ok) session.status = AuthStatus.guest;
            resolve();
          };
        }),
    ),
  };
  return { session, finish: (ok: boolean) => finish(ok) };
}

describe('sign-out', () => {
  function setUp() {
    const profile = new ProfileCubit();
    const loaded = new ProfileData(undefined, BadgeResponse.fromJson({ roles: ['ROLE_USER'] }), undefined, undefined);
    profile.emit(loaded);
    const shortcuts = new ShortcutCubit();
    const pinned = new ShortcutData([ShortcutType.libretto]);
    shortcuts.emit(pinned);
    const { session, finish } = pendingSession();
    renderWidget(withProfile(<CTAColumnProfile email="" role={RoleTypes.student} session={() => session} />, profile, shortcuts));
    return { profile, shortcuts, loaded, pinned, session, finish };
  }

  it('forgets the profile and the shortcuts only once the session has ended', async () => {
    const { profile, shortcuts, loaded, session, finish } = setUp();
    fireEvent.press(screen.getByTestId('profile-logout'));
    // The user's own sign-out renews an expired token instead of failing without a word.
    expect(session.doLogout).toHaveBeenCalledWith({ recoverSession: true });
    // The request runs: the hub and the home keep what they show.
    expect(profile.state).toBe(loaded);
    await act(async () => finish(true));
    expect(profile.state).toBeInstanceOf(ProfileInitial);
    expect(shortcuts.state).toEqual(new ShortcutData([]));
  });

  it('a refused logout changes nothing, and a new tap tries again', async () => {
    const { profile, shortcuts, loaded, pinned, session, finish } = setUp();
    fireEvent.press(screen.getByTestId('profile-logout'));
    await act(async () => finish(false));
    expect(profile.state).toBe(loaded);
    expect(shortcuts.state).toBe(pinned);
    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(session.doLogout).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while the logout runs', async () => {
    const { session, finish } = setUp();
    const logout = screen.getByTestId('profile-logout');
    fireEvent.press(logout);
    fireEvent.press(logout);
    fireEvent.press(logout);
    expect(session.doLogout).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-logout').props.accessibilityState).toEqual(expect.objectContaining({ busy: true }));
    await act(async () => finish(false));
    expect(screen.getByTestId('profile-logout').props.accessibilityState).toEqual(expect.objectContaining({ busy: false }));
  });

  it('offers the contact page to students only, and hands the feedback page the e-mail', () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const { session } = pendingSession();
    const { rerender } = renderWidget(
      withProfile(<CTAColumnProfile email="a+b@zelvo.example" role={RoleTypes.student} session={() => session} />, new ProfileCubit()),
    );
    expect(screen.getByTestId('open-contact-us')).toBeTruthy();
    fireEvent.press(screen.getByTestId('open-feedback'));
    expect(push).toHaveBeenCalledWith('/home/profile/feedback', { email: 'a+b@zelvo.example' });
    rerender(withProfile(<CTAColumnProfile email="" role={RoleTypes.supervisor} session={() => session} />, new ProfileCubit()));
    expect(screen.queryByTestId('open-contact-us')).toBeNull();
    jest.restoreAllMocks();
  });
});
