import React, { useCallback, useRef } from 'react';
import { openIfPossible } from '../url_launcher';
import { decideNavigation, routeOf } from './navigation_policy';
import type { WebViewController } from './types';
import { webView } from './web_view_layer';

export interface AppWebViewProps {
  uri: string;
  /** Headers of the first request (the browser build cannot send them; see its layer). */
  headers?: Readonly<Record<string, string>>;
  /** Pinch and zoom controls; off unless asked for. */
  zoom?: boolean;
  cache?: boolean;
  /** The screen's decision about a web page the view is about to load; false cancels it. */
  onNavigation?(url: string): boolean;
  /** The load progress, 0 to 100. */
  onProgress?(percent: number): void;
  onLoadFinished?(url: string): void;
  controller?: (controller: WebViewController | null) => void;
  testID?: string;
}

/**
 * The app's in-app web view. Only web pages load in it: other addresses are handed to the app
 * that owns their scheme when there is one, and local files, inline data and scripts go nowhere.
 */
export function AppWebView({ uri, headers, zoom = false, cache = true, onNavigation, ...rest }: AppWebViewProps): React.JSX.Element {
  const { View } = webView();
  const decision = useRef(onNavigation);
  decision.current = onNavigation;
  const shouldStartLoad = useCallback(
    (url: string) => decideNavigation(url, (u) => (decision.current ? decision.current(u) : true), { handOver: openIfPossible }),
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
      onLoadFinished={rest.onLoadFinished}
      controller={rest.controller}
    />
  );
}
