import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { NetworkImage } from '../../../platform/network_image';
import { useL10n } from '../../../shared/context_extension';
import type { DateTime } from '../../../utils/date_time';
import { getShortDateMonth } from '../../../utils/date_utils';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { EqualHalves } from '../equal_halves';
import { bold, regular } from '../text_styles';
import { GradientAt, ZelvoGradient, type Gradient } from '../zelvo_gradient';

export interface VerticalCardProps {
  imageUrl?: string;
  title: string;
  date?: DateTime;
}

const shade: Gradient = {
  colors: ['rgba(0,58,112,0)', 'rgba(0,58,112,0.53)', 'rgba(0,58,112,1)'],
  start: GradientAt.topRight,
  end: GradientAt.bottomCenter,
};

const dateColor = '#FFDB9E';

/** The half-width card of the home page's feed section. */
export function VerticalCard({ imageUrl, title, date }: VerticalCardProps): React.JSX.Element {
  const l10n = useL10n();
  const { width: screen } = useWindowDimensions();
  const width = (screen - 64) / 2;
  const logo = (screen - 64) / 4;
  const lower = (
    <View style={styles.lower}>
      <View style={styles.tag} testID="vertical-card-tag">
        <PngIcon icon={PngIconData.news} width={24} height={24} color={AppColors.card} />
      </View>
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
      {date ? (
        <Text style={styles.date} numberOfLines={1} ellipsizeMode="tail">
          {getShortDateMonth(date, l10n)}
        </Text>
      ) : null}
    </View>
  );
  return (
    <View style={[styles.card, { width }]} testID="vertical-card">
      {imageUrl ? <NetworkImage uri={imageUrl} fit="none" style={StyleSheet.absoluteFill} testID="vertical-card-picture" /> : null}
      <ZelvoGradient gradient={shade} style={styles.shade} testID="vertical-card-shade" />
      <EqualHalves
        upperStyle={styles.upper}
        upper={imageUrl ? null : <PngIcon icon={PngIconData.zelvoCutted} width={logo} height={logo} />}
        lower={lower}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, borderRadius: 16, borderWidth: 1, borderColor: AppColors.white10 },
  upper: { alignItems: 'flex-end' },
  lower: { paddingHorizontal: 20, paddingVertical: 14, alignItems: 'flex-start' },
  tag: {
    backgroundColor: AppColors.gold,
    padding: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    borderBottomLeftRadius: 0,
  },
  titleBox: { height: 50, marginVertical: 12, justifyContent: 'flex-start', alignSelf: 'stretch' },
  title: { ...bold(20, 24), color: AppColors.white },
  date: { ...regular(16, 20), color: dateColor },
});
