import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setNetworkImage } from '../../../platform/network_image';
import { MemoryNetworkImagePlatform } from '../../../platform/network_image/memory';
import { ProfileInitial, type ProfileData } from '../../profile/cubit/profile_state';
import { loadIconFont, renderWidget } from '../widget_test_harness';
import { ChooseUserBottomSheet, roleSwitched, type RoleStore } from './choose_user_bottom_sheet';
import { courseYearText } from './select_career_box';
import {
  openSheet,
  profileData,
  SheetOpener,
  shellFakes,
  ShellProviders,
  testBackend,
  withSheetEnvironment,
  type ProfileFixture,
} from './sheet_test_support';

beforeAll(loadIconFont);
withSheetEnvironment();
beforeEach(() => setNetworkImage(new MemoryNetworkImagePlatform()));

function memoryRoleStore(stored?: string): RoleStore & { storeRole: jest.Mock } {
  let role = stored;
  return {
    getStoredRole: async () => role,
    storeRole: jest.fn(async (r: string) => {
      role = r;
    }),
  };
}

async function showSheet(state: ProfileData | ProfileInitial, stored?: string, language: 'en' | 'it' = 'en') {
  const fakes = shellFakes(state);
  const store = memoryRoleStore(stored);
  renderWidget(
    <ShellProviders fakes={fakes}>
      <SheetOpener />
    </ShellProviders>,
    language,
  );
  const sheet = openSheet(<ChooseUserBottomSheet store={() => store} />);
  await act(async () => undefined);
  return { fakes, store, sheet };
}

const cardIds = () => screen.queryAllByTestId(/^career-box-\d$/).map((c) => c.props.testID as string);
const switchOf = (i: number) => screen.queryByTestId(`career-box-${i}-switch`);
const isOn = (i: number) => switchOf(i)?.props.accessibilityState.checked as boolean;
const careersOn = () => cardIds().filter((id) => screen.queryByTestId(`${id}-divider`) !== null);
const checkedRadio = () => screen.queryAllByTestId(/-radio-\d-checked$/).map((r) => r.props.testID as string);

describe('ChooseUserBottomSheet', () => {
  const three = ['ROLE_USER', 'ROLE_SUPERVISOR', 'ROLE_ALUMNUS'];
  it.each<[string, ProfileFixture, string | undefined, boolean[] | 'no switch', string[]]>([
    [
      'no stored role and three options: the first card is active',
      { roleOptions: three },
      undefined,
      [true, false, false],
      ['career-box-0'],
    ],
    ['a stored role picks its card', { roleOptions: three }, 'ROLE_ALUMNUS', [false, false, true], ['career-box-2']],
    [
      'a stored role that matches no option: no card active, no careers',
      { roleOptions: three },
      'ROLE_VELTRA_KEY',
      [false, false, false],
      [],
    ],
    [
      'a single option: one card without switch',
      { roleOptions: ['ROLE_USER'] },
      undefined,
      'no switch',
      ['career-box-0'],
    ],
    [
      'no settings menu: one card without switch',
      { roleOptions: three, settingMenu: false },
      undefined,
      'no switch',
      ['career-box-0'],
    ],
    [
      'a badge without careers: no divider and no list',
      { roleOptions: three, careers: null },
      undefined,
      [true, false, false],
      [],
    ],
  ])('%s', async (_, fixture, stored, switches, withCareers) => {
    await showSheet(profileData(fixture), stored);
    if (switches === 'no switch') {
      expect(cardIds()).toEqual(['career-box-0']);
      expect(switchOf(0)).toBeNull();
    } else {
      expect(cardIds()).toHaveLength(3);
      expect(switches.map((_, i) => isOn(i))).toEqual(switches);
    }
    expect(careersOn()).toEqual(withCareers);
  });

  it('labels each card by its option, an unknown text as a student, and the single card by the badge role', async () => {
    await showSheet(profileData({ roleOptions: ['ROLE_SUPERVISOR', 'ROLE_NEW'] }), undefined, 'it');
    expect(screen.getByText('Profilo')).toBeTruthy();
    expect(screen.getByText('Seleziona per modificare le informazioni del tuo profilo Zelvo.')).toBeTruthy();
    expect(screen.getByText('Docente')).toBeTruthy();
    expect(screen.getByText('Studente')).toBeTruthy();
    expect(screen.getAllByText('Alma Testini')).toHaveLength(2);
  });

  it('shows nothing but the handle while the profile is not loaded', async () => {
    await showSheet(new ProfileInitial());
    expect(screen.getByTestId('choose-user-sheet-handle')).toBeTruthy();
    expect(screen.queryByText('Profile')).toBeNull();
    expect(cardIds()).toEqual([]);
  });

  it('the active card asks for its picture with its role, the rows say the course year', async () => {
    const images = new MemoryNetworkImagePlatform();
    setNetworkImage(images);
    await showSheet(profileData({ roleOptions: ['ROLE_SUPERVISOR', 'ROLE_ALUMNUS'] }), 'ROLE_ALUMNUS');
    expect(images.requests.map((r) => r.headers)).toContainEqual({
      Authorization: 'Bearer tok',
      'current-role': 'ROLE_ALUMNUS',
    });
    expect(images.requests[0].uri).toBe(`${testBackend}/media/avatars/student.svg`);
    expect(screen.getByText('2 anno')).toBeTruthy();
    expect(screen.getByText('3 anno')).toBeTruthy();
  });

  it('turning on another role stores it, reloads profile, home and feed and closes the sheet', async () => {
    const { fakes, store, sheet } = await showSheet(profileData({ roleOptions: ['ROLE_SUPERVISOR', 'ROLE_ALUMNUS'] }));
    // Turning the active one "on" again is no switch.
    fireEvent.press(switchOf(0)!);
    expect(store.storeRole).not.toHaveBeenCalled();
    fireEvent.press(switchOf(1)!);
    await act(async () => undefined);
    expect(store.storeRole).toHaveBeenCalledWith('ROLE_ALUMNUS');
    expect(fakes.init).toHaveBeenCalledWith();
    expect(fakes.loadData).toHaveBeenCalledTimes(1);
    expect(fakes.fetchAllFeed).toHaveBeenCalledTimes(1);
    expect(sheet.closed()).toBe(true);
  });
});

