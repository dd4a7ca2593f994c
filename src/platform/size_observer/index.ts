import { createLayer } from '../layer';
import { createDefaultSizeObserver } from './platform_default';
import type { Size, SizeBinding, SizeObserverPlatform } from './types';

export type { Size, SizeBinding, SizeObserverPlatform } from './types';

const layer = createLayer<SizeObserverPlatform>(createDefaultSizeObserver);

export const sizeObserver = (): SizeObserverPlatform => layer.get();
export const setSizeObserver = (platform: SizeObserverPlatform): void => layer.set(platform);

/** A hook: spread the result into a view's props and `onSize` hears of the view's size. */
export function useSize(onSize: (size: Size) => void): SizeBinding {
  return layer.get().useSize(onSize);
}
