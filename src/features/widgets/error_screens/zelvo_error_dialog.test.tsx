import React, { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ErrorModel } from '../../../business_logic/models/api_response/error_model';
import { getIt } from '../../../core/di/registry';
import { AuthNotifier } from '../../../core/notifier/auth_notifier';
import { setFirebase } from '../../../platform/firebase';
import { RecordingFirebase } from '../../../platform/firebase/memory';
import { renderWidget, styleOf } from '../widget_test_harness';
import { ZelvoErrorDialog } from './zelvo_error_dialog';

const generic = { it: 'Si è verificato un errore', en: 'An error has occurred' };
const violation = (message?: string) => ({ property: 'email', ...(message === undefined ? {} : { message }) });

/** The session as the dialog sees it, recording what it was asked and in which order. */
function fakeSession(fail?: 'wipe') {
  const calls: string[] = [];
  const session = {
    clearSessionData: jest.fn(async () => {
      calls.push('wipe');
      if (fail === 'wipe') throw new Error('storage unavailable');
    }),
    doGuestLogin: jest.fn(async () => {
      calls.push('guest');
    }),
  };
  getIt.registerSingleton(AuthNotifier, session as unknown as AuthNotifier);
  return { session, calls };
}

/** A caller that shows the dialog until it asks to close, as the page wrapper does. */
function Host({ error, onClosed }: { error?: ErrorModel; onClosed?: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <ZelvoErrorDialog
      error={error}
      visible={visible}
      onDismiss={() => {
        setVisible(false);
        onClosed?.();
      }}
    />
  );
}

// The dialog fades in and out on animation frames; the tests run them to the end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  getIt.reset();
});

const pressOk = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  act(() => jest.runAllTimers());
};

describe('ZelvoErrorDialog', () => {
  it.each([
    ['no error', undefined, generic],
    ['a message', { code: 500, message: 'Servizio non disponibile' }, 'Servizio non disponibile'],
    ['two violations and a message', { code: 400, message: 'Dati non validi', violations: [violation('Email errata'), violation('Nome mancante')] }, 'Email errata'],
    ['a first violation without a message', { code: 400, message: 'Dati non validi', violations: [violation(), violation('Nome mancante')] }, 'Dati non validi'],
    ['an empty violations list and no message', { code: 400, violations: [] }, generic],
    ['only blank texts', { code: 400, message: '  ', violations: [violation('')] }, generic],
    ['code 412 with violations and a message', { code: 412, message: 'Sessione non valida', violations: [violation('Email errata')] }, 'Sessione non valida'],
    ['code 412 without a message', { code: 412, violations: [violation('Email errata')] }, generic],
  ])('with %s shows the most specific text', (_, json, expected) => {
    const error = json === undefined ? undefined : ErrorModel.fromJson(json);
    for (const lang of ['it', 'en'] as const) {
      const view = renderWidget(<ZelvoErrorDialog error={error} visible onDismiss={() => {}} />, lang);
      expect(screen.getByTestId('error-dialog-message')).toHaveTextContent(typeof expected === 'string' ? expected : expected[lang]);
      view.unmount();
    }
  });

  it('titles itself with the university name, keeps the message to 10 lines and offers one gold "Ok"', () => {
    renderWidget(<ZelvoErrorDialog error={ErrorModel.fromJson({ message: 'riga\n'.repeat(15) })} visible onDismiss={() => {}} />, 'it');
    expect(screen.getByRole('header')).toHaveTextContent('Zelvo');
    expect(screen.getByTestId('error-dialog-message').props.numberOfLines).toBe(10);
    const ok = screen.getByRole('button', { name: 'Ok' });
    expect(styleOf(ok)).toMatchObject({ backgroundColor: '#FFC772', alignSelf: 'stretch' });
    expect(styleOf(screen.getByText('Ok'))).toMatchObject({ color: '#003A70', fontSize: 18, lineHeight: 22 });
  });

  it.each([
    ['no error', undefined],
    ['another code', { code: 500, message: 'x' }],
    ['an HTTP status of 412 only in the message', { code: 400, message: '412' }],
  ])('with %s "Ok" only closes', async (_, json) => {
    const { session } = fakeSession();
    const onClosed = jest.fn();
    renderWidget(<Host error={json && ErrorModel.fromJson(json)} onClosed={onClosed} />);
    pressOk();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    await act(async () => {});
    expect(session.clearSessionData).not.toHaveBeenCalled();
    expect(session.doGuestLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['with a message', { code: 412, message: 'Sessione non valida' }],
    ['without a message', { code: 412 }],
  ])('with code 412 %s "Ok" closes, then wipes the stored data, then signs in as guest', async (_, json) => {
    const { calls } = fakeSession();
    const onClosed = jest.fn(() => calls.push('close'));
    renderWidget(<Host error={ErrorModel.fromJson(json)} onClosed={onClosed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // A second tap while it fades out changes nothing.
    pressOk();
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    await waitFor(() => expect(calls).toEqual(['close', 'wipe', 'guest']));
  });

  it('with code 412 does not sign in as guest over data it could not wipe, and records the failure silently', async () => {
    const firebase = new RecordingFirebase();
    setFirebase(firebase);
    const { session } = fakeSession('wipe');
    renderWidget(<Host error={ErrorModel.fromJson({ code: 412 })} />);
    pressOk();
    await waitFor(() => expect(session.clearSessionData).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(session.doGuestLogin).not.toHaveBeenCalled();
    await waitFor(() => expect(firebase.calls.map((c) => c.method)).toContain('recordError'));
  });

  it('gives a fresh "Ok" each time it is shown again', () => {
    const error = ErrorModel.fromJson({ code: 500 });
    const { rerender } = renderWidget(<ZelvoErrorDialog error={error} visible onDismiss={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('button', { name: 'Ok' }).props.accessibilityState).toMatchObject({ disabled: true });
    rerender(<ZelvoErrorDialog error={error} visible={false} onDismiss={() => {}} />);
    rerender(<ZelvoErrorDialog error={error} visible onDismiss={() => {}} />);
    expect(screen.getByRole('button', { name: 'Ok' }).props.accessibilityState).toMatchObject({ disabled: false });
  });
});
