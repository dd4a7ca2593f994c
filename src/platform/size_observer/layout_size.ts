import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { SizeBinding, SizeObserverPlatform, Size } from './types';

/** The size from the view's own layout events. */
export const layoutSizeObserver: SizeObserverPlatform = {
  useSize(onSize: (size: Size) => void): SizeBinding {
    const latest = useRef(onSize);
    latest.current = onSize;
    const onLayout = useCallback((e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      latest.current({ width, height });
    }, []);
    return { onLayout };
  },
};
