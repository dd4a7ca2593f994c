import type React from 'react';

export interface CarouselViewProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  renderItem(item: T, index: number): React.ReactElement;
  /** Milliseconds between automatic moves to the next page; none: the pages move only by hand. */
  autoPlayInterval?: number;
  /** Whether the last page is followed by the first. */
  loop: boolean;
  /** Each time another page is shown, by timer or by hand. */
  onPageChange?(index: number): void;
  testID?: string;
}

export interface CarouselPlatform {
  readonly View: <T>(props: CarouselViewProps<T>) => React.JSX.Element;
}

/** A page change moves over 800 ms on the fast-out-slow-in curve. */
export const PAGE_ANIMATION_MS = 800;
export const PAGE_EASING = [0.4, 0, 0.2, 1] as const;
