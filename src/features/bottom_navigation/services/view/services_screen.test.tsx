import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BadgeResponse, UserProfileResponse, UserResponse } from '../../../../business_logic/models';
import { BlocProvider } from '../../../../core/bloc/bloc_react';
import { AppEnv } from '../../../../core/environment/app_env';
import { appRouter } from '../../../../core/routes/app_router';
import { setUrlLauncher } from '../../../../platform/url_launcher';
import { MemoryUrlLauncher } from '../../../../platform/url_launcher/memory';
import { ProfileCubit } from '../../../profile/cubit/profile_cubit';
import { ProfileData, ProfileInitial, type ProfileState } from '../../../profile/cubit/profile_state';
import { loadIconFont, renderWidget } from '../../../widgets/widget_test_harness';
import { ShuttleServiceManager } from '../navetta_security/navetta_security';
import { ServicesScreen } from './services_screen';

beforeAll(loadIconFont);

let launcher: MemoryUrlLauncher;
beforeEach(() => {
  ShuttleServiceManager.resetForTests();
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  jest.spyOn(AppEnv, 'instance', 'get').mockReturnValue({
    shuttleAesKey: 'devshuttlekey0000000000000000000',
    shuttleAesIv: 'devshuttleiv0000',
    shuttleDeepLinkSchema: 'shu',
    shuttleLinkPlayStoreUrl: 'https://store.example/shuttle',
    lockboxDeepLinkSchema: 'lockbox://open',
    lockboxLinkPlayStoreUrl: 'https://store.example/lockbox',
  } as AppEnv);
});
afterEach(() => jest.restoreAllMocks());

function show(state: ProfileState) {
  const profile = { state, stream: { subscribe: () => () => undefined } } as unknown as ProfileCubit;
  return renderWidget(
    <BlocProvider token={ProfileCubit} value={profile}>
      <ServicesScreen />
    </BlocProvider>,
    'it',
  );
}

const student = (withBus: boolean) =>
  new ProfileData(
    UserProfileResponse.fromJson({ alumnus_profile: [{ identifier: 'h', type: 'header' }] }),
    BadgeResponse.fromJson({ roles: ['ROLE_USER'] }),
    undefined,
    UserResponse.fromJson(withBus ? { bus_info: { firstname: 'Anna' } } : {}),
  );

describe('ServicesScreen', () => {
  it('shows nothing before the profile has loaded', () => {
    show(new ProfileInitial());
    expect(screen.queryAllByTestId('services-section')).toHaveLength(0);
  });

  it('draws each section under its title with its rows', () => {
    show(student(true));
    expect(screen.getAllByTestId('services-section')).toHaveLength(2);
    expect(screen.getByText('Studenti Zelvo')).toBeTruthy();
    expect(screen.getByText('Prenota aule lezione e spazi per eventi.')).toBeTruthy();
    expect(screen.getByText('Raggiungi la Zelvo')).toBeTruthy();
  });

  it('pushes the page of an entry, so back returns to the hub', () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    show(student(true));
    fireEvent.press(screen.getByTestId('open-easyPlanning'));
    fireEvent.press(screen.getByTestId('open-ssl-wifi'));
    expect(push.mock.calls).toEqual([['/services/easyPlanning'], ['/services/ssl-wifi']]);
  });

  it('opens the alumni profile with the alumnus sections, or an empty list', () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    show(new ProfileData(undefined, BadgeResponse.fromJson({ roles: ['ROLE_ALUMNUS'] }), undefined, undefined));
    fireEvent.press(screen.getByTestId('open-alumni-profile'));
    expect(push).toHaveBeenCalledWith('/home/profile/alumni-profile', { list: [] });
  });

  it.each([
    ['with bus information opens the shuttle app', true, 1],
    ['without it does nothing', false, 0],
  ])('a shuttle tap %s', async (_, withBus, opened) => {
    launcher.openable = () => true;
    show(student(withBus));
    await act(async () => fireEvent.press(screen.getByTestId('open-shuttleService')));
    expect(launcher.opened).toHaveLength(opened);
    if (opened) expect(launcher.opened[0]).toMatch(/^shu:\/\/\?[A-Za-z0-9+/]+=*$/);
  });

  it.each([
    ['the lockbox app when installed', true, 'lockbox://open'],
    ['its store page otherwise', false, 'https://store.example/lockbox'],
  ])('the lockbox opens %s', async (_, installed, target) => {
    launcher.openable = (url) => installed || url.startsWith('https:');
    show(student(false));
    await act(async () => fireEvent.press(screen.getByTestId('open-lockbox')));
    expect(launcher.opened).toEqual([target]);
  });
});
