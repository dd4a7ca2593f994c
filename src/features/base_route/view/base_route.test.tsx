import React, { useEffect } from 'react';
import { Keyboard, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { BlocProvider, useBloc } from '../../../core/bloc/bloc_react';
import { getIt } from '../../../core/di/registry';
import { ZelvoShare } from '../../../business_logic/models';
import { AppBarCubit } from '../../app_bar/cubit/app_bar_cubit';
import { OnlyBackAppBarState } from '../../app_bar/cubit/app_bar_state';
import { NavBarCubit } from '../../nav_bar/cubit/nav_bar_cubit';
import { NotificationCubit } from '../../notification/cubit/notification_cubit';
import { loadIconFont, renderWidget } from '../../widgets/widget_test_harness';
import { BaseRouteCubit } from '../cubit/base_route_cubit';
import { AuthNotifier } from '../../../core/notifier/auth_notifier';
import { BaseRoute } from './base_route';

const share = new ZelvoShare({ title: 'Analisi I', text: '30 e lode' });

function serverError(error: { code?: number; message?: string } = { code: 500, message: 'Servizio non disponibile' }): AxiosError {
  const config = { headers: new AxiosHeaders(), baseURL: 'https://api.uni.test', url: '/api/exams' } as InternalAxiosRequestConfig;
  const response = { status: 500, statusText: '', headers: {}, config, data: { error } };
  return new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response as AxiosResponse);
}

/** The exam detail as it behaves: it puts its share action into the bar when it starts. */
function setUp() {
  getIt.reset();
  const cubit = new BaseRouteCubit();
  getIt.registerSingleton(BaseRouteCubit, cubit);
  getIt.registerSingleton(NotificationCubit, new NotificationCubit());
  const appBar = new AppBarCubit();
  const navBar = new NavBarCubit();
  const renders = { screen: 0 };
  function ExamDetail(): React.JSX.Element {
    renders.screen++;
    const bar = useBloc(AppBarCubit);
    useEffect(() => bar.emitShareBackAppBar(share), [bar]);
    return <Text>detail</Text>;
  }
  renderWidget(
    <BlocProvider token={AppBarCubit} value={appBar}>
      <BlocProvider token={NavBarCubit} value={navBar}>
        <BaseRoute fullPath="/home/profile/transcript/detail-exam">
          <ExamDetail />
        </BaseRoute>
      </BlocProvider>
    </BlocProvider>,
  );
  const bar = () => appBar.state as OnlyBackAppBarState;
  return { cubit, appBar, bar, renders };
}

beforeAll(loadIconFont);
// The dialog fades in and out on animation frames; the tests run them to the end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  getIt.reset();
});

const pressOk = () => {
  fireEvent.press(screen.getByTestId('error-dialog-ok'));
  act(() => jest.runAllTimers());
};

describe('BaseRoute and the error dialog', () => {
  it('shows and closes the dialog without redrawing the page or deriving the bar again', async () => {
    const { cubit, bar, renders } = setUp();
    expect(bar().share).toBe(share);
    const drawn = renders.screen;

    await act(() => cubit.onErrorReceived(serverError()));
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('error-dialog-message')).toHaveTextContent('Servizio non disponibile');
    expect([bar().title, bar().share]).toEqual(['Dettaglio voto', share]);

    pressOk();
    expect(screen.queryByTestId('error-dialog-message')).toBeNull();
    expect([bar().title, bar().share]).toEqual(['Dettaglio voto', share]);
    expect(renders.screen).toBe(drawn);
  });

  it('keeps a web view’s back handler through the dialog', async () => {
    const { cubit, appBar, bar } = setUp();
    const goBack = jest.fn();
    act(() => appBar.setBackHandler(goBack));
    await act(() => cubit.onErrorReceived(serverError()));
    pressOk();
    expect(bar().backHandler).toBe(goBack);
  });

  it('shows a screen’s own message again when the user repeats what caused it', () => {
    const { cubit } = setUp();
    for (let i = 0; i < 2; i++) {
      act(() => cubit.showError('Inserisci le date prima di andare avanti'));
      act(() => jest.runAllTimers());
      expect(screen.getByTestId('error-dialog-message')).toHaveTextContent('Inserisci le date prima di andare avanti');
      pressOk();
      expect(screen.queryByTestId('error-dialog-message')).toBeNull();
    }
  });

  it('shows each of the failures that arrive together once, one after the other, each with a live "Ok"', async () => {
    const { cubit } = setUp();
    const session = { clearSessionData: jest.fn(async () => {}), doGuestLogin: jest.fn(async () => {}) };
    getIt.registerSingleton(AuthNotifier, session as unknown as AuthNotifier);
    // Three requests under one overlay fail at once; two of them alike.
    for (const error of [
      { code: 412, message: 'Sessione non valida' },
      { code: 500, message: 'Servizio non disponibile' },
      { code: 500, message: 'Servizio non disponibile' },
    ]) {
      act(() => cubit.onLoading());
      act(() => cubit.clear());
      await act(() => cubit.onErrorReceived(serverError(error)));
    }
    act(() => jest.runAllTimers());
    const shown = () => screen.queryAllByTestId('error-dialog-message').map((m) => m.props.children as string);

    expect(shown()).toEqual(['Sessione non valida']);
    pressOk();
    await act(async () => {});
    expect(session.doGuestLogin).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['Servizio non disponibile']);
    pressOk();
    expect(shown()).toEqual([]);
    expect(session.clearSessionData).toHaveBeenCalledTimes(1);
  });

  it('the loading overlay takes a tap from the page and still closes the keyboard', () => {
    const { cubit } = setUp();
    act(() => cubit.onLoading());
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    try {
      // Claiming the touch keeps it from the tap area around the page, which closes the keyboard
      // elsewhere: the overlay has to do it on release.
      const overlay = screen.getByTestId('loading-overlay');
      expect(overlay.props.onStartShouldSetResponder()).toBe(true);
      overlay.props.onResponderRelease({});
      expect(dismiss).toHaveBeenCalledTimes(1);
    } finally {
      dismiss.mockRestore();
    }
  });

  it('derives the bar again when a request with the overlay starts, as every build does', () => {
    const { cubit, bar } = setUp();
    act(() => cubit.onLoading());
    expect(bar().share).toBeUndefined();
    expect(bar().title).toBe('Vote detail');
  });
});
