import { resizeSizeObserver } from './resize_observer.web';
import type { SizeObserverPlatform } from './types';

export const createDefaultSizeObserver = (): SizeObserverPlatform => resizeSizeObserver;
