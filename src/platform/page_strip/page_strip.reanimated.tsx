import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { PAGE_STRIP_MS, type PageStripPlatform, type PageStripProps } from './types';

function ReanimatedPageStrip({ page, width, children }: PageStripProps): React.JSX.Element {
  const offset = useSharedValue(-page * width);
  const lastWidth = useSharedValue(width);
  useEffect(() => {
    const target = -page * width;
    // A new width (the first layout) jumps; a new page slides.
    if (lastWidth.value !== width) {
      lastWidth.value = width;
      offset.value = target;
    } else {
      offset.value = withTiming(target, { duration: PAGE_STRIP_MS, easing: Easing.linear });
    }
  }, [page, width, offset, lastWidth]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return <Animated.View style={[styles.strip, style]}>{children}</Animated.View>;
}

export const reanimatedPageStrip: PageStripPlatform = { View: ReanimatedPageStrip };

const styles = StyleSheet.create({ strip: { flex: 1, flexDirection: 'row' } });
