export type { PlatformWebViewProps, WebViewController, WebViewPlatform } from './types';
export { setWebView, webView } from './web_view_layer';
export { AppWebView, type AppWebViewProps } from './app_web_view';
export {
  isLocalOrScript,
  originOf,
  routeOf,
  sameOrigin,
  schemeOf,
  webPagesOnly,
  type AddressRoute,
  type NavigationPolicy,
} from './navigation_policy';
