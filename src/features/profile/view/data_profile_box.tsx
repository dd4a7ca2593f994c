import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { bold, regular } from '../../widgets/text_styles';
import { WordFitText } from '../../widgets/word_fit_text';

export interface DataProfileBoxProps {
  value: string;
  small?: string;
  label: string;
  /** White unless told. */
  color?: string;
  testID?: string;
}

/** One figure of the career summary; shares its row equally with its neighbours. */
export function DataProfileBox({ value, small, label, color = AppColors.white, testID }: DataProfileBoxProps): React.JSX.Element {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.value, { color }]} testID={testID ? `${testID}-value` : undefined}>
        {value}
        {small !== undefined ? <Text style={[styles.small, { color }]}>{small}</Text> : null}
      </Text>
      <View style={styles.gap} />
      {/* A third of the row is narrow: a long word shrinks the label instead of breaking or being cut. */}
      <WordFitText text={label} style={styles.label} numberOfLines={2} testID={testID ? `${testID}-label` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.page,
    borderWidth: 1,
    borderColor: AppColors.white10,
  },
  value: { ...bold(18, 24) },
  small: { ...regular(16, 24) },
  gap: { height: 8 },
  label: { ...regular(14, 18), color: AppColors.white60 },
});
