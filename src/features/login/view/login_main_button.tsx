import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, Fonts } from '../../../core/theme/app_colors';
import { Tappable } from '../../widgets/tappable';
import { PngIcon } from '../../../utils/png_icon';
import type { PngIconData } from '../../../utils/png_icon_data';

export interface LoginMainButtonProps {
  title: string;
  subtitle: string;
  icon: PngIconData;
  onPress?: () => void;
  testID?: string;
}

/** A card that names one kind of account. */
export function LoginMainButton({ title, subtitle, icon, onPress, testID }: LoginMainButtonProps): React.JSX.Element {
  return (
    <Tappable onPress={onPress} style={styles.card} testID={testID} accessibilityLabel={title}>
      <PngIcon icon={icon} width={24} height={24} color={AppColors.white} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.buttonBorder,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: Fonts.bold, fontSize: 18, color: AppColors.white },
  subtitle: { fontFamily: Fonts.regular, fontSize: 16, color: AppColors.white60 },
});
