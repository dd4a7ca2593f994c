import type React from 'react';

export interface PageStripProps {
  /** The page shown; a change slides the strip to it. */
  page: number;
  /** One page's width; the pages lie side by side. */
  width: number;
  children: React.ReactNode;
}

/** Pages that move only when told: no swipe. */
export interface PageStripPlatform {
  readonly View: (props: PageStripProps) => React.JSX.Element;
}

/** A move takes 200 ms at constant speed. */
export const PAGE_STRIP_MS = 200;
