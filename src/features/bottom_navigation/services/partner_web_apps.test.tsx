import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { ConfigurationResponse, EasyPlanningResponse, ErrorModel } from '../../../business_logic/models';
import { BlocProvider } from '../../../core/bloc/bloc_react';
import { AppEnv } from '../../../core/environment/app_env';
import { ErrorResult, Success, type ResponseWrapper } from '../../../core/network/response';
import { appRouter } from '../../../core/routes/app_router';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { setUrlLauncher } from '../../../platform/url_launcher';
import { MemoryUrlLauncher } from '../../../platform/url_launcher/memory';
import { setWebView } from '../../../platform/web_view';
import { MemoryWebViewPlatform, type MemoryWebViewHandle } from '../../../platform/web_view/memory';
import { AppBarCubit } from '../../app_bar/cubit/app_bar_cubit';
import { OnlyBackAppBarState } from '../../app_bar/cubit/app_bar_state';
import { renderWidget } from '../../widgets/widget_test_harness';
import { EasyPlanningCubit } from './easy_planning/cubit/easy_planning_cubit';
import { EasyPlanningData, EasyPlanningInital } from './easy_planning/cubit/easy_planning_state';
import { EasyPlanningScreen } from './easy_planning/view/easy_planning_screen';
import { GreenMobilityCubit } from './green_mobility/cubit/green_mobility_cubit';
import { GreenMobilityData } from './green_mobility/cubit/green_mobility_state';
import { GreenMobilityScreenContent } from './green_mobility/view/green_mobility_screen';
import { KeylessCubit } from './keyless/cubit/keyless_cubit';
import { KeylessData } from './keyless/cubit/keyless_state';
import { KeylessScreenContent } from './keyless/view/keyless_screen';
import { TolvaneCubit } from './tolvane/cubit/tolvane_cubit';
import { TolvaneData } from './tolvane/cubit/tolvane_state';
import { TolvaneScreenContent } from './tolvane/view/tolvane_screen';
import { TolvaneWebview } from './tolvane/view/tolvane_webview';
import type { PartnerDeps } from './widgets/partner_source';

const settings = {
  greenMobilityDefaultUrl: 'https://mobility.default.example/',
  keylessDefaultUrl: 'https://keyless.default.example/enrol',
  tolvaneDefaultUrl: 'https://food.default.example/',
  keylessAuthenticatorUrl: 'https://auth.vendor.example/keyless-authenticator',
  easyPlanningBaseUrl: 'https://planning.example',
  easyPlanningPortalPath: '/portalePlanning/ZELVO%20-%20Test%20posto/app_login.php',
};