describe('roleSwitched', () => {
  it('waits for the store, then starts the three reloads without waiting and closes', async () => {
    const log: string[] = [];
    let stored: () => void = () => undefined;
    const never = () => new Promise<void>(() => undefined);
    const steps = {
      store: { getStoredRole: async () => undefined, storeRole: () => new Promise<void>((r) => (stored = r)) },
      select: (role: string) => log.push(`select ${role}`),
      profile: { init: () => (log.push('profile'), never()) },
      home: { loadData: () => (log.push('home'), never()) },
      feed: { fetchAllFeed: () => (log.push('feed'), never()) },
      close: () => log.push('close'),
    };
    const done = roleSwitched('ROLE_ALUMNUS', steps);
    await Promise.resolve();
    expect(log).toEqual([]);
    stored();
    await done;
    expect(log).toEqual(['select ROLE_ALUMNUS', 'profile', 'home', 'feed', 'close']);
  });

  it('keeps the role stored when a reload fails', async () => {
    const store = memoryRoleStore();
    const failing = () => Promise.reject(new Error('down'));
    const steps = {
      store,
      select: jest.fn(),
      profile: { init: () => failing().catch(() => undefined) },
      home: { loadData: () => failing().catch(() => undefined) },
      feed: { fetchAllFeed: () => failing().catch(() => undefined) },
      close: jest.fn(),
    };
    await roleSwitched('ROLE_SUPERVISOR', steps);
    expect(await store.getStoredRole()).toBe('ROLE_SUPERVISOR');
    expect(steps.close).toHaveBeenCalled();
  });
});

describe('SelectCareerBox career rows', () => {
  const moved = profileData({
    careers: [
      { id: 'CAR-1', cds_desc: 'Scienze Immaginarie', course_year: 2, is_favorite: false },
      { id: 'CAR-2', cds_desc: 'Zelvologia Applicata', course_year: 3, is_favorite: true },
    ],
  });

  /** A profile whose career switch answers when the test says, with `after` as the reloaded state. */
  async function withPendingSwitch(after: ProfileData) {
    const shown = await showSheet(profileData());
    let answer: () => void = () => undefined;
    shown.fakes.init.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          answer = () => {
            shown.fakes.profile.emit(after);
            resolve();
          };
        }),
    );
    return { ...shown, answer: () => act(async () => answer()) };
  }

  it('a pick waits for the reload before the row shows as selected, then reloads the home', async () => {
    const { fakes, answer } = await withPendingSwitch(moved);
    expect(checkedRadio()).toEqual(['career-box-0-radio-0-checked']);
    fireEvent.press(screen.getByTestId('career-box-0-career-1'));
    expect(fakes.init).toHaveBeenCalledWith({ careerId: 'CAR-2' });
    expect(checkedRadio()).toEqual(['career-box-0-radio-0-checked']);
    expect(fakes.loadData).not.toHaveBeenCalled();
    await answer();
    expect(checkedRadio()).toEqual(['career-box-0-radio-1-checked']);
    expect(fakes.loadData).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the switch runs, and a tap on the selected row, start nothing', async () => {
    const { fakes, answer } = await withPendingSwitch(moved);
    fireEvent.press(screen.getByTestId('career-box-0-career-1'));
    fireEvent.press(screen.getByTestId('career-box-0-career-1'));
    fireEvent.press(screen.getByTestId('career-box-0-career-0'));
    expect(fakes.init).toHaveBeenCalledTimes(1);
    await answer();
    fireEvent.press(screen.getByTestId('career-box-0-career-1'));
    expect(fakes.init).toHaveBeenCalledTimes(1);
  });

  it('after a failed switch the radio stays on the career the back end still marks', async () => {
    const { answer } = await withPendingSwitch(profileData());
    fireEvent.press(screen.getByTestId('career-box-0-career-1'));
    await answer();
    expect(checkedRadio()).toEqual(['career-box-0-radio-0-checked']);
  });

  it.each([
    [{ course_year: 1 }, '1 anno'],
    [{}, undefined],
  ])('course year %j reads %s', (json, text) => {
    expect(courseYearText(profileData({ careers: [json] }).badge!.careers![0])).toBe(text);
  });
});
