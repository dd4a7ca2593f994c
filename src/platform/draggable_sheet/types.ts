import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DraggableSheetProps {
  /** The panel's smallest and largest height and the one it opens at, as parts of the room it sits in. */
  minFraction: number;
  maxFraction: number;
  initialFraction: number;
  children: React.ReactNode;
  testID?: string;
}

export interface SheetDragAreaProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A panel at the bottom of its room that the user drags between two heights by its drag area. It
 * stays where it is let go and never closes.
 */
export interface DraggableSheetPlatform {
  readonly Sheet: React.ComponentType<DraggableSheetProps>;
  /** Inside a sheet: the part that moves it (a drag, or the adjust actions of a screen reader). */
  readonly DragArea: React.ComponentType<SheetDragAreaProps>;
}

/** Where a drag by `dy` pixels from `start` leaves the panel, kept between its limits. */
export function draggedFraction(start: number, dy: number, room: number, min: number, max: number): number {
  'worklet';
  if (room <= 0) return start;
  return Math.min(Math.max(start - dy / room, min), max);
}

export const adjustActions = [
  { name: 'increment', label: 'expand' },
  { name: 'decrement', label: 'collapse' },
] as const;
