import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

// The browser's twin of the overlay's animation: three white dots pulsing in turn, like the
// Android build's Lottie file, without a player that fetches code from the internet.
export function LoadingAnimation({ size }: { size: number }): React.JSX.Element {
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  const dot = size * 0.14;
  return (
    <View style={[styles.row, { width: size, height: size }]} testID="loading-animation">
      {[0, 1, 2].map((i) => {
        const start = i * 0.13;
        const scale = t.interpolate({
          inputRange: [0, start, start + 0.25, start + 0.5, 1],
          outputRange: [0.6, 0.6, 1.2, 0.6, 0.6],
        });
        return <Animated.View key={i} style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2, transform: [{ scale }] }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  dot: { backgroundColor: '#FFFFFF' },
});
