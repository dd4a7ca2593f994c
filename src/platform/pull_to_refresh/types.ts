import type React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the wrapped list must accept: a refresh control, and scroll reports. */
export interface RefreshableListProps {
  refreshControl?: React.ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

export interface PullToRefreshProps {
  /** Called when the user pulls the list down from its top and lets go. */
  onRefresh(): void;
  /** The one scrolling list. */
  children: React.ReactElement<RefreshableListProps>;
}

/** The indicator closes as soon as the refresh has started: the list shows its own progress. */
export const indicatorColors = { spinner: '#FFC772', disc: '#002E59' } as const;
