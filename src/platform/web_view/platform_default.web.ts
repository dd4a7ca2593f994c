import { IframeWebViewPlatform } from './web_view.web';
import type { WebViewPlatform } from './types';

// The app's own origin is the local back end's, whose pages the app can fetch and watch.
export const createDefaultWebViewPlatform = (): WebViewPlatform =>
  new IframeWebViewPlatform(() => (typeof location === 'undefined' ? undefined : location.origin));
