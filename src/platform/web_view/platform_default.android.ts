import { NativeWebViewPlatform } from './web_view.native';
import type { WebViewPlatform } from './types';

export const createDefaultWebViewPlatform = (): WebViewPlatform => new NativeWebViewPlatform();
