import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { themeExtras } from '../../../core/theme/app_theme';
import { Tappable, type TapProps } from '../tappable';
import { bold } from '../text_styles';

export interface ElevatedButtonProps extends TapProps {
  text: string;
  /** The screen's own look (background, height, padding) over the theme's. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The theme's elevated button: the whole width it is given, at least 40 high, without ink. */
export function ElevatedButton({ text, style, labelStyle, onPress, disabled = false, testID, accessibilityLabel }: ElevatedButtonProps): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <Tappable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? text}
      style={[styles.button, { backgroundColor: colors.elevation.level1 }, style]}
    >
      <Text style={[styles.label, { color: colors.primary }, disabled ? styles.disabled : null, labelStyle]}>{text}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: themeExtras.elevatedButtonMinHeight,
    borderRadius: 80,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...bold(16, 20), textAlign: 'center' },
  disabled: { opacity: 0.6 },
});
