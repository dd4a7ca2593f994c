import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appRouter } from '../../../core/routes/app_router';
import { setNetworkImage } from '../../../platform/network_image';
import { MemoryNetworkImagePlatform } from '../../../platform/network_image/memory';
import { NeedPrivacy, ProfileInitial, type ProfileState } from '../../profile/cubit/profile_state';
import {
  profileData,
  shellFakes,
  ShellProviders,
  withSheetEnvironment,
  type ProfileFixture,
} from '../../widgets/bottom_sheets/sheet_test_support';
import { loadIconFont, renderWidget, styleOf } from '../../widgets/widget_test_harness';
import { AppBarFeedButtons, feedButtonWidth } from './app_bar_feed_buttons';
import { privacyLocation, UserAppBar, type UserAppBarProps } from './user_app_bar';

beforeAll(loadIconFont);
withSheetEnvironment();
beforeEach(() => setNetworkImage(new MemoryNetworkImagePlatform()));

const home: UserAppBarProps = { isLogged: true, showFeedButtons: false, isHome: true };
const feedRoot: UserAppBarProps = { isLogged: true, showFeedButtons: true, isHome: false };
const services: UserAppBarProps = { isLogged: true, showFeedButtons: false, isHome: false };

async function show(state: ProfileState, flags: UserAppBarProps, language: 'en' | 'it' = 'en') {
  const fakes = shellFakes(state);
  renderWidget(
    <ShellProviders fakes={fakes}>
      <UserAppBar {...flags} />
    </ShellProviders>,
    language,
  );
  // The avatar reads the stored token once it is drawn.
  await act(async () => undefined);
  return fakes;
}

const student = (extra: ProfileFixture = {}) => profileData(extra);
const teacher = (extra: ProfileFixture = {}) => profileData({ roles: ['ROLE_SUPERVISOR'], careers: [], ...extra });
const admin = profileData({ roles: ['ROLE_ADMINISTRATIVE'], careers: [] });

interface Seen {
  greeting: string;
  second: string | null;
  arrow: boolean;
  button: 'qr' | 'login';
  line: 'shown' | 'transparent';
  feedButtons: boolean;
}

function seen(): Seen {
  const bar = screen.getByTestId('app-bar-user');
  const greeting = screen.getByTestId('app-bar-greeting');
  return {
    greeting: greeting.props.accessibilityLabel as string,
    second: screen.queryByTestId('app-bar-description')?.props.children ?? null,
    arrow: screen.queryAllByTestId('icon-bottomarrow').length > 0,
    button: screen.queryByTestId('app-bar-qrcode') ? 'qr' : 'login',
    line: styleOf(bar).borderBottomColor === 'transparent' ? 'transparent' : 'shown',
    feedButtons: screen.queryByTestId('feed-buttons') !== null,
  };
}

