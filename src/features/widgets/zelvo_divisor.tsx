import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../core/theme/app_colors';

/** A hairline across the full width with space above and below. */
export function ZelvoDivisor({ verticalMargin }: { verticalMargin: number }): React.JSX.Element {
  return <View style={[styles.line, { marginVertical: verticalMargin }]} testID="zelvo-divisor" />;
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', backgroundColor: AppColors.white10 },
});
