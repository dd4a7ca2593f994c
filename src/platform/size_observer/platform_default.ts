// Android and the jest run read sizes from layout events; the browser has its own file.
import { layoutSizeObserver } from './layout_size';
import type { SizeObserverPlatform } from './types';

export const createDefaultSizeObserver = (): SizeObserverPlatform => layoutSizeObserver;
