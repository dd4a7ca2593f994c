import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { bold } from '../../../widgets/text_styles';

/** A section title of the feed and of the classrooms' floor lists. */
export function FeedMenuTitle({ title, testID }: { title: string; testID?: string }): React.JSX.Element {
  return (
    <Text style={styles.title} accessibilityRole="header" testID={testID}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...bold(18, 22), color: AppColors.white, marginHorizontal: 24, marginTop: 36, marginBottom: 24 },
});
