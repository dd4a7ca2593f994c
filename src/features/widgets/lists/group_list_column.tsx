import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { bold, regular } from '../text_styles';

export interface GroupListColumnProps {
  title: string;
  /** "-" when absent. */
  value?: string;
  bottomBorder: boolean;
  testID?: string;
}

/** A label over its value, as on the personal-information pages. */
export function GroupListColumn({ title, value, bottomBorder, testID = 'group-list-column' }: GroupListColumnProps): React.JSX.Element {
  return (
    <View style={[styles.column, { borderBottomColor: bottomBorder ? AppColors.white10 : AppColors.transparent }]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value ?? '-'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', paddingVertical: 16, borderBottomWidth: 1 },
  title: { ...bold(20, 24), color: AppColors.white },
  value: { ...regular(18, 22), color: AppColors.white60, marginTop: 2 },
});
