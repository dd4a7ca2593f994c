import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { AppColors } from '../../../../../core/theme/app_colors';
import { useReportedState } from '../../../../../shared/use_reported_state';

const sweepMs = 1500;

/** A placeholder block with a highlight sweeping across it from left to right. */
function ShimmerBlock({ style, progress }: { style: ViewStyle; progress: Animated.Value }): React.JSX.Element {
  const [width, setWidth] = useReportedState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={[styles.block, style]} onLayout={onLayout}>
      <Animated.View style={[styles.highlight, { width: Math.max(width / 2, 1), transform: [{ translateX }] }]} />
    </View>
  );
}

/** Stands for the count and four alumni while a list loads. */
export function NetworkAlumniShimmer(): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <View style={styles.page} testID="network-alumni-shimmer" pointerEvents="none">
      <ShimmerBlock style={styles.count} progress={progress} />
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.card}>
          <ShimmerBlock style={styles.circle} progress={progress} />
          <View style={styles.lines}>
            <ShimmerBlock style={styles.name} progress={progress} />
            <ShimmerBlock style={styles.subtitle} progress={progress} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  block: { backgroundColor: AppColors.white10, overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: 'rgba(255,255,255,0.08)' },
  count: { width: 140, height: 16, borderRadius: 8, marginBottom: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    borderWidth: 1,
    borderColor: AppColors.white10,
  },
  circle: { width: 48, height: 48, borderRadius: 24 },
  lines: { flex: 1, gap: 8 },
  name: { width: '60%', height: 14, borderRadius: 7 },
  subtitle: { width: '40%', height: 12, borderRadius: 6 },
});
