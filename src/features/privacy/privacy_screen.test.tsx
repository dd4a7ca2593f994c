import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BlocProvider } from '../../core/bloc/bloc_react';
import { getIt } from '../../core/di/registry';
import { AppEnv } from '../../core/environment/app_env';
import { appRouter } from '../../core/routes/app_router';
import { LocalStorageService } from '../../core/service/local_storage_service';
import { setWebView } from '../../platform/web_view';
import { MemoryWebViewPlatform } from '../../platform/web_view/memory';
import { HomeCubit } from '../bottom_navigation/home/cubit/home_cubit';
import { loadIconFont, renderWidget } from '../widgets/widget_test_harness';
import { closesPrivacyPage, privacyHeaders } from './privacy_rules';
import { PrivacyScreen } from './view/privacy_screen';

const backend = 'https://api.zelvo.example';
const termsUrl = `${backend}/api/users/privacy`;

describe('privacy page rules', () => {
  it.each([
    [`${termsUrl}/web-close://accepted`, true],
    [`${backend}/web-close://`, true],
    ['web-close://accepted', false],
    [`${termsUrl}?next=web-close://accepted`, false],
    [`${termsUrl}#web-close://accepted`, false],
    [termsUrl, false],
    ['not an address', false],
  ])('%s closes the page: %p', (url, closes) => {
    expect(closesPrivacyPage(url)).toBe(closes);
  });

  it.each([
    [termsUrl, { Authorization: 'Bearer tok' }],
    ['https://www.zelvo.example/privacy', undefined],
    ['https://api.zelvo.example.other.example/privacy', undefined],
    ['http://api.zelvo.example/api/users/privacy', undefined],
  ])('the token goes to %s as %p', (url, headers) => {
    expect(privacyHeaders(url, 'tok', backend)).toEqual(headers);
  });
});

describe('PrivacyScreen', () => {
  let platform: MemoryWebViewPlatform;
  beforeAll(loadIconFont);
  beforeEach(() => {
    platform = new MemoryWebViewPlatform();
    setWebView(platform);
    jest.spyOn(AppEnv, 'instance', 'get').mockReturnValue({ baseUrl: backend } as AppEnv);
    getIt.registerSingleton(LocalStorageService, { getStoredToken: async () => 'user-token' } as unknown as LocalStorageService);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    getIt.reset();
  });

  async function showPage(url = termsUrl, canPop = true) {
    const router = {
      canPop: jest.spyOn(appRouter, 'canPop').mockReturnValue(canPop),
      pop: jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined),
      go: jest.spyOn(appRouter, 'go').mockImplementation(() => undefined),
    };
    const home = new HomeCubit({ sources: () => ({}) as never });
    const accepted = jest.spyOn(home, 'onPrivacyAccepted');
    renderWidget(
      <BlocProvider token={HomeCubit} value={home}>
        <PrivacyScreen args={{ title: 'Condizioni generali', url }} location={`/privacy?title=Condizioni generali&url=${url}`} />
      </BlocProvider>,
    );
    expect(platform.current).toBeUndefined();
    await act(async () => undefined);
    return { router, accepted, view: platform.current! };
  }

  it('loads the page with the user’s token once it has been read', async () => {
    const { view } = await showPage();
    expect(screen.getByText('Condizioni generali')).toBeTruthy();
    expect(view.props).toMatchObject({ uri: termsUrl, headers: { Authorization: 'Bearer user-token' }, zoom: false });
  });

  it('sends no token to a page of another origin', async () => {
    const { view } = await showPage('https://www.zelvo.example/privacy');
    expect(view.props.headers).toBeUndefined();
  });

  it.each([
    ['goes back', true, 'pop'],
    ['goes home when there is nothing to go back to', false, 'go'],
  ] as const)('accepting the terms notifies the home and %s', async (_, canPop, way) => {
    const { view, router, accepted } = await showPage(termsUrl, canPop);
    let allowed: boolean | undefined;
    act(() => {
      allowed = view.navigate(`${termsUrl}/web-close://accepted`);
      // A second signal before the page is gone changes nothing.
      view.navigate(`${termsUrl}/web-close://accepted`);
    });
    expect(allowed).toBe(false);
    expect(accepted).toHaveBeenCalledTimes(1);
    if (way === 'pop') expect(router.pop).toHaveBeenCalledTimes(1);
    else expect(router.go).toHaveBeenCalledWith('/home');
  });

  it('every other navigation is allowed and leaves the page open, the bare web-close scheme too', async () => {
    const { view, router, accepted } = await showPage();
    expect(view.navigate(`${termsUrl}?page=2`)).toBe(true);
    expect(view.navigate('web-close://accepted')).toBe(true);
    expect(view.navigate('mailto:privacy@zelvo.example')).toBe(true);
    expect(accepted).not.toHaveBeenCalled();
    expect(router.pop).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/data/com.zelvo.orbala/files/x', 'data:text/html,x'])(
    'never loads %s',
    async (url) => {
      const { view } = await showPage();
      expect(view.navigate(url)).toBe(false);
    },
  );

  it('the back arrow shows only when there is a page to go back to, and goes back', async () => {
    const { router } = await showPage();
    fireEvent.press(screen.getByTestId('privacy-back'));
    expect(router.pop).toHaveBeenCalledTimes(1);
    screen.unmount();
    await showPage(termsUrl, false);
    expect(screen.queryByTestId('privacy-back')).toBeNull();
  });
});
