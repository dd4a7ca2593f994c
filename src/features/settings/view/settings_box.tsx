import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { framedBox } from '../../widgets/framed_box';

/** A group of settings rows on the card colour. */
export function SettingsBox({ children, testID }: { children: React.ReactNode; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: framedBox(AppColors.card),
});
