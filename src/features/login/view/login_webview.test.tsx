import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { BlocProvider } from '../../../core/bloc/bloc_react';
import { getIt } from '../../../core/di/registry';
import { AppEnv } from '../../../core/environment/app_env';
import { AuthNotifier } from '../../../core/notifier/auth_notifier';
import { setUrlLauncher } from '../../../platform/url_launcher';
import { MemoryUrlLauncher } from '../../../platform/url_launcher/memory';
import { setWebView } from '../../../platform/web_view';
import { MemoryWebViewPlatform, type MemoryWebViewHandle } from '../../../platform/web_view/memory';
import { HomeCubit } from '../../bottom_navigation/home/cubit/home_cubit';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { renderWidget } from '../../widgets/widget_test_harness';
import { LoginWebview } from './login_webview';

const signInUrl = 'https://api.zelvo.example/adfs/saml/authentication';
const done = (token: string) => `https://api.zelvo.example/adfs/saml/done?saml-token=${token}`;

let platform: MemoryWebViewPlatform;
let launcher: MemoryUrlLauncher;

function showPage() {
  const session = { doLogin: jest.fn(async (_token: string, _onProfile?: () => unknown, _onHome?: () => unknown) => undefined) };
  getIt.registerSingleton(AuthNotifier, session as unknown as AuthNotifier);
  const profile = { init: jest.fn(async () => undefined) };
  const home = { loadData: jest.fn(async () => undefined) };
  const view = renderWidget(
    <BlocProvider token={ProfileCubit} value={profile as unknown as ProfileCubit}>
      <BlocProvider token={HomeCubit} value={home as unknown as HomeCubit}>
        <LoginWebview />
      </BlocProvider>
    </BlocProvider>,
  );
  return { session, profile, home, view };
}

/** The shown web view, once the page has cleared the session and made it. */
async function shown(): Promise<MemoryWebViewHandle> {
  await act(async () => undefined);
  const current = platform.current;
  if (!current) throw new Error('no web view shown');
  return current;
}

beforeEach(() => {
  platform = new MemoryWebViewPlatform();
  setWebView(platform);
  launcher = new MemoryUrlLauncher((url) => url.startsWith('mailto:') || url.startsWith('https:'));
  setUrlLauncher(launcher);
  jest.spyOn(AppEnv, 'instance', 'get').mockReturnValue({ baseUrl: 'https://api.zelvo.example' } as AppEnv);
});
afterEach(() => {
  jest.restoreAllMocks();
  getIt.reset();
});

describe('LoginWebview', () => {
  it('clears cookies and caches before it shows the sign-in page, without cache or zoom', async () => {
    showPage();
    const view = await shown();
    expect(platform.clears).toBe(1);
    expect(view.clearsBefore).toBe(1);
    expect(view.props).toMatchObject({ uri: signInUrl, cache: false, zoom: false });
  });

  it('shows the progress indicator until the page reports 100', async () => {
    showPage();
    const view = await shown();
    expect(screen.getByTestId('login-webview-progress')).toBeTruthy();
    act(() => view.reportProgress(60));
    expect(screen.getByTestId('login-webview-progress')).toBeTruthy();
    act(() => view.reportProgress(100));
    expect(screen.queryByTestId('login-webview-progress')).toBeNull();
  });

  it('entering the page again starts clean again', async () => {
    const { view } = showPage();
    await shown();
    view.unmount();
    getIt.reset();
    showPage();
    const second = await shown();
    expect(platform.clears).toBe(2);
    expect(second.clearsBefore).toBe(2);
  });

  describe('navigation', () => {
    it('a mail link opens the mail app and the page stays where it was', async () => {
      showPage();
      const view = await shown();
      expect(view.navigate('mailto:help@zelvo.example')).toBe(false);
      await act(async () => undefined);
      expect(launcher.opened).toEqual(['mailto:help@zelvo.example']);
      expect(view.url).toBe(signInUrl);
    });

    it.each(['market://details?id=unknown', 'file:///sdcard/x.html', 'data:text/html,<b>x</b>', 'javascript:alert(1)'])(
      '%s does not load in the view',
      async (url) => {
        showPage();
        const view = await shown();
        expect(view.navigate(url)).toBe(false);
        await act(async () => undefined);
        expect(launcher.opened).toEqual([]);
        expect(view.url).toBe(signInUrl);
      },
    );

    it('other web pages load', async () => {
      showPage();
      const view = await shown();
      expect(view.navigate('https://idp.zelvo.example/login?step=2')).toBe(true);
    });

    it('the identity provider’s error page shows the error dialog and a fresh sign-in page', async () => {
      showPage();
      const first = await shown();
      act(() => first.reportProgress(100));
      let allowed: boolean | undefined;
      act(() => {
        allowed = first.navigate('https://api.zelvo.example/adfs/error?reason=invalid_credentials');
      });
      expect(allowed).toBe(false);
      expect(first.blurs).toBe(1);
      const second = await shown();
      expect(second).not.toBe(first);
      expect(first.mounted).toBe(false);
      expect(platform.clears).toBe(2);
      expect(second.clearsBefore).toBe(2);
      expect(second.props.uri).toBe(signInUrl);
      expect(screen.getByText('An error has occurred')).toBeTruthy();
    });
  });

  describe('the end of the sign-in', () => {
    it('a fully loaded page with a saml-token signs in, then loads the profile and the home', async () => {
      const { session, profile, home } = showPage();
      const view = await shown();
      act(() => {
        view.open(done('tok-123'));
      });
      expect(session.doLogin).toHaveBeenCalledTimes(1);
      const [token, onProfile, onHome] = session.doLogin.mock.calls[0];
      expect(token).toBe('tok-123');
      expect(profile.init).not.toHaveBeenCalled();
      onProfile?.();
      onHome?.();
      expect(profile.init).toHaveBeenCalledWith();
      expect(home.loadData).toHaveBeenCalledWith();
    });

    it('the landing page reported loaded twice signs in once; a new token signs in again', async () => {
      const { session } = showPage();
      const view = await shown();
      act(() => {
        view.open(done('tok-123'));
        view.finishLoad(done('tok-123'));
      });
      expect(session.doLogin).toHaveBeenCalledTimes(1);
      act(() => {
        view.open(done('tok-456'));
      });
      expect(session.doLogin.mock.calls.map(([token]) => token)).toEqual(['tok-123', 'tok-456']);
    });

    it.each([
      ['an empty saml-token', done(''), 100],
      ['no saml-token', 'https://api.zelvo.example/adfs/saml/done', 100],
      ['a load that finished before the progress reached 100', done('tok-123'), 99],
      ['a page of another host with a saml-token', 'https://idp.zelvo.example/adfs/saml/done?saml-token=tok-123', 100],
    ])('%s starts nothing', async (_, url, percent) => {
      const { session } = showPage();
      const view = await shown();
      act(() => {
        view.navigate(url);
        view.reportProgress(percent);
        view.finishLoad(url);
      });
      expect(session.doLogin).not.toHaveBeenCalled();
    });

    it('the back end may end the sign-in on a page of its own choosing', async () => {
      const { session } = showPage();
      const view = await shown();
      act(() => {
        view.open('https://api.zelvo.example/sso/complete?saml-token=tok-789');
      });
      expect(session.doLogin.mock.calls.map(([token]) => token)).toEqual(['tok-789']);
    });
  });
});
