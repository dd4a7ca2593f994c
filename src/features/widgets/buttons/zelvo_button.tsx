import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PngIcon } from '../../../utils/png_icon';
import type { PngIconData } from '../../../utils/png_icon_data';
import { ScaleDown } from '../scale_down';
import { Tappable, type TapProps } from '../tappable';
import { touchSlop, withAlpha } from '../text_styles';
import { ButtonType, getButtonBorderColor, getButtonColor, getButtonMetrics, getButtonTextColor } from './button_type';

export interface ZelvoButtonProps extends TapProps {
  type: ButtonType;
  text: string;
  leadingIcon?: PngIconData;
  trailingIcon?: PngIconData;
  /** True: the content spans the available width as it is; false: it shrinks as a whole to fit. */
  fill?: boolean;
  /** Replaces the type's background. */
  color?: string;
  /** Shows a spinner in place of the content and ignores taps. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
}

// Label and icons of a disabled button fade to 60 %.
const disabledAlpha = 0.6;

/**
 * The app's pill button. Without `onPress` it is drawn only and the caller wraps it in its own tap
 * target; with it, it is a button of its own with disabled and loading states.
 */
export function ZelvoButton({
  type,
  text,
  leadingIcon,
  trailingIcon,
  fill = false,
  color,
  loading = false,
  style,
  onPress,
  disabled = false,
  testID,
  accessibilityLabel,
}: ZelvoButtonProps): React.JSX.Element {
  const metrics = getButtonMetrics(type);
  const baseTextColor = getButtonTextColor(type);
  const contentColor = disabled ? withAlpha(baseTextColor, disabledAlpha) : baseTextColor;
  const height = (metrics.textStyle.lineHeight ?? 0) + 2 * metrics.paddingVertical + 2;

  const row = (
    <View style={[styles.row, loading ? styles.hidden : null]}>
      {leadingIcon ? <PngIcon icon={leadingIcon} width={metrics.iconSize} height={metrics.iconSize} color={contentColor} /> : null}
      {leadingIcon ? <View style={styles.gap} testID="button-gap" /> : null}
      <Text style={[metrics.textStyle, { color: contentColor }, fill ? styles.fillLabel : null]} numberOfLines={fill ? undefined : 1}>
        {text}
      </Text>
      {trailingIcon ? <View style={styles.gap} testID="button-gap" /> : null}
      {trailingIcon ? <PngIcon icon={trailingIcon} width={metrics.iconSize} height={metrics.iconSize} color={contentColor} /> : null}
    </View>
  );

  return (
    <Tappable
      onPress={onPress}
      disabled={disabled}
      busy={loading}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? text}
      hitSlop={touchSlop(undefined, height)}
      style={[
        styles.pill,
        {
          backgroundColor: color ?? getButtonColor(type),
          borderColor: getButtonBorderColor(type),
          paddingHorizontal: metrics.paddingHorizontal,
          paddingVertical: metrics.paddingVertical,
        },
        fill ? styles.fill : styles.hug,
        style,
      ]}
    >
      {fill ? row : <ScaleDown>{row}</ScaleDown>}
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator color={baseTextColor} size={metrics.iconSize} testID={testID ? `${testID}-loading` : 'button-loading'} />
        </View>
      ) : null}
    </Tappable>
  );
}

/** The label style of the type's size class. */
ZelvoButton.getTextStyle = (type: ButtonType): TextStyle => getButtonMetrics(type).textStyle;

const styles = StyleSheet.create({
  pill: { borderRadius: 80, borderWidth: 1, justifyContent: 'center' },
  fill: { alignSelf: 'stretch' },
  hug: { alignSelf: 'center', maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fillLabel: { flexShrink: 1, textAlign: 'center' },
  gap: { width: 8 },
  // Keeps the button's size while the spinner shows.
  hidden: { opacity: 0 },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
