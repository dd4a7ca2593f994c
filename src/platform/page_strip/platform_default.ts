// Android and the browser have their own file; anything else (the jest run) gets a plain strip.
import { memoryPageStrip } from './memory';
import type { PageStripPlatform } from './types';

export const createDefaultPageStrip = (): PageStripPlatform => memoryPageStrip;
