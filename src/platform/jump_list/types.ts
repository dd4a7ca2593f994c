import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface JumpListController {
  /** Brings item `index` to the top of the list, animated over `JUMP_MS` on a linear curve. */
  jumpTo(index: number): void;
}

export interface JumpListProps<T> {
  data: readonly T[];
  renderItem(item: T, index: number): React.ReactElement;
  keyOf(item: T, index: number): string;
  /** Drawn between two items. */
  separator?: React.ComponentType;
  /** The lowest index among the items in sight, each time the list reports what it shows. */
  onFirstVisibleChange?(index: number): void;
  /** Receives the list's controller. */
  controller?: React.Ref<JumpListController>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface JumpListPlatform {
  readonly View: <T>(props: JumpListProps<T>) => React.JSX.Element;
}

/** A jump lasts 200 ms, at constant speed. */
export const JUMP_MS = 200;

/** The lowest index of a report of visible items; none for an empty report. */
export function firstVisible(indices: Iterable<number | null | undefined>): number | undefined {
  let first: number | undefined;
  for (const i of indices) if (typeof i === 'number' && (first === undefined || i < first)) first = i;
  return first;
}
