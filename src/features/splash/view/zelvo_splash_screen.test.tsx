import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ErrorModel } from '../../../business_logic/models';
import { BlocProvider } from '../../../core/bloc/bloc_react';
import { AppEnv } from '../../../core/environment/app_env';
import { AuthStatus } from '../../../core/notifier/auth_notifier';
import { setUrlLauncher } from '../../../platform/url_launcher';
import { MemoryUrlLauncher } from '../../../platform/url_launcher/memory';
import { loadIconFont, renderWidget } from '../../widgets/widget_test_harness';
import { SplashCubit } from '../cubit/splash_cubit';
import { MandatoryUpdate, NoUpdate, OptionalUpdate, SplashError, type SplashState } from '../cubit/splash_state';
import { ZelvoSplashScreen } from './zelvo_splash_screen';

const mandatoryText = 'To continue using the Zelvo application you need to update it';
const optionalText = 'A new version of the application is available';

beforeAll(loadIconFont);
beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener');
  jest.spyOn(AppEnv, 'instance', 'get').mockReturnValue({ storePageUrl: 'https://store.zelvo.example/app' } as AppEnv);
});
afterEach(() => jest.restoreAllMocks());

function show(initial?: SplashState, language: 'en' | 'it' = 'en') {
  const session = { status: AuthStatus.checkingAuth, checkToken: jest.fn(async () => undefined), addListener: () => () => undefined };
  const cubit = new SplashCubit({ session: () => session, gate: () => ({ open: () => undefined }) });
  const init = jest.spyOn(cubit, 'init').mockResolvedValue(undefined);
  if (initial) cubit.emit(initial);
  renderWidget(
    <BlocProvider token={SplashCubit} value={cubit}>
      <ZelvoSplashScreen />
    </BlocProvider>,
    language,
  );
  const emit = (s: SplashState) => act(() => cubit.emit(s));
  return { session, init, emit };
}

const settle = () => act(async () => undefined);
// The system back action reaches the newest listener first.
const pressBack = () => {
  const calls = (BackHandler.addEventListener as jest.Mock).mock.calls.filter(([event]) => event === 'hardwareBackPress');
  act(() => void calls[calls.length - 1][1]());
};
const draggables = () => screen.UNSAFE_root.findAll((n) => typeof n.props.onMoveShouldSetResponder === 'function');

describe('ZelvoSplashScreen', () => {
  it('shows an empty page while the checks run', () => {
    show();
    expect(screen.getByTestId('page-/splash')).toBeTruthy();
    expect(screen.queryByTestId('update-sheet')).toBeNull();
    expect(screen.queryByTestId('splash-offline')).toBeNull();
  });

  it('settles the session when no update is needed, also for a state reached before the first frame', async () => {
    const { session } = show(new NoUpdate());
    await settle();
    expect(session.checkToken).toHaveBeenCalledTimes(1);
  });

  it('the mandatory sheet cannot be closed and the app goes no further', async () => {
    const { emit, session } = show();
    emit(new MandatoryUpdate());
    expect(screen.getByText(mandatoryText)).toBeTruthy();
    expect(screen.queryByTestId('update-sheet-close')).toBeNull();

    fireEvent.press(screen.getByTestId('update-sheet-barrier'));
    pressBack();
    expect(screen.getByTestId('update-sheet')).toBeTruthy();
    // No drag either: the sheet takes no touches of its own.
    expect(draggables()).toHaveLength(0);
    await settle();
    expect(session.checkToken).not.toHaveBeenCalled();
  });

  it('the store button opens the store page and leaves the sheet open', async () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    const { emit } = show();
    emit(new MandatoryUpdate());
    fireEvent.press(screen.getByTestId('update-sheet-store'));
    await settle();
    expect(launcher.opened).toEqual(['https://store.zelvo.example/app']);
    expect(screen.getByTestId('update-sheet')).toBeTruthy();
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('update-sheet-barrier'))],
    ['the back action', pressBack],
    ['the close button', () => fireEvent.press(screen.getByTestId('update-sheet-close'))],
  ])('the optional sheet closes by %s, and the session is settled after it', async (_, close) => {
    const { emit, session } = show();
    emit(new OptionalUpdate());
    expect(screen.getByText(optionalText)).toBeTruthy();
    await settle();
    expect(session.checkToken).not.toHaveBeenCalled();
    close();
    await settle();
    expect(screen.queryByTestId('update-sheet')).toBeNull();
    expect(session.checkToken).toHaveBeenCalledTimes(1);
  });

  it('the optional sheet can be dragged', () => {
    const { emit } = show();
    emit(new OptionalUpdate());
    expect(draggables().length).toBeGreaterThan(0);
  });

  const refusal = ErrorModel.fromJson({ code: 500, message: 'Errore interno del server' });
  it.each<[string, SplashError, 'it' | 'en', string]>([
    ['no connection', new SplashError(true), 'en', 'No connection'],
    ['no connection', new SplashError(true), 'it', 'Nessuna connessione'],
    ['a refusal of the back end, in its own words', new SplashError(false, refusal), 'en', 'Errore interno del server'],
    ['a failure without words of the back end', new SplashError(), 'en', 'An error has occurred'],
    ['a failure without words of the back end', new SplashError(), 'it', 'Si è verificato un errore'],
  ])('after %s (%s) says "%s", and its retry runs the checks again', (_, failure, language, text) => {
    const { init } = show(failure, language);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(language === 'it' ? 'Nessuna connessione' : 'No connection') !== null).toBe(failure.offline);
    fireEvent.press(screen.getByTestId('splash-retry'));
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('speaks Italian', () => {
    show(new MandatoryUpdate(), 'it');
    expect(screen.getByText('Per continuare ad utilizzare l’applicazione Zelvo, è necessario aggiornarla')).toBeTruthy();
    expect(screen.getByText("Aggiorna l'app")).toBeTruthy();
  });
});
