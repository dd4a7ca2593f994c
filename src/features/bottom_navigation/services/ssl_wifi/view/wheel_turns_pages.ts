import { useEffect, type RefObject } from 'react';

interface Scrollable {
  getScrollableNode?(): unknown;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

// The events of one turn of a wheel come close together; one turn moves one page.
const turnGapMs = 300;

/**
 * The browser scrolls sideways pages only with a sideways wheel or Shift held, which a plain
 * mouse lacks: an up-and-down turn of its wheel over `area` moves `list` a page back or on.
 */
export function useWheelTurnsPages(area: RefObject<unknown>, list: RefObject<Scrollable | null>, pageWidth: number): void {
  useEffect(() => {
    const host = area.current;
    if (pageWidth <= 0 || typeof HTMLElement === 'undefined' || !(host instanceof HTMLElement)) return undefined;
    let last = -Infinity;
    const onWheel = (e: WheelEvent) => {
      // The list's own node is ready only some time after it mounts.
      const pages = list.current;
      const node = pages?.getScrollableNode?.();
      if (!(node instanceof HTMLElement) || e.shiftKey || Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
      e.preventDefault();
      if (e.timeStamp - last < turnGapMs) return;
      last = e.timeStamp;
      const page = Math.round(node.scrollLeft / pageWidth) + Math.sign(e.deltaY);
      pages?.scrollToOffset({ offset: page * pageWidth, animated: true });
    };
    host.addEventListener('wheel', onWheel, { passive: false });
    return () => host.removeEventListener('wheel', onWheel);
  }, [area, list, pageWidth]);
}
