import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { bold } from '../text_styles';

/** A section title over a list. */
export function ListTitleText({ title }: { title: string }): React.JSX.Element {
  return <Text style={styles.title}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: { ...bold(20, 24), color: AppColors.white, alignSelf: 'stretch', marginBottom: 24 },
});
