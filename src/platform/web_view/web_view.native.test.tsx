import React from 'react';
import { Keyboard } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NativeWebViewPlatform, originBoundScript } from './web_view.native';
import type { WebViewController } from './types';

const mockShown: { props: Record<string, unknown>; inject: jest.Mock }[] = [];

jest.mock('react-native-webview', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = react.forwardRef((props: Record<string, unknown>, ref) => {
    const [shown] = react.useState(() => {
      const entry = { props, inject: jest.fn() };
      mockShown.push(entry);
      return entry;
    });
    shown.props = props;
    react.useImperativeHandle(ref, () => ({ injectJavaScript: shown.inject, clearCache: jest.fn() }));
    return react.createElement(View, { testID: props.testID as string });
  });
  return { WebView };
});

function show(platform: NativeWebViewPlatform) {
  let controller: WebViewController | null = null;
  const view = render(
    <platform.View
      uri="https://sso.zelvo.example/adfs/saml/authentication"
      zoom={false}
      cache={false}
      shouldStartLoad={() => true}
      controller={(c) => {
        controller = c;
      }}
    />,
  );
  return { view, controller: () => controller as WebViewController | null, shown: mockShown[mockShown.length - 1] };
}

describe('web view on the device', () => {
  beforeEach(() => {
    mockShown.length = 0;
  });

  it('blurs the field of the page, which the app-wide keyboard dismiss cannot reach', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const { controller, shown } = show(new NativeWebViewPlatform());
    act(() => controller()?.blur());
    expect(shown.inject).toHaveBeenCalledTimes(1);
    expect(shown.inject.mock.calls[0][0]).toMatch(/document\.activeElement.*\.blur\(\)/);
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('runs a script bound to an origin only in a page of that origin, as the page itself tells', () => {
    const { controller, shown } = show(new NativeWebViewPlatform());
    act(() => controller()?.evaluateJavascript('ran()', 'https://mobility.example/app?x=1'));
    const injected = shown.inject.mock.calls[0][0] as string;
    const runsAt = (origin: string) => {
      const ran = jest.fn();
      // The injected text as the page would run it, with the page's own location.
      new Function('window', 'ran', injected)({ location: { origin } }, ran);
      return ran.mock.calls.length === 1;
    };
    expect(runsAt('https://mobility.example')).toBe(true);
    expect(
      ['https://other.example', 'http://mobility.example', 'https://mobility.example:8443', 'null'].filter(runsAt),
    ).toEqual([]);
    // A bad address runs nothing anywhere; an unbound script runs as it is.
    const ran = jest.fn();
    new Function('window', 'ran', originBoundScript('ran()', 'not an address'))({ location: { origin: 'null' } }, ran);
    expect(ran).not.toHaveBeenCalled();
    act(() => controller()?.evaluateJavascript('ran()'));
    expect(shown.inject.mock.calls[1][0]).toBe('ran();true;');
  });

  it('starts the view made after a clear without cookies or cache, and only that one', async () => {
    const platform = new NativeWebViewPlatform();
    const before = show(platform);
    before.view.unmount();
    await platform.clearCacheAndCookies();
    const cleared = show(platform);
    cleared.view.unmount();
    const after = show(platform);
    expect([before, cleared, after].map((v) => v.shown.props.incognito)).toEqual([false, true, false]);
  });
});