describe('UserAppBar', () => {
  const guest: Seen = {
    greeting: 'Hi guest',
    second: 'Guest mode',
    arrow: false,
    button: 'login',
    line: 'shown',
    feedButtons: true,
  };
  it.each<[string, ProfileState, UserAppBarProps, Seen]>([
    ['a guest on the feed', new ProfileInitial(), { isLogged: false, showFeedButtons: true, isHome: false }, guest],
    ['a signed-in user on the home before the profile has loaded', new ProfileInitial(), home, guest],
    [
      'a student on the home',
      student(),
      home,
      {
        greeting: 'Hi Alma',
        second: 'Student - Scienze Immaginarie',
        arrow: true,
        button: 'qr',
        line: 'transparent',
        feedButtons: false,
      },
    ],
    [
      'a student without a current career, on the feed',
      student({ careers: [] }),
      feedRoot,
      { greeting: 'Hi Alma', second: 'Student', arrow: true, button: 'qr', line: 'shown', feedButtons: true },
    ],
    [
      'a teacher who may switch role, on the home',
      teacher({ roleOptions: ['ROLE_SUPERVISOR', 'ROLE_ALUMNUS'] }),
      home,
      { greeting: 'Hi Alma', second: null, arrow: true, button: 'qr', line: 'transparent', feedButtons: false },
    ],
    [
      'a teacher who may not switch role, on the services',
      teacher({ roleOptions: ['ROLE_SUPERVISOR'] }),
      services,
      { greeting: 'Hi Alma', second: null, arrow: false, button: 'qr', line: 'shown', feedButtons: false },
    ],
    [
      'an administrative user on the home',
      admin,
      home,
      { greeting: 'Hi Alma', second: null, arrow: false, button: 'qr', line: 'shown', feedButtons: false },
    ],
    [
      'a student without a first name',
      student({ firstName: null }),
      services,
      {
        greeting: 'Hi ',
        second: 'Student - Scienze Immaginarie',
        arrow: true,
        button: 'qr',
        line: 'shown',
        feedButtons: false,
      },
    ],
  ])('%s', async (_, state, flags, expected) => {
    await show(state, flags);
    expect(seen()).toEqual(expected);
  });

  it('greets in Italian', async () => {
    await show(new ProfileInitial(), { isLogged: false, showFeedButtons: true, isHome: false }, 'it');
    expect(seen().greeting).toBe('Ciao ospite');
    expect(seen().second).toBe('Guest mode');
  });

  it('turns into the personal layout when the profile arrives', async () => {
    const fakes = await show(new ProfileInitial(), home);
    expect(seen().button).toBe('login');
    await act(async () => fakes.profile.emit(student()));
    expect(seen().greeting).toBe('Hi Alma');
  });

  it('the guest\'s "Login" opens the sign-on page; a signed-in avatar opens the profile, a guest\'s does nothing', async () => {
    const go = jest.spyOn(appRouter, 'go').mockImplementation(() => undefined);
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    await show(new ProfileInitial(), { isLogged: false, showFeedButtons: true, isHome: false });
    fireEvent.press(screen.getByTestId('app-bar-login'));
    expect(go).toHaveBeenCalledWith('/feedNotLogged/loginWebView');
    fireEvent.press(screen.getByTestId('app-bar-avatar'));
    expect(push).not.toHaveBeenCalled();
    screen.unmount();
    await show(student(), home);
    fireEvent.press(screen.getByTestId('app-bar-avatar'));
    expect(push).toHaveBeenCalledWith('/home/profile');
  });

  it('a tap on the greeting opens the role sheet only where the switch is offered', async () => {
    await show(teacher({ roleOptions: ['ROLE_SUPERVISOR'] }), home);
    fireEvent.press(screen.getByTestId('app-bar-greeting'));
    expect(screen.queryByTestId('choose-user-sheet')).toBeNull();
    screen.unmount();
    await show(student(), home);
    fireEvent.press(screen.getByTestId('app-bar-greeting'));
    expect(screen.getByTestId('choose-user-sheet')).toBeTruthy();
    // The sheet's own avatars read the stored token.
    await act(async () => undefined);
  });

  it.each([
    ['the role sheet', 'app-bar-greeting', 'choose-user-overlay'],
    ['the digital identity', 'app-bar-qrcode', 'qr-sheet-overlay'],
  ])('%s goes with the page it was opened over when the router shows another one under the bar', async (_label, button, sheet) => {
    // The browser's back from the Services root to the Home root keeps this bar, and so its sheets.
    let changed: () => void = () => undefined;
    jest.spyOn(appRouter, 'subscribe').mockImplementation((listener) => {
      changed = listener;
      return () => undefined;
    });
    const shownPage = jest.spyOn(appRouter, 'shownPageKey', 'get').mockReturnValue('services-root');
    await show(student(), services);
    fireEvent.press(screen.getByTestId(button));
    await act(async () => undefined);
    expect(screen.getByTestId(sheet)).toBeTruthy();
    act(() => changed());
    expect(screen.getByTestId(sheet)).toBeTruthy();
    shownPage.mockReturnValue('home-root');
    act(() => changed());
    expect(screen.queryByTestId(sheet)).toBeNull();
  });

  it.each([
    [true, 'push'],
    [false, 'go'],
  ])('the first sign-in terms with the push flag %s: %s to the privacy page', async (flag, way) => {
    const go = jest.spyOn(appRouter, 'go').mockImplementation(() => undefined);
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const fakes = await show(new ProfileInitial(), home);
    const address = 'https://api.zelvo.example/api/users/privacy?x=1';
    await act(async () => fakes.profile.emit(new NeedPrivacy('Condizioni & termini', address, flag)));
    const location =
      '/privacy?title=Condizioni%20%26%20termini&url=https%3A%2F%2Fapi.zelvo.example%2Fapi%2Fusers%2Fprivacy%3Fx%3D1';
    expect(privacyLocation('Condizioni & termini', address)).toBe(location);
    const [used, unused] = way === 'push' ? [push, go] : [go, push];
    expect(used.mock.calls).toEqual([[location]]);
    expect(unused).not.toHaveBeenCalled();
    // The privacy state leaves the bar empty until the profile follows.
    expect(screen.getByTestId('app-bar-user-empty')).toBeTruthy();
  });
});

