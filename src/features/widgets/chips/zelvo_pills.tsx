import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { bold } from '../text_styles';

export interface ZelvoPillsProps {
  text: string;
  color: string;
  /** White background with the text in `color`, in place of the other way round. */
  inverted?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded label of one line. */
export function ZelvoPills({ text, color, inverted = false, style, testID }: ZelvoPillsProps): React.JSX.Element {
  return (
    <View style={[styles.pill, { backgroundColor: inverted ? AppColors.white : color }, style]} testID={testID}>
      <Text style={[styles.text, { color: inverted ? color : AppColors.white }]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 16, borderWidth: 1, borderColor: AppColors.buttonBorder, paddingHorizontal: 16, paddingVertical: 10 },
  text: { ...bold(14, 16) },
});
