import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../../core/theme/app_colors';
import { bold, regular } from '../../../../widgets/text_styles';

export interface DetailExamRowProps {
  leftTitle: string;
  rightTitle: string;
  leftValue: string;
  rightValue: string;
  testID?: string;
}

/** Two labelled values side by side, in equal columns. */
export function DetailExamRow({ leftTitle, rightTitle, leftValue, rightValue, testID = 'detail-exam-row' }: DetailExamRowProps): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.column}>
        <Text style={styles.title}>{leftTitle}</Text>
        <Text style={styles.value} testID={`${testID}-left`}>
          {leftValue}
        </Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.title}>{rightTitle}</Text>
        <Text style={styles.value} testID={`${testID}-right`}>
          {rightValue}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  column: { flex: 1, gap: 4 },
  title: { ...bold(16, 22), color: AppColors.white },
  value: { ...regular(16, 22), color: AppColors.white60 },
});
