import { reanimatedPageStrip } from './page_strip.reanimated';
import type { PageStripPlatform } from './types';

export const createDefaultPageStrip = (): PageStripPlatform => reanimatedPageStrip;
