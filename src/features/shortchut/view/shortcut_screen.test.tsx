import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BlocProvider } from '../../../core/bloc/bloc_react';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { ProfileInitial, type ProfileState } from '../../profile/cubit/profile_state';
import { profileData } from '../../widgets/bottom_sheets/sheet_test_support';
import { loadIconFont, renderWidget, styleOf } from '../../widgets/widget_test_harness';
import { ShortcutCubit } from '../cubit/shortcut_cubit';
import { ShortcutScreen } from './shortcut_screen';

beforeAll(loadIconFont);

function memoryShortcutStore(names: string[] = []) {
  const stored = [...names];
  return {
    stored,
    getStoredShortcut: async () => [...stored],
    storeOrDeleteShortcut: async (name: string) => {
      const i = stored.indexOf(name);
      if (i >= 0) stored.splice(i, 1);
      else stored.push(name);
      return [...stored];
    },
  };
}

async function show(profile: ProfileState, names: string[] = [], language: 'en' | 'it' = 'en') {
  const profileCubit = new ProfileCubit();
  profileCubit.emit(profile);
  const store = memoryShortcutStore(names);
  const shortcuts = new ShortcutCubit({ store: () => store });
  await shortcuts.init();
  renderWidget(
    <BlocProvider token={ProfileCubit} value={profileCubit}>
      <BlocProvider token={ShortcutCubit} value={shortcuts}>
        <ShortcutScreen />
      </BlocProvider>
    </BlocProvider>,
    language,
  );
  return { store };
}

// The switch slides to its new place.
const toggle = async (type: string) => {
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId(`shortcut-switch-${type}`));
  await act(async () => undefined);
  act(() => jest.runAllTimers());
  jest.useRealTimers();
};

const rows = () =>
  screen.queryAllByTestId(/^shortcut-row-/).map((r) => (r.props.testID as string).replace('shortcut-row-', ''));
const isOn = (type: string) =>
  screen.getByTestId(`shortcut-switch-${type}`).props.accessibilityState.checked as boolean;

describe('ShortcutScreen', () => {
  it.each([
    ['ROLE_USER', ['libretto', 'appelli', 'calendario', 'presenze', 'shuttleServicePartner']],
    ['ROLE_SUPERVISOR', ['appelli', 'calendario', 'aule', 'shuttleServicePartner']],
    ['ROLE_ALUMNUS', []],
    ['ROLE_ADMINISTRATIVE', []],
  ])('a user acting as %s is offered %j', async (role, offered) => {
    await show(profileData({ roles: [role] }));
    expect(rows()).toEqual(offered);
    expect(screen.getByText('Add your favorite links to display on your home page')).toBeTruthy();
    expect(screen.getByTestId('shortcut-box')).toBeTruthy();
  });

  it('marks the pinned links, also of another role kept in the store, and a switch toggles its link', async () => {
    const { store } = await show(profileData({ roles: ['ROLE_SUPERVISOR'] }), ['libretto', 'aule', 'gone']);
    expect(['appelli', 'calendario', 'aule', 'shuttleServicePartner'].map(isOn)).toEqual([false, false, true, false]);
    await toggle('appelli');
    expect(isOn('appelli')).toBe(true);
    await toggle('aule');
    expect(isOn('aule')).toBe(false);
    // Names of other roles and unknown ones stay stored.
    expect(store.stored).toEqual(['libretto', 'gone', 'appelli']);
  });

  it('a row is 64 high with its gold icon and the label in Italian', async () => {
    await show(profileData(), [], 'it');
    expect(screen.getByText('Aggiungi i tui collegamenti preferiti per visualizzarli sulla home')).toBeTruthy();
    expect(screen.getByText('Libretto')).toBeTruthy();
    expect(screen.getByText('Shuttle Service')).toBeTruthy();
    expect(styleOf(screen.getByTestId('shortcut-row-presenze')).height).toBe(64);
  });

  it('waits with a spinner while the profile loads', async () => {
    await show(new ProfileInitial());
    expect(screen.getByTestId('shortcut-loading')).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});
