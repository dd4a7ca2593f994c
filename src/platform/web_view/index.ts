export type { PlatformWebViewProps, WebViewController, WebViewPlatform } from './types';
export { setWebView, webView } from './web_view_layer';
export { AppWebView, type AppWebViewProps } from './app_web_view';
export { originOf, routeOf, sameOrigin, schemeOf, type AddressRoute } from './navigation_policy';
