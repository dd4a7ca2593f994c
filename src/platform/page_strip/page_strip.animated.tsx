import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { PAGE_STRIP_MS, type PageStripPlatform, type PageStripProps } from './types';

/** The browser's strip: the same slide on React Native's own animation, without the engine. */
function AnimatedPageStrip({ page, width, children }: PageStripProps): React.JSX.Element {
  const offset = useRef(new Animated.Value(-page * width)).current;
  const lastWidth = useRef(width);
  useEffect(() => {
    const target = -page * width;
    // A new width (the first layout) jumps; a new page slides.
    if (lastWidth.current !== width) {
      lastWidth.current = width;
      offset.setValue(target);
      return undefined;
    }
    const slide = Animated.timing(offset, { toValue: target, duration: PAGE_STRIP_MS, easing: Easing.linear, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [page, width, offset]);
  return <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>;
}

export const animatedPageStrip: PageStripPlatform = { View: AnimatedPageStrip };

const styles = StyleSheet.create({ strip: { flex: 1, flexDirection: 'row' } });
