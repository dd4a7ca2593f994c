import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { AppColors } from '../../core/theme/app_colors';
import type { PlatformWebViewProps, WebViewController, WebViewPlatform } from './types';

// Every address reaches our own decision; the library's list would hand some out on its own.
const everyOrigin = ['*'];
const blurScript = 'if (document.activeElement) document.activeElement.blur();true;';

/**
 * The script, run only in a page of the address's origin. The page's own location decides: the
 * app hears of a new page a moment after it has taken the view, and a script meant for the last
 * one must not land in it.
 */
export function originBoundScript(script: string, address: string): string {
  return `(function () { try { if (window.location.origin !== new URL(${JSON.stringify(address)}).origin) return; } catch (e) { return; }
${script};
})();`;
}

/** The in-app web view on the device. */
export class NativeWebViewPlatform implements WebViewPlatform {
  // A clear asked for makes the next view start incognito: cookies removed and caches emptied
  // when it is created. There is no call that does it for views already shown.
  clearPending = false;

  async clearCacheAndCookies(): Promise<void> {
    this.clearPending = true;
  }

  readonly View = (props: PlatformWebViewProps): React.JSX.Element => <FreshWebView {...props} platform={this} />;
}

function FreshWebView({ platform, ...props }: PlatformWebViewProps & { platform: NativeWebViewPlatform }): React.JSX.Element {
  const [incognito] = useState(() => platform.clearPending);
  useEffect(() => {
    if (incognito) platform.clearPending = false;
  }, [incognito, platform]);
  return <NativeWebView {...props} incognito={incognito} />;
}

function NativeWebView({
  uri,
  headers,
  zoom,
  cache,
  incognito,
  shouldStartLoad,
  onProgress,
  onLoadStarted,
  onLoadFinished,
  controller,
  testID,
}: PlatformWebViewProps & { incognito: boolean }): React.JSX.Element {
  const ref = useRef<WebView>(null);
  // The library tells it with each change of the navigation state, not on request.
  const backable = useRef(false);
  // The first address only: a later one given by the caller is not loaded over the page shown.
  const [source] = useState(() => ({ uri, headers: headers ? { ...headers } : undefined }));
  const handle = useMemo<WebViewController>(
    () => ({
      evaluateJavascript: (script, onlyOnOriginOf) =>
        ref.current?.injectJavaScript(
          `${onlyOnOriginOf === undefined ? script : originBoundScript(script, onlyOnOriginOf)};true;`,
        ),
      // Keyboard.dismiss reaches only the app's own text fields: the page's field is blurred in the
      // page, which also closes the keyboard it opened.
      blur: () => {
        ref.current?.injectJavaScript(blurScript);
        Keyboard.dismiss();
      },
      clearCache: () => ref.current?.clearCache?.(true),
      canGoBack: async () => backable.current,
    }),
    [],
  );
  useEffect(() => {
    controller?.(handle);
    return () => controller?.(null);
  }, [controller, handle]);

  return (
    <WebView
      ref={ref}
      source={source}
      testID={testID}
      style={styles.view}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => shouldStartLoad(request.url)}
      onLoadProgress={(e) => onProgress?.(Math.round(e.nativeEvent.progress * 100))}
      onLoadStart={(e) => onLoadStarted?.(e.nativeEvent.url)}
      onLoadEnd={(e) => onLoadFinished?.(e.nativeEvent.url)}
      onNavigationStateChange={(state) => {
        backable.current = state.canGoBack;
      }}
      incognito={incognito}
      cacheEnabled={cache}
      cacheMode={cache ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      setBuiltInZoomControls={zoom}
      setDisplayZoomControls={false}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: AppColors.page },
});