let platform: MemoryWebViewPlatform;
let launcher: MemoryUrlLauncher;
beforeEach(() => {
  platform = new MemoryWebViewPlatform();
  setWebView(platform);
  launcher = new MemoryUrlLauncher((url) => url.startsWith('https:'));
  setUrlLauncher(launcher);
  jest.spyOn(AppEnv, 'instance', 'get').mockReturnValue(settings as unknown as AppEnv);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const failed = new ErrorResult<never>(ErrorModel.fromJson({ code: 500, message: 'Errore interno del server' }));

function deps(configuration: Record<string, unknown> | 'fails', token = 'at_1'): PartnerDeps {
  const answer: ResponseWrapper<ConfigurationResponse> =
    configuration === 'fails' ? failed : new Success(ConfigurationResponse.fromJson(configuration));
  return {
    repository: () => ({ getConfiguration: async () => answer }),
    store: () => ({ getStoredToken: async () => token }),
    settings: () => settings,
  };
}

const edi = (status: boolean | undefined, url?: string) => ({
  slug: 'edi',
  status,
  link: url === undefined ? undefined : { url },
});

describe('the partner holders', () => {
  it.each<
    [
      string,
      new (d: PartnerDeps) => GreenMobilityCubit | KeylessCubit | TolvaneCubit,
      Record<string, unknown> | 'fails',
      string,
    ]
  >([
    [
      'green mobility: the edi link, even with status false',
      GreenMobilityCubit,
      {
        menu_sections: [{ slug: 'x', link: { url: 'https://x.example' } }, edi(false, 'https://mobility.example/app')],
      },
      'https://mobility.example/app',
    ],
    [
      'green mobility: the default without a link',
      GreenMobilityCubit,
      { menu_sections: [edi(true)] },
      settings.greenMobilityDefaultUrl,
    ],
    ['green mobility: empty on failure', GreenMobilityCubit, 'fails', ''],
    [
      'keyless: the enrolment address',
      KeylessCubit,
      { keyless_enrollment_url: 'https://keyless.example/' },
      'https://keyless.example/',
    ],
    ['keyless: the default without one', KeylessCubit, {}, settings.keylessDefaultUrl],
    ['keyless: empty on failure', KeylessCubit, 'fails', ''],
    ['tolvane: its address', TolvaneCubit, { tolvane_url: 'https://food.example/' }, 'https://food.example/'],
    ['tolvane: the default without one', TolvaneCubit, {}, settings.tolvaneDefaultUrl],
  ])('%s', async (_, Holder, configuration, address) => {
    const cubit = new Holder(deps(configuration));
    await cubit.init();
    expect(cubit.state).toEqual(expect.objectContaining({ token: 'at_1', address }));
    expect([GreenMobilityData, KeylessData, TolvaneData].some((S) => cubit.state instanceof S)).toBe(true);
  });

  it('the portal token: data on success, nothing on failure', async () => {
    const ok = new EasyPlanningCubit(() => ({
      getEasyPlanning: async () => new Success(EasyPlanningResponse.fromJson({ token: 'a+b/c=&d' })),
    }));
    await ok.loadToken();
    expect((ok.state as EasyPlanningData).response.token).toBe('a+b/c=&d');
    const ko = new EasyPlanningCubit(() => ({ getEasyPlanning: async () => failed }));
    await ko.loadToken();
    expect(ko.state).toBeInstanceOf(EasyPlanningInital);
  });
});

function withBar(ui: React.ReactElement, path = '/services/greenMobility') {
  const appBar = new AppBarCubit();
  appBar.emitStateFromPath(path, lookupAppLocalizations('en'));
  renderWidget(
    <BlocProvider token={AppBarCubit} value={appBar}>
      {ui}
    </BlocProvider>,
  );
  return appBar;
}

function shownView(): MemoryWebViewHandle {
  const view = platform.current;
  if (!view) throw new Error('no web view');
  return view;
}

describe('the partner web views', () => {
  it('start with an empty cache, no zoom, and a spinner until the page is in', () => {
    withBar(<TolvaneScreenContent address="https://food.example/" />, '/services/tolvane');
    const view = shownView();
    expect(view.props).toMatchObject({ uri: 'https://food.example/', cache: false, zoom: false });
    expect(view.cacheClears).toBe(1);
    expect(screen.getByTestId('tolvane-webview-progress')).toBeTruthy();
    act(() => view.reportProgress(100));
    expect(screen.queryByTestId('tolvane-webview-progress')).toBeNull();
  });

  it('a finished load makes the bar leave the page unless the view can go back', async () => {
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    const appBar = withBar(<GreenMobilityScreenContent address="https://mobility.example/" token="" />);
    const view = shownView();
    view.backable = true;
    await act(async () => view.open('https://mobility.example/rides'));
    expect((appBar.state as OnlyBackAppBarState).backHandler).toBeUndefined();
    view.backable = false;
    await act(async () => view.open('https://mobility.example/'));
    (appBar.state as OnlyBackAppBarState).backHandler?.();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['green mobility', <GreenMobilityScreenContent key="g" address="" token="t" />],
    ['keyless', <KeylessScreenContent key="k" address="" token="t" />],
    ['tolvane', <TolvaneScreenContent key="t" address="" />],
  ])('%s shows no web view on an empty address', (_, ui) => {
    withBar(ui);
    expect(platform.views).toHaveLength(0);
  });

  it('green mobility sends the token a second after each load of its own origin, and to no other', async () => {
    jest.useFakeTimers();
    withBar(<GreenMobilityScreenContent address="https://mobility.example/app" token={"it's\u2028"} />);
    const view = shownView();
    await act(async () => view.open('https://mobility.example/app'));
    act(() => jest.advanceTimersByTime(999));
    expect(view.scripts).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(view.scripts).toEqual(['window.nativeToWebApp.setSamlToken("it\'s\u2028")']);
    // A page of the web app, then one of another origin shown before the second is up.
    await act(async () => view.open('https://mobility.example/rides'));
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => view.open('https://other.example/app'));
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => view.open('https://mobility.example/x'));
    view.navigate('https://other.example/late');
    act(() => jest.advanceTimersByTime(1000));
    expect(view.scripts).toHaveLength(2);
  });

  it('green mobility keeps the token from a page that took the view before the app heard of it', async () => {
    jest.useFakeTimers();
    withBar(<GreenMobilityScreenContent address="https://mobility.example/app" token="t" />);
    const view = shownView();
    await act(async () => view.open('https://mobility.example/app'));
    view.replaceUnseen('https://other.example/landing');
    act(() => jest.advanceTimersByTime(1000));
    expect(view.scripts).toEqual([]);
  });

  it('green mobility without a token sends nothing', async () => {
    jest.useFakeTimers();
    withBar(<GreenMobilityScreenContent address="https://mobility.example/app" token="" />);
    await act(async () => shownView().open('https://mobility.example/app'));
    act(() => jest.advanceTimersByTime(5000));
    expect(shownView().scripts).toEqual([]);
  });

  it('keyless opens with the token encoded and hands its authenticator to another app', async () => {
    withBar(
      <KeylessScreenContent address="https://keyless.example/enrol?lang=it" token="a+b/c=&d" />,
      '/services/keyless',
    );
    await act(async () => undefined);
    const view = shownView();
    expect(new URL(view.props.uri).searchParams.get('token')).toBe('a+b/c=&d');
    expect(new URL(view.props.uri).searchParams.get('lang')).toBe('it');
    expect(view.navigate('https://auth.vendor.example/keyless-authenticator/start?u=1')).toBe(false);
    expect(launcher.opened).toEqual(['https://auth.vendor.example/keyless-authenticator/start?u=1']);
    expect(view.navigate('https://keyless.example/keyless-authenticator/start')).toBe(true);
    expect(view.navigate('https://auth.vendor.example/keyless-authenticatorx')).toBe(true);
    expect(launcher.opened).toHaveLength(1);
  });

  it('keyless loads the authenticator inside when nothing can open it', async () => {
    launcher.openable = () => false;
    withBar(<KeylessScreenContent address="https://keyless.example/" token="t" />, '/services/keyless');
    await act(async () => undefined);
    expect(shownView().navigate('https://auth.vendor.example/keyless-authenticator/start')).toBe(true);
    expect(launcher.opened).toEqual([]);
  });

  it('tolvane logs each page start by origin and path', () => {
    const log = jest.fn();
    withBar(<TolvaneWebview address="https://food.example/" log={log} />);
    shownView().navigate('https://food.example/menu?token=secret#x');
    expect(log.mock.calls).toEqual([['onLoadStart: https://food.example/menu']]);
  });

  it('the portal opens with its token encoded, in a plain view', async () => {
    const cubit = new EasyPlanningCubit(() => ({
      getEasyPlanning: async () => new Success(EasyPlanningResponse.fromJson({ token: 'a+b/c=&d' })),
    }));
    withBar(
      <BlocProvider token={EasyPlanningCubit} value={cubit}>
        <EasyPlanningScreen />
      </BlocProvider>,
      '/services/easyPlanning',
    );
    expect(platform.views).toHaveLength(0);
    await act(() => cubit.loadToken());
    const url = new URL(shownView().props.uri);
    expect(url.pathname).toBe('/portalePlanning/ZELVO%20-%20Test%20posto/app_login.php');
    expect(url.searchParams.get('token')).toBe('a+b/c=&d');
    expect(shownView().cacheClears).toBe(0);
  });
});
