import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { NavigationButton } from '../../../widgets/buttons/navigation_button';
import { bold } from '../../../widgets/text_styles';

/** A home section's title with its round arrow. */
export function HomeSectionHead({
  title,
  onArrow,
  testID,
}: {
  title: string;
  onArrow: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.head}>
      <Text style={styles.title}>{title}</Text>
      <NavigationButton onTap={onArrow} testID={testID} accessibilityLabel={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 16 },
  title: { ...bold(20, 24), color: AppColors.white },
});
