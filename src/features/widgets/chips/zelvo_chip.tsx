import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PngIcon } from '../../../utils/png_icon';
import type { PngIconData } from '../../../utils/png_icon_data';
import { ScaleDown } from '../scale_down';
import { Tappable, type TapProps } from '../tappable';
import { touchSlop } from '../text_styles';
import { ChipType, getChipStyle } from './chip_type';

export interface ZelvoChipProps extends TapProps {
  type: ChipType;
  text?: string;
  leadingIcon?: PngIconData;
  trailingIcon?: PngIconData;
  /** For a filter chip: told to assistive technology; the look follows `type`. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
}

const iconSize = 20;

/** The app's pill chip: filters, tags and small actions. */
export function ZelvoChip({
  type,
  text,
  leadingIcon,
  trailingIcon,
  selected,
  style,
  onPress,
  disabled,
  testID,
  accessibilityLabel,
}: ZelvoChipProps): React.JSX.Element {
  const look = getChipStyle(type);
  const height = Math.max(look.textStyle.lineHeight ?? 0, iconSize) + 2 * 4 + 2;
  return (
    <Tappable
      onPress={onPress}
      disabled={disabled}
      selected={selected}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? text}
      hitSlop={touchSlop(undefined, height)}
      style={[styles.pill, { backgroundColor: look.background, borderColor: look.border }, style]}
    >
      <ScaleDown>
        <View style={styles.row}>
          {leadingIcon ? <PngIcon icon={leadingIcon} width={iconSize} height={iconSize} color={look.content} /> : null}
          {leadingIcon ? <View style={styles.gap} testID="chip-gap" /> : null}
          {text !== undefined ? (
            <Text style={[look.textStyle, { color: look.content }]} numberOfLines={1}>
              {text}
            </Text>
          ) : null}
          {trailingIcon ? <View style={styles.gap} testID="chip-gap" /> : null}
          {trailingIcon ? <PngIcon icon={trailingIcon} width={iconSize} height={iconSize} color={look.content} /> : null}
        </View>
      </ScaleDown>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 80, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 4, alignSelf: 'flex-start', maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
});
