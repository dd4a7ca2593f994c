import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { NetworkImage } from '../../../platform/network_image';
import { useL10n } from '../../../shared/context_extension';
import type { DateTime } from '../../../utils/date_time';
import { getFullDate } from '../../../utils/date_utils';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { ChipType } from '../chips/chip_type';
import { ZelvoChip } from '../chips/zelvo_chip';
import { EqualHalves } from '../equal_halves';
import { bold, regular } from '../text_styles';
import { GradientAt, ZelvoGradient, type Gradient } from '../zelvo_gradient';

export interface NewsCardProps {
  category: string;
  title?: string;
  date?: DateTime;
  imageUrl?: string;
  showImage: boolean;
  narrow: boolean;
}

const noPicture: Gradient = {
  colors: ['rgba(0,58,112,0)', 'rgba(0,58,112,0.53)', 'rgba(0,58,112,1)'],
  start: GradientAt.bottomCenter,
  end: GradientAt.topCenter,
};

/** How wide a card of a sideways row is on a screen `screenWidth` wide. */
export function narrowNewsCardWidth(screenWidth: number): number {
  return screenWidth - 80;
}

/** A news item or notice: category chip, a title of two lines and the date, a picture above when asked. */
export function NewsCard({ category, title, date, imageUrl, showImage, narrow }: NewsCardProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const l10n = useL10n();
  const texts = (
    <View style={[styles.texts, showImage ? styles.bottomCorners : styles.allCorners]} testID="news-card-texts">
      <ZelvoChip type={ChipType.primaryChip} text={category} leadingIcon={PngIconData.news} />
      {/* The blank line keeps every title two lines high. */}
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">{`${title ?? ''} \n`}</Text>
      <Text style={styles.date} numberOfLines={2} ellipsizeMode="tail">
        {date ? getFullDate(date, l10n) : 'Nessuna data'}
      </Text>
    </View>
  );
  const cardWidth = narrow ? narrowNewsCardWidth(width) : width - 48;
  if (!showImage) {
    return (
      <View style={{ width: cardWidth }} testID="news-card">
        {texts}
      </View>
    );
  }
  const upper = imageUrl ? (
    <NetworkImage uri={imageUrl} fit="cover" style={StyleSheet.absoluteFill} testID="news-card-picture" />
  ) : (
    <ZelvoGradient gradient={noPicture} style={styles.noPicture} testID="news-card-gradient">
      <PngIcon icon={PngIconData.zelvoCutted} width={100} height={100} />
    </ZelvoGradient>
  );
  return <EqualHalves style={{ width: cardWidth }} upperStyle={styles.upper} upper={upper} lower={texts} />;
}

const styles = StyleSheet.create({
  upper: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  noPicture: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.white10,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  texts: { backgroundColor: AppColors.card, borderWidth: 1, borderColor: AppColors.white10, padding: 16, alignItems: 'flex-start' },
  bottomCorners: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  allCorners: { borderRadius: 16 },
  // Two lines even where a trailing line break draws no line of its own (the browser).
  title: { ...bold(20, 24), color: AppColors.white, marginTop: 12, minHeight: 48 },
  date: { ...regular(16, 20), color: AppColors.white60, marginTop: 12, textAlign: 'center' },
});
