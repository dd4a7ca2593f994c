import React, { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Animated, BackHandler, Easing, PanResponder, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialCommunityIcons from '../../../../../core/theme/material_community_icons';
import { AppColors } from '../../../../../core/theme/app_colors';
import { themeExtras } from '../../../../../core/theme/app_theme';
import { noTextSelection } from '../../../../../platform/no_text_selection';
import { bold } from '../../../../widgets/text_styles';
import { snackBarStore, type SnackBarEntry } from './custom_snack_bar';
import { useReportedState } from '../../../../../shared/use_reported_state';

const slideMs = 1000;
const pulseMs = 1000;
const pulseLow = 0.4;
const iconSize = 22;
// A drag upwards this far, or a flick, dismisses the bar.
const swipeDistance = 24;
const swipeVelocity = 0.3;
const nativeDriver = Platform.OS === 'android';
const easeOutCirc = Easing.out(Easing.circle);

/**
 * The overlay above every navigator that draws the message bars. It is no page: the address, the
 * page names and the touches outside the bars are left alone. While a bar shows, the back action
 * removes the newest bar instead of the page.
 */
export function SnackBarHost(): React.JSX.Element {
  const bars = useSyncExternalStore(snackBarStore.subscribe, snackBarStore.snapshot);
  const shown = bars.length > 0;
  useEffect(() => {
    if (!shown) return;
    // Registered after the router's handler, so it is asked first.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => snackBarStore.removeNewest());
    return () => sub.remove();
  }, [shown]);
  return (
    <View style={styles.host} testID="snack-bar-host">
      {bars.map((b) => (
        <CustomSnackBar key={b.id} entry={b} />
      ))}
    </View>
  );
}

function CustomSnackBar({ entry }: { entry: SnackBarEntry }): React.JSX.Element {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useReportedState(0);
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const pulse = useRef(new Animated.Value(1)).current;
  const { id, displayMs } = entry;

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: slideMs, easing: easeOutCirc, useNativeDriver: nativeDriver }).start();
    const leave = setTimeout(() => {
      Animated.timing(progress, { toValue: 0, duration: slideMs, easing: easeOutCirc, useNativeDriver: nativeDriver }).start(() =>
        snackBarStore.remove(id),
      );
    }, displayMs);
    return () => clearTimeout(leave);
  }, [id, displayMs, progress]);

  useEffect(() => {
    const step = (toValue: number) => Animated.timing(pulse, { toValue, duration: pulseMs, easing: Easing.linear, useNativeDriver: nativeDriver });
    const loop = Animated.loop(Animated.sequence([step(pulseLow), step(1)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy < -4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.min(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy < -swipeDistance || g.vy < -swipeVelocity) snackBarStore.remove(id);
          else Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, id],
  );

  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  // Until measured, far enough up to be out of sight.
  const hidden = -(height || 400);
  const translateY = Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] }), drag);
  const textColor = entry.textColor ?? AppColors.white;
  const iconColor = entry.textColor ?? theme.colors.onSurface;

  return (
    <Animated.View
      {...swipe.panHandlers}
      onLayout={onLayout}
      testID="snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        noTextSelection,
        {
          backgroundColor: entry.backgroundColor ?? themeExtras.pageBackground,
          borderColor: entry.borderColor,
          paddingTop: insets.top + 16,
          transform: [{ translateY }],
        },
      ]}
    >
      <Animated.View style={{ opacity: pulse }} testID="snack-bar-icon">
        <MaterialCommunityIcons name={entry.icon} size={iconSize} color={iconColor} />
      </Animated.View>
      <Text style={[styles.message, { color: textColor }]} testID="snack-bar-message">
        {entry.message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  // minWidth 0: a long word of a server's message or a device id breaks inside the bar, not past its edge.
  message: { ...bold(18, 24), flex: 1, minWidth: 0, marginLeft: 12 },
});
