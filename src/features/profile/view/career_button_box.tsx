import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import type { PngIconData } from '../../../utils/png_icon_data';
import { Tappable } from '../../widgets/tappable';
import { bold, regular } from '../../widgets/text_styles';
import { ProfileIcon } from './profile_icon';

export interface CareerButtonBoxProps {
  icon: PngIconData;
  title: string;
  subtitle: string;
  /** A full-width tile is as tall as its content; a half one is a square. */
  fullWidth?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A tile of the profile hub. */
export function CareerButtonBox({ icon, title, subtitle, fullWidth = false, onPress, testID }: CareerButtonBoxProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const side = (width - 64) / 2;
  return (
    <Tappable
      onPress={onPress}
      style={[styles.panel, fullWidth ? styles.full : { width: side, height: side }]}
      testID={testID}
      accessibilityLabel={title}
    >
      <ProfileIcon icon={icon} />
      <View style={fullWidth ? styles.fullTexts : styles.halfTexts}>
        <Text style={styles.title} numberOfLines={fullWidth ? undefined : 1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
          {subtitle}
        </Text>
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  panel: {
    padding: 16,
    borderRadius: 16,
    backgroundColor: AppColors.sheet,
    borderWidth: 1,
    borderColor: AppColors.white10,
  },
  full: { flex: 1 },
  halfTexts: { flex: 1, justifyContent: 'flex-end' },
  fullTexts: { marginTop: 12 },
  title: { ...bold(16, 22), color: AppColors.white },
  subtitle: { ...regular(14, 18), color: AppColors.white60, marginTop: 4 },
});
