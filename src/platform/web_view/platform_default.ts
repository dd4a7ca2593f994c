// Android and the browser have their own file; anything else (the jest run) is driven by the test.
import { MemoryWebViewPlatform } from './memory';
import type { WebViewPlatform } from './types';

export const createDefaultWebViewPlatform = (): WebViewPlatform => new MemoryWebViewPlatform();
