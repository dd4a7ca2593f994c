import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '../../../../../core/theme/app_colors';
import { bold } from '../../../../widgets/text_styles';

export function BookingDetailName({ title }: { title?: string }): React.JSX.Element {
  return (
    <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail" testID="booking-detail-name">
      {title ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...bold(24, 30), color: AppColors.white },
});
