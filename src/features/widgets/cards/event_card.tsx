import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FeedModel } from '../../../business_logic/models/feed/feed_model';
import { AppColors } from '../../../core/theme/app_colors';
import { useL10n } from '../../../shared/context_extension';
import { dayAndShortMonth } from '../../../utils/date_utils';
import { EventTimeRow } from '../../bottom_navigation/feed/view/event_time_row';
import { bold, regular } from '../text_styles';
import { cardFrame } from './card_frame';

/** An event: its date box, times, name and place. */
export function EventCard({ event }: { event: FeedModel }): React.JSX.Element {
  const l10n = useL10n();
  const [day, month] = event.eventStart ? dayAndShortMonth(event.eventStart, l10n) : ['', ''];
  return (
    <View style={[cardFrame, styles.card]} testID="event-card">
      <View style={styles.dateBox} testID="event-card-date">
        <View style={styles.dateTexts}>
          <Text style={styles.day} numberOfLines={1}>
            {day}
          </Text>
          <Text style={styles.month} numberOfLines={1}>
            {month}
          </Text>
        </View>
      </View>
      <View style={styles.column}>
        <EventTimeRow start={event.eventStart} end={event.eventEnd} />
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {event.eventName ?? ''}
        </Text>
        <Text style={styles.place}>{event.eventPlace ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, flexDirection: 'row', alignItems: 'center' },
  dateBox: {
    width: 75,
    backgroundColor: AppColors.sheet,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.white10,
    paddingHorizontal: 16,
    paddingVertical: 24,
    alignItems: 'center',
  },
  // The texts may reach into the box's side padding: a short month name in this font is wider than what is left.
  dateTexts: { alignSelf: 'stretch', marginHorizontal: -12, alignItems: 'center' },
  // An empty text still takes its line, so a box without a date keeps the height of the others.
  day: { ...bold(32, 38), minHeight: 38, color: AppColors.gold, textAlign: 'center' },
  month: { ...regular(20, 24), minHeight: 24, color: AppColors.gold, textAlign: 'center' },
  column: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  name: { ...bold(18, 24), color: AppColors.white, marginTop: 10 },
  // The column aligns its texts to the start, so a long word would set the place's width past the card.
  place: { ...regular(16, 20), color: AppColors.white60, marginTop: 14, maxWidth: '100%' },
});
