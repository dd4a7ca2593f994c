/** What the keeper reads and writes of a scrolling element. */
export interface ScrollingElement {
  scrollTop: number;
  readonly clientHeight: number;
}

/**
 * In the browser a page left for another one stays mounted but hidden (`display: none`), and a
 * hidden element loses its scroll offset: back on the page, its list would start again from the
 * top. The keeper remembers each element's last offset while it is shown and puts it back once
 * the element is shown again.
 */
export class ScrollKeeper<E extends ScrollingElement = ScrollingElement> {
  private readonly offsets = new WeakMap<E, number>();
  private readonly hidden = new WeakSet<E>();
  // Offsets not reached yet: a list shown again lays its rows out over a few frames.
  private pending = new WeakMap<E, number>();

  /** The element scrolled; `true` the first time it is seen, so its size can be watched. */
  scrolled(element: E): boolean {
    // A hidden element reads 0, which is not where the user left it.
    if (element.clientHeight === 0) return false;
    // Shown again, the browser reports the lost offset as a scroll before any resize.
    if (this.restore(element)) return false;
    const first = !this.offsets.has(element);
    this.offsets.set(element, element.scrollTop);
    return first;
  }

  /** The element's size changed: hidden now, or shown again. */
  resized(element: E): void {
    if (element.clientHeight === 0) {
      if (this.offsets.has(element)) this.hidden.add(element);
      return;
    }
    this.restore(element);
  }

  /** Another try at an offset not reached yet; `true` while one more is worth it. */
  settle(element: E): boolean {
    const offset = this.pending.get(element);
    if (offset === undefined) return false;
    element.scrollTop = offset;
    if (element.scrollTop < offset) return true;
    this.pending.delete(element);
    return false;
  }

  /** The user took over: no offset is forced on them any more. */
  interrupted(): void {
    this.pending = new WeakMap();
  }

  private restore(element: E): boolean {
    if (!this.hidden.has(element)) return false;
    this.hidden.delete(element);
    const offset = this.offsets.get(element) ?? 0;
    if (element.scrollTop !== offset) element.scrollTop = offset;
    if (element.scrollTop < offset) this.pending.set(element, offset);
    return true;
  }
}

/** Watches every scrolling element of the page; once, at start. */
export function keepScrollOffsets(): void {
  if (typeof document === 'undefined' || typeof ResizeObserver === 'undefined') return;
  const keeper = new ScrollKeeper<HTMLElement>();
  // About a second of frames for the rows to come back.
  const retry = (element: HTMLElement, frames = 60) =>
    requestAnimationFrame(() => {
      if (keeper.settle(element) && frames > 0) retry(element, frames - 1);
    });
  const sizes = new ResizeObserver((entries) => {
    for (const entry of entries) {
      keeper.resized(entry.target as HTMLElement);
      retry(entry.target as HTMLElement);
    }
  });
  document.addEventListener(
    'scroll',
    (e) => {
      const target = e.target;
      if (!(target instanceof HTMLElement)) return;
      if (keeper.scrolled(target)) sizes.observe(target);
      retry(target);
    },
    { capture: true, passive: true },
  );
  for (const input of ['wheel', 'touchstart', 'pointerdown', 'keydown'])
    document.addEventListener(input, () => keeper.interrupted(), { capture: true, passive: true });
}
