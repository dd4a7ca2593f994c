import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BlocProvider } from '../../core/bloc/bloc_react';
import { AppEnv } from '../../core/environment/app_env';
import { LangCubit } from '../../l10n/lang_cubit';
import { setWebView } from '../../platform/web_view';
import { MemoryWebViewPlatform } from '../../platform/web_view/memory';
import { FeedListCubit } from '../bottom_navigation/feed/cubit/feed_list_cubit';
import { HomeCubit } from '../bottom_navigation/home/cubit/home_cubit';
import { ConventionsCubit } from '../bottom_navigation/services/conventions/cubit/conventions_cubit';
import { loadIconFont, renderWidget } from '../widgets/widget_test_harness';
import { appRouter } from '../../core/routes/app_router';
import { PolicyScreen } from './view/policy_screen';
import { SettingsScreen } from './view/settings_screen';
import { SettingsLanguageScreen } from './view/settings_language_screen';
import { TermsScreen } from './view/terms_screen';

beforeAll(loadIconFont);

describe('SettingsScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  function show(token: () => Promise<string>, language: 'en' | 'it' = 'en') {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const view = renderWidget(<SettingsScreen tokenSource={() => ({ getStoredToken: token })} />, language);
    return { push, view };
  }

  it('lists the language and the two legal texts, in Italian', () => {
    show(async () => 'tok', 'it');
    for (const text of ['Generale', 'Lingua', 'Legale', 'Politica sulla riservatezza', 'Termini e condizioni'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['settings-language', '/home/profile/settings/settings-language'],
    ['settings-policy', '/home/profile/settings/policy'],
  ])('%s opens %s', (row, location) => {
    const { push } = show(async () => 'tok');
    fireEvent.press(screen.getByTestId(row));
    expect(push).toHaveBeenCalledWith(location);
  });

  it.each([
    ['the stored token', async () => 'tok-7', 'tok-7'],
    ['the empty text when none is stored', async () => '', ''],
    ['the empty text when the store fails', () => Promise.reject(new Error('locked')), ''],
  ])('the terms open with %s', async (_, token, tok) => {
    const { push } = show(token);
    fireEvent.press(screen.getByTestId('settings-terms'));
    await act(async () => undefined);
    expect(push).toHaveBeenCalledWith('/home/profile/settings/terms', { tok });
  });

  it('leaving before the token is read opens no terms page', async () => {
    let answer: (t: string) => void = () => undefined;
    const { push, view } = show(() => new Promise<string>((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('settings-terms'));
    view.unmount();
    await act(async () => answer('tok'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('SettingsLanguageScreen', () => {
  async function show(stored: string | undefined, language: 'en' | 'it' = 'en') {
    const storage = {
      value: stored,
      getStoredLocale: async () => storage.value,
      storeLocale: jest.fn(async (c: string) => void (storage.value = c)),
    };
    const lang = new LangCubit(storage);
    await lang.init();
    const home = new HomeCubit();
    const conventions = new ConventionsCubit();
    const feed = new FeedListCubit();
    const reloads = {
      home: jest.spyOn(home, 'loadData').mockResolvedValue(undefined),
      conventions: jest.spyOn(conventions, 'init').mockResolvedValue(undefined),
      feed: jest.spyOn(feed, 'fetchAllFeed').mockResolvedValue(undefined),
    };
    renderWidget(
      <BlocProvider token={LangCubit} value={lang}>
        <BlocProvider token={HomeCubit} value={home}>
          <BlocProvider token={ConventionsCubit} value={conventions}>
            <BlocProvider token={FeedListCubit} value={feed}>
              <SettingsLanguageScreen />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
      language,
    );
    return { storage, reloads };
  }
  const marked = () => screen.queryAllByTestId(/^language-radio-\w+-checked$/).map((r) => r.props.testID as string);

  it.each([
    [undefined, 'it', 'language-radio-eng-checked'],
    ['it', 'it', 'language-radio-it-checked'],
    ['en', 'en', 'language-radio-eng-checked'],
  ])('stored %s, shown in %s: marks %s', async (stored, language, radio) => {
    await show(stored, language as 'en' | 'it');
    expect(marked()).toEqual([radio]);
  });

  it.each([
    ['Italian', 'language-row-it', 'it'],
    ['English, already marked', 'language-row-eng', 'en'],
  ])('picking %s stores the code and requests home, conventions and feed again', async (_, row, code) => {
    const { storage, reloads } = await show(undefined);
    fireEvent.press(screen.getByTestId(row));
    await act(async () => undefined);
    expect(storage.storeLocale).toHaveBeenCalledWith(code);
    expect(marked()).toEqual([code === 'it' ? 'language-radio-it-checked' : 'language-radio-eng-checked']);
    for (const reload of Object.values(reloads)) expect(reload).toHaveBeenCalledTimes(1);
  });

  it('draws each language with its own flag, untinted', async () => {
    await show(undefined);
    const fills = (icon: string) =>
      within(screen.getByTestId(icon))
        .UNSAFE_queryAllByProps({})
        .map((n) => n.props.fill as unknown)
        .filter((f): f is string => typeof f === 'string');
    expect(fills('icon-italy')).toEqual(expect.arrayContaining(['#009246', '#FFFFFF', '#CE2B37']));
    expect(fills('icon-uk')).toEqual(expect.arrayContaining(['#012169']));
  });

  it('speaks Italian', async () => {
    await show('it', 'it');
    expect(screen.getByText('Cambia lingua')).toBeTruthy();
    expect(
      screen.getByText("Cambia la lingua dell'applicazione, tutti i contenuti verranno tradotti nella lingua scelta."),
    ).toBeTruthy();
    expect(screen.getByText('Italiano')).toBeTruthy();
    expect(screen.getByText('Inglese')).toBeTruthy();
  });
});

describe('the legal pages', () => {
  let platform: MemoryWebViewPlatform;
  beforeEach(() => {
    platform = new MemoryWebViewPlatform();
    setWebView(platform);
    jest
      .spyOn(AppEnv, 'instance', 'get')
      .mockReturnValue({
        baseUrl: 'https://api.zelvo.example/',
        privacyPolicyUrl: 'https://www.zelvo.example/privacy-app',
      } as AppEnv);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['with a token, in English', 'tok-1', 'en', 'Bearer tok-1'],
    ['without a token, in Italian', '', 'it', 'Bearer '],
  ])('the terms page %s: the bearer and always the Italian language', (_, tok, language, bearer) => {
    renderWidget(<TermsScreen args={{ tok }} location="/home/profile/settings/terms" />, language as 'en' | 'it');
    expect(platform.current?.props.uri).toBe('https://api.zelvo.example/api/users/privacy');
    expect(platform.current?.props.headers).toEqual({ Authorization: bearer, language: 'IT' });
  });

  it('the policy page loads the setting without headers; the spinner leaves once it has loaded', () => {
    renderWidget(<PolicyScreen />);
    expect(platform.current?.props.uri).toBe('https://www.zelvo.example/privacy-app');
    expect(platform.current?.props.headers).toBeUndefined();
    expect(screen.getByTestId('policy-screen-loading')).toBeTruthy();
    act(() => platform.current?.finishLoad());
    expect(screen.queryByTestId('policy-screen-loading')).toBeNull();
  });

  // The browser's frame reports only full progress for a page it shows by address (an error
  // answer, a page of another origin): the spinner must not hide that page for good.
  it.each([
    [
      'the terms page',
      () => <TermsScreen args={{ tok: 't' }} location="/home/profile/settings/terms" />,
      'terms-screen',
    ],
    ['the policy page', () => <PolicyScreen />, 'policy-screen'],
  ])('%s uncovers a page whose load ends without a finished report', (_, page, testID) => {
    renderWidget(page());
    act(() => platform.current?.reportProgress(60));
    expect(screen.getByTestId(`${testID}-loading`)).toBeTruthy();
    act(() => platform.current?.reportProgress(100));
    expect(screen.queryByTestId(`${testID}-loading`)).toBeNull();
  });
});
