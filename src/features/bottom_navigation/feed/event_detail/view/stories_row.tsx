import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../../../core/theme/app_colors';

/** One bar per event; the shown one is gold. The bars cannot be tapped. */
export function StoriesRow({ count, index }: { count: number; index: number }): React.JSX.Element {
  return (
    <View style={styles.row} testID="stories-row" pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.bar, i === index ? styles.current : null]}
          testID={i === index ? 'story-bar-current' : `story-bar-${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 16 },
  bar: { flex: 1, height: 4, borderRadius: 2, marginHorizontal: 4, backgroundColor: 'rgba(255,255,255,0.2)' },
  current: { backgroundColor: AppColors.gold },
});
