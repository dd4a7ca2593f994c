import React from 'react';
import { render } from '@testing-library/react-native';
import { RecordingFirebase } from '../platform/firebase/memory';
import { setFirebase } from '../platform/firebase';
import { installErrorHooks } from './error_hooks';
import { RootErrorBoundary } from './root_error_boundary';

describe('fatal error recording', () => {
  let firebase: RecordingFirebase;
  beforeEach(() => {
    firebase = new RecordingFirebase();
    setFirebase(firebase);
  });

  const fatal = () =>
    firebase.callsTo('crashlytics', 'recordError').map((c) => [(c.args[0] as Error).message, c.args[2]]);

  it('records an uncaught error as fatal and treats it as handled', () => {
    let handler: ((e: unknown, isFatal?: boolean) => void) | undefined;
    const g = globalThis as { ErrorUtils?: unknown };
    const saved = g.ErrorUtils;
    g.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (h: typeof handler) => (handler = h) };
    try {
      installErrorHooks();
      expect(() => handler!(new Error('boom'), true)).not.toThrow();
    } finally {
      g.ErrorUtils = saved;
    }
    expect(fatal()).toEqual([['boom', { fatal: true }]]);
  });

  it('records a render failure as fatal and keeps the app alive', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): React.JSX.Element {
      throw new Error('render failed');
    }
    const view = render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    );
    expect(view.toJSON()).not.toBeNull();
    expect(fatal()).toEqual([['render failed', { fatal: true }]]);
  });
});
