import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { bold } from '../../../widgets/text_styles';

/** A section title of the feed (and of the classrooms' floor lists). */
export function FeedMenuTitle({ title }: { title: string }): React.JSX.Element {
  return <Text style={styles.title}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: { ...bold(18, 24), color: AppColors.white, paddingHorizontal: 24, marginTop: 36, marginBottom: 24 },
});