describe('AppBarFeedButtons', () => {
  beforeEach(() => Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } }));

  function showButtons(signedIn: boolean) {
    const fakes = shellFakes(new ProfileInitial());
    const change = jest.spyOn(fakes.feed, 'changeFeedListType');
    renderWidget(
      <ShellProviders fakes={fakes}>
        <AppBarFeedButtons isSignedIn={() => signedIn} />
      </ShellProviders>,
    );
    return { fakes, change };
  }
  const width = (i: number) => styleOf(screen.getByTestId(`feed-button-${i}`)).width;
  const selected = () =>
    [0, 1, 2, 3].filter((i) => screen.getByTestId(`feed-button-${i}`).props.accessibilityState.selected);

  it.each([
    [false, 83.5, ['All', 'News', 'Notices', 'Events']],
    [true, 75, ['All', 'News', 'Notices', 'Events', 'Preferenze']],
  ])('signed in %s: text buttons %d wide at 390, titles %j', (signedIn, w, titles) => {
    showButtons(signedIn);
    expect([0, 1, 2, 3].map(width)).toEqual([w, w, w, w]);
    expect(titles.map((t) => screen.getByLabelText(t).props.testID)).toEqual(titles.map((_, i) => `feed-button-${i}`));
    expect(feedButtonWidth(390, titles.length)).toBe(w);
  });

  it('a tap filters the feed and moves the mark; the list icon opens the preferences', () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const { change } = showButtons(true);
    expect(selected()).toEqual([0]);
    fireEvent.press(screen.getByTestId('feed-button-2'));
    expect(change).toHaveBeenCalledWith(2);
    expect(selected()).toEqual([2]);
    fireEvent.press(screen.getByTestId('feed-button-4'));
    expect(push).toHaveBeenCalledWith('/feed/feedPreferences');
    expect(change).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByTestId('feed-button-2'))).toMatchObject({ backgroundColor: '#FFFFFF' });
  });

  it('titles built before sign-in stay the guest ones until the view is built anew', () => {
    let signedIn = false;
    const fakes = shellFakes(new ProfileInitial());
    const view = renderWidget(
      <ShellProviders fakes={fakes}>
        <AppBarFeedButtons isSignedIn={() => signedIn} />
      </ShellProviders>,
    );
    signedIn = true;
    view.rerender(
      <ShellProviders fakes={fakes}>
        <AppBarFeedButtons isSignedIn={() => signedIn} />
      </ShellProviders>,
    );
    expect(screen.queryByTestId('feed-button-4')).toBeNull();
  });
});
