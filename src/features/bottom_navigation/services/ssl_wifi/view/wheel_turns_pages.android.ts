import type { RefObject } from 'react';

// The device's pages move by swipe only.
export function useWheelTurnsPages(_area: RefObject<unknown>, _list: RefObject<unknown>, _pageWidth: number): void {}
