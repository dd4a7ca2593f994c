import { useRef } from 'react';

/**
 * For actions whose requests lift the loading overlay between their steps: a tap while one of
 * them runs does nothing. The actions a view runs through it share the one guard.
 */
export function useOneAtATime(): (action: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return async (action) => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  };
}
