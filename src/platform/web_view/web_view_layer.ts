import { createLayer } from '../layer';
import { createDefaultWebViewPlatform } from './platform_default';
import type { WebViewPlatform } from './types';

const layer = createLayer<WebViewPlatform>(createDefaultWebViewPlatform);

export const webView = (): WebViewPlatform => layer.get();
export const setWebView = (platform: WebViewPlatform): void => layer.set(platform);
