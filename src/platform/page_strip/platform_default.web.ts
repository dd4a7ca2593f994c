import { animatedPageStrip } from './page_strip.animated';
import type { PageStripPlatform } from './types';

export const createDefaultPageStrip = (): PageStripPlatform => animatedPageStrip;
