import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { NetworkImage } from '../../../platform/network_image';
import { PngIconData } from '../../../utils/png_icon_data';
import { ButtonType } from '../buttons/button_type';
import { ZelvoButton } from '../buttons/zelvo_button';
import { ChipType } from '../chips/chip_type';
import { ZelvoChip } from '../chips/zelvo_chip';
import { Logo2Picture } from '../pictures/logo2_picture';
import { bold } from '../text_styles';
import { GradientAt, ZelvoGradient, type Gradient } from '../zelvo_gradient';

export interface CardHeroProps {
  imageUrl?: string;
  chipText: string;
  title: string;
  buttonText: string;
}

const shade: Gradient = {
  colors: ['rgba(0,58,112,0)', 'rgba(0,58,112,0.6)', 'rgba(0,58,112,0.9)', 'rgba(0,58,112,1)'],
  start: GradientAt.center,
  end: GradientAt.bottomCenter,
};

/** The tall picture card of the carousels. */
export function CardHero({ imageUrl, chipText, title, buttonText }: CardHeroProps): React.JSX.Element {
  return (
    <View style={styles.card} testID="card-hero">
      {imageUrl ? <NetworkImage uri={imageUrl} fit="cover" style={StyleSheet.absoluteFill} testID="card-hero-picture" /> : <Logo2Picture />}
      <ZelvoGradient gradient={shade} style={styles.shade} testID="card-hero-shade">
        <View style={styles.content}>
          <ZelvoChip type={ChipType.darkChip} text={chipText} />
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          <ZelvoButton type={ButtonType.squarePrimary36} text={buttonText} trailingIcon={PngIconData.qrcode} fill={false} />
        </View>
      </ZelvoGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 330, alignSelf: 'stretch', borderRadius: 16, overflow: 'hidden', backgroundColor: AppColors.card },
  shade: {
    ...StyleSheet.absoluteFill,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.white10,
    justifyContent: 'flex-end',
  },
  content: { paddingHorizontal: 20, paddingVertical: 28, alignItems: 'center' },
  title: { ...bold(28, 34), color: AppColors.white, textAlign: 'center', marginVertical: 12 },
});
