import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';

/** A group of settings rows on the card colour. */
export function SettingsBox({ children, testID }: { children: React.ReactNode; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.white10,
    paddingHorizontal: 16,
  },
});
