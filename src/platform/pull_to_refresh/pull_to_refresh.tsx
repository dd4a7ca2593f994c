import React, { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';
import { indicatorColors, type PullToRefreshProps } from './types';

/** The platform's own pull-to-refresh (Android, and the jest run). */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps): React.JSX.Element {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    // The control keeps spinning until told otherwise: it is told at once.
    setRefreshing(true);
    onRefresh();
    setTimeout(() => setRefreshing(false), 0);
  }, [onRefresh]);
  return React.cloneElement(children, {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={refresh}
        colors={[indicatorColors.spinner]}
        tintColor={indicatorColors.spinner}
        progressBackgroundColor={indicatorColors.disc}
        testID="pull-to-refresh"
      />
    ),
  });
}
