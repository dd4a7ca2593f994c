import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CareerOfferModel } from '../../../../../business_logic/models';
import { AppColors } from '../../../../../core/theme/app_colors';
import { NetworkImage } from '../../../../../platform/network_image';
import { bold, regular } from '../../../../widgets/text_styles';
import { openCareerLink } from './career_links';

/** The offer's logo on white; nothing while it loads or when there is none. */
export function OfferLogo({
  logo,
  width,
  testID,
}: {
  logo?: string;
  width: number;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={[styles.logoBox, { width }]} testID={testID}>
      {logo ? <NetworkImage uri={logo} fit="cover" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/** One offer; a tap opens its page on the portal. */
export function CareerOfferItem({ offer, testID }: { offer: CareerOfferModel; testID?: string }): React.JSX.Element {
  return (
    <Pressable
      style={styles.card}
      onPress={() => void openCareerLink(offer.applicationUrl)}
      accessibilityRole="button"
      testID={testID ?? `career-offer-${offer.id}`}
    >
      <OfferLogo logo={offer.logo} width={80} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {offer.name ?? ''}
        </Text>
        <Text style={styles.company}>{offer.company ?? ''}</Text>
        <View style={styles.gap} />
        <Text style={styles.dim}>{offer.type ?? ''}</Text>
        <Text style={styles.dim}>{offer.location ?? ''}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: AppColors.card, borderRadius: 12, overflow: 'hidden', minHeight: 112 },
  logoBox: { backgroundColor: AppColors.white, alignSelf: 'stretch', overflow: 'hidden' },
  texts: { flex: 1, padding: 16 },
  name: { ...bold(16, 20), color: AppColors.white },
  company: { ...regular(14, 18), color: AppColors.white, marginTop: 4 },
  gap: { height: 8 },
  dim: { ...regular(14, 18), color: AppColors.white60 },
});
