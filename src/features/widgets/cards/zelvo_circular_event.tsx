import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FeedModel } from '../../../business_logic/models/feed/feed_model';
import { AppColors } from '../../../core/theme/app_colors';
import { NetworkImage } from '../../../platform/network_image';
import { useL10n } from '../../../shared/context_extension';
import { DateTime } from '../../../utils/date_time';
import { dayAndShortMonth } from '../../../utils/date_utils';
import { EventPlaceholderPicture } from '../pictures/event_placeholder_picture';
import { bold, regular } from '../text_styles';
import { GradientAt, ZelvoGradient, type Gradient } from '../zelvo_gradient';

export interface ZelvoCircularEventProps {
  event: FeedModel;
  selected: boolean;
}

const backGradientSelected: Gradient = Object.freeze({
  colors: [AppColors.card, 'rgba(0,58,112,0.1)'] as const,
  start: GradientAt.bottomLeft,
  end: GradientAt.topRight,
});

const ringSelected: Gradient = { colors: ['#C4A575', '#E6DBC2', '#FF9D06'], start: GradientAt.bottomLeft, end: GradientAt.topRight };
const coverIdle: Gradient = { colors: [AppColors.white, AppColors.buttonBorder], start: GradientAt.bottomLeft, end: GradientAt.topRight };

const disc = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });

/** How wide one badge with its title is. */
export const circularEventWidth = 96;

/** The round event badge of the home page's event row. */
export function ZelvoCircularEvent({ event, selected }: ZelvoCircularEventProps): React.JSX.Element {
  const l10n = useL10n();
  const [day, month] = dayAndShortMonth(event.eventStart ?? DateTime.now(), l10n);
  const textColor = selected ? AppColors.white : AppColors.card;
  return (
    <View style={styles.column} testID="circular-event">
      <View style={styles.badge}>
        {selected ? (
          <ZelvoGradient gradient={ringSelected} style={[styles.layer, disc(80)]} testID="circular-event-ring" />
        ) : (
          <View style={[styles.layer, disc(80), { backgroundColor: AppColors.white60 }]} testID="circular-event-ring" />
        )}
        <View style={[styles.layer, disc(75), { backgroundColor: AppColors.sheet }]} />
        <View style={[styles.layer, disc(70), styles.clip]}>
          {event.image ? (
            <NetworkImage uri={event.image} fit="fill" style={StyleSheet.absoluteFill} testID="circular-event-picture" />
          ) : (
            <EventPlaceholderPicture size={70} />
          )}
        </View>
        <ZelvoGradient gradient={selected ? backGradientSelected : coverIdle} style={[styles.layer, disc(70)]} testID="circular-event-cover" />
        <View style={styles.layer}>
          <Text style={[styles.date, { color: textColor }]}>{day}</Text>
          <Text style={[styles.date, { color: textColor }]}>{month}</Text>
        </View>
      </View>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {event.title ?? ''}
      </Text>
    </View>
  );
}

/** The highlighted badge's cover, shared by every badge. */
ZelvoCircularEvent.backGradientSelected = backGradientSelected;

const styles = StyleSheet.create({
  column: { width: circularEventWidth, alignItems: 'center' },
  badge: { width: 80, height: 80, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  date: { ...bold(20, 24), textAlign: 'center' },
  title: { ...regular(14, 16), color: AppColors.white, textAlign: 'center', marginTop: 8, paddingHorizontal: 4 },
});
