import React from 'react';
import { Keyboard } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NativeWebViewPlatform } from './web_view.native';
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
