import { useCallback, useRef } from 'react';
import type { View } from 'react-native';
import type { SizeBinding, SizeObserverPlatform, Size } from './types';

// The browser's layout event measures the view's position too, walking every ancestor for the view
// and for its parent; with a card list that is hundreds of walks at start. Views that only need
// their size read it from one shared ResizeObserver instead, which reports sizes the browser has
// already laid out.
const listeners = new WeakMap<Element, (size: Size) => void>();
let shared: ResizeObserver | undefined;

function observer(): ResizeObserver {
  shared ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const target = entry.target as HTMLElement;
      listeners.get(target)?.({
        width: box ? box.inlineSize : target.offsetWidth,
        height: box ? box.blockSize : target.offsetHeight,
      });
    }
  });
  return shared;
}

export const resizeSizeObserver: SizeObserverPlatform = {
  useSize(onSize: (size: Size) => void): SizeBinding {
    const latest = useRef(onSize);
    latest.current = onSize;
    const node = useRef<Element | null>(null);
    const ref = useCallback((view: View | null) => {
      if (node.current) {
        observer().unobserve(node.current);
        listeners.delete(node.current);
      }
      // The browser build's host views are the DOM elements themselves.
      node.current = view instanceof Element ? view : null;
      if (node.current) {
        listeners.set(node.current, (size) => latest.current(size));
        observer().observe(node.current);
      }
    }, []);
    return { ref };
  },
};
