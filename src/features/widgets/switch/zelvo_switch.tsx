import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { touchSlop } from '../text_styles';

export interface ZelvoSwitchProps {
  value: boolean;
  /** Called with the new value; without it the switch is inert. */
  onChanged?: (value: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
}

const trackWidth = 52;
const trackHeight = 32;
const outline = 2;
// Thumb boxes inside the outline: small and to the left when off, larger and to the right when on.
const off = { size: 16, left: 6, top: 6 };
const on = { size: 24, left: 22, top: 2 };

/** The app's switch: gold thumb when on, white when off, on a faint track. */
export function ZelvoSwitch({ value, onChanged, testID = 'zelvo-switch', accessibilityLabel }: ZelvoSwitchProps): React.JSX.Element {
  const progress = useRef(new Animated.Value(value ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: 150,
      // Size and position are layout properties, which the native driver cannot animate.
      useNativeDriver: false,
      isInteraction: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, value]);

  const at = (from: number, to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const inert = !onChanged;
  return (
    <Pressable
      onPress={() => onChanged?.(!value)}
      disabled={inert}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled: inert }}
      hitSlop={touchSlop(trackWidth, trackHeight)}
      testID={testID}
    >
      <Animated.View style={styles.track} testID={`${testID}-track`}>
        <Animated.View
          testID={`${testID}-thumb`}
          style={[
            styles.thumb,
            {
              backgroundColor: value ? AppColors.gold : AppColors.white,
              width: at(off.size, on.size),
              height: at(off.size, on.size),
              borderRadius: at(off.size / 2, on.size / 2),
              left: at(off.left, on.left),
              top: at(off.top, on.top),
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: trackWidth,
    height: trackHeight,
    borderRadius: trackHeight / 2,
    borderWidth: outline,
    borderColor: AppColors.white10,
    backgroundColor: AppColors.buttonBorder,
  },
  thumb: { position: 'absolute' },
});
