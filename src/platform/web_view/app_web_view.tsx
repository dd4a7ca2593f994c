import React, { useCallback, useRef } from 'react';
import { isLocalOrScript, routeOf, type NavigationPolicy } from './navigation_policy';
import type { WebViewController } from './types';
import { webView } from './web_view_layer';

export interface AppWebViewProps {
  /** The first address; only a web address (or the blank page) is loaded. */
  uri: string;
  /** Headers of the first request. */
  headers?: Readonly<Record<string, string>>;
  /** Pinch and zoom controls; off unless asked for. */
  zoom?: boolean;
  cache?: boolean;
  /** The view's own decision about each navigation; without one, navigation is left to the view. */
  policy?: NavigationPolicy;
  /** The load progress, 0 to 100. */
  onProgress?(percent: number): void;
  onLoadStarted?(url: string): void;
  onLoadFinished?(url: string): void;
  controller?: (controller: WebViewController | null) => void;
  testID?: string;
}

/**
 * The app's in-app web view. Each screen brings its own navigation policy; under every policy,
 * local files, inline data and scripts go nowhere.
 */
export function AppWebView({ uri, headers, zoom = false, cache = true, policy, ...rest }: AppWebViewProps): React.JSX.Element {
  const { View } = webView();
  const decision = useRef(policy);
  decision.current = policy;
  const shouldStartLoad = useCallback(
    (url: string) => !isLocalOrScript(url) && (decision.current ? decision.current(url) : true),
    [],
  );
  const loadable = routeOf(uri) === 'inView';
  return (
    <View
      uri={loadable ? uri : 'about:blank'}
      headers={loadable ? headers : undefined}
      zoom={zoom}
      cache={cache}
      shouldStartLoad={shouldStartLoad}
      testID={rest.testID ?? 'web-view'}
      onProgress={rest.onProgress}
      onLoadStarted={rest.onLoadStarted}
      onLoadFinished={rest.onLoadFinished}
      controller={rest.controller}
    />
  );
}
