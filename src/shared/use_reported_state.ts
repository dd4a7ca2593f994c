import { useCallback, useRef, useState } from 'react';

/**
 * State for values an event keeps reporting (a view's size, a scroll's side of a mark): a report
 * of the value already held sets nothing. React keeps even an update it skips queued on its view
 * until that view draws again, so a view that stays as it is, on a page under another or on a tab
 * not shown, would collect one for every report the browser makes as pages come and go.
 */
export function useReportedState<T>(
  initial: T | (() => T),
  same: (a: T, b: T) => boolean = Object.is,
): [T, (next: T | ((held: T) => T)) => void] {
  const [value, setValue] = useState(initial);
  // The value last set, which later reports compare with before the view has drawn it.
  const held = useRef(value);
  const sameRef = useRef(same);
  sameRef.current = same;
  const report = useCallback((next: T | ((held: T) => T)) => {
    const v = typeof next === 'function' ? (next as (held: T) => T)(held.current) : next;
    if (sameRef.current(held.current, v)) return;
    held.current = v;
    setValue(() => v);
  }, []);
  return [value, report];
}

/** Two reported sizes that are the same. */
export function sameSize(a: { width: number; height: number }, b: { width: number; height: number }): boolean {
  return a.width === b.width && a.height === b.height;
}
