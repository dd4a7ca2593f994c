import React from 'react';
import { Pressable, View, type AccessibilityRole, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export interface TapProps {
  /** Makes the view its own tap target; without it the view is drawn only. */
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

interface TappableProps extends TapProps {
  busy?: boolean;
  selected?: boolean;
  role?: AccessibilityRole;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** A kit control's frame: a plain view, or a pressable one when the caller gives `onPress`. */
export function Tappable({
  onPress,
  disabled = false,
  busy = false,
  selected,
  role = 'button',
  hitSlop,
  style,
  testID,
  accessibilityLabel,
  children,
}: TappableProps): React.JSX.Element {
  if (!onPress) {
    return (
      <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || busy}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: disabled || busy, busy, selected }}
      hitSlop={hitSlop}
      testID={testID}
      // No ink: a light dimming is the only press feedback.
      style={({ pressed }) => [style, pressed ? { opacity: 0.85 } : null]}
    >
      {children}
    </Pressable>
  );
}
