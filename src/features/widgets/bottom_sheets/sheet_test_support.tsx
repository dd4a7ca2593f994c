// Test support for the shared sheets: the shell's state holders as fakes and an opener.
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { BadgeResponse, ConfigurationResponse, UserResponse } from '../../../business_logic/models';
import { BlocProvider } from '../../../core/bloc/bloc_react';
import { getIt } from '../../../core/di/registry';
import { AppEnv } from '../../../core/environment/app_env';
import { AuthNotifier, AuthStatus } from '../../../core/notifier/auth_notifier';
import { LocalStorageService } from '../../../core/service/local_storage_service';
import { FeedListCubit } from '../../bottom_navigation/feed/cubit/feed_list_cubit';
import { HomeCubit } from '../../bottom_navigation/home/cubit/home_cubit';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { ProfileData, type ProfileState } from '../../profile/cubit/profile_state';
import { useModalSheet, type ShowModalSheet } from './modal_sheet';

export const testBackend = 'https://api.zelvo.example';

/** The registry's preference store and session, and the build settings that pictures need. */
export function withSheetEnvironment(token = 'tok', status: AuthStatus = AuthStatus.authenticated): void {
  beforeEach(() => {
    jest.spyOn(AppEnv, 'instance', 'get').mockReturnValue({ baseUrl: testBackend } as AppEnv);
    let role: string | undefined;
    const store = {
      getStoredToken: async () => token,
      getStoredRole: async () => role,
      storeRole: async (r: string) => void (role = r),
    };
    getIt.registerSingleton(LocalStorageService, store as unknown as LocalStorageService);
    getIt.registerSingleton(AuthNotifier, { status, addListener: () => () => undefined } as unknown as AuthNotifier);
  });
  afterEach(() => {
    getIt.reset();
    jest.restoreAllMocks();
  });
}

export interface ProfileFixture {
  roles?: string[];
  careers?: Record<string, unknown>[] | null;
  roleOptions?: string[];
  settingMenu?: boolean;
  firstName?: string | null;
  lastName?: string;
  upn?: string;
  qrcode?: string | null;
  avatar?: string | null;
}

/** A loaded profile built from the back end's JSON. */
export function profileData({
  roles = ['ROLE_USER'],
  careers = [
    { id: 'CAR-1', cds_desc: 'Scienze Immaginarie', course_year: 2, matriculation: 'ZV000123', is_favorite: true },
    { id: 'CAR-2', cds_desc: 'Zelvologia Applicata', course_year: 3, matriculation: 'ZV000099', is_favorite: false },
  ],
  roleOptions = [],
  settingMenu = true,
  firstName = 'Alma',
  lastName = 'Testini',
  upn = 'alma.testini@zelvo.example',
  qrcode = `${testBackend}/media/qr/student.png`,
  avatar = `${testBackend}/media/avatars/student.svg`,
}: ProfileFixture = {}): ProfileData {
  return new ProfileData(
    undefined,
    BadgeResponse.fromJson({ roles, careers, qrcode, badge: { avatar } }),
    ConfigurationResponse.fromJson({
      menu: settingMenu ? [{ slug: 'setting' }] : [{ slug: 'home' }],
      role_options: roleOptions.map((value) => ({ label: value, value })),
    }),
    UserResponse.fromJson({ user: { roles, personal_info: { first_name: firstName, last_name: lastName, upn } } }),
  );
}

export interface ShellFakes {
  profile: ProfileCubit;
  home: HomeCubit;
  feed: FeedListCubit;
  init: jest.SpyInstance;
  loadData: jest.SpyInstance;
  fetchAllFeed: jest.SpyInstance;
}

/** The shell's profile, home and feed holders, with their loads recorded and not run. */
export function shellFakes(state: ProfileState): ShellFakes {
  const profile = new ProfileCubit();
  profile.emit(state);
  const home = new HomeCubit();
  const feed = new FeedListCubit();
  return {
    profile,
    home,
    feed,
    init: jest.spyOn(profile, 'init').mockResolvedValue(undefined),
    loadData: jest.spyOn(home, 'loadData').mockResolvedValue(undefined),
    fetchAllFeed: jest.spyOn(feed, 'fetchAllFeed').mockResolvedValue(undefined),
  };
}

export function ShellProviders({
  fakes,
  children,
}: {
  fakes: ShellFakes;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <BlocProvider token={ProfileCubit} value={fakes.profile}>
      <BlocProvider token={HomeCubit} value={fakes.home}>
        <BlocProvider token={FeedListCubit} value={fakes.feed}>
          {children}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

let opener: ShowModalSheet | undefined;

/** Render inside the providers; `openSheet` then opens a sheet from there. */
export function SheetOpener(): React.JSX.Element {
  opener = useModalSheet();
  return <Text>opener</Text>;
}

export function openSheet(content: React.ReactNode): { closed: () => boolean } {
  let closed = false;
  act(() => {
    void opener!(content).then(() => {
      closed = true;
    });
  });
  return { closed: () => closed };
}
