import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { FeedModel } from '../../../../business_logic/models';
import { ZelvoCircularEvent, circularEventWidth } from '../../../widgets/cards/zelvo_circular_event';
import { LazyRow } from '../../../widgets/lists/lazy_row';
import { openEventOfList } from '../feed_detail_routes';

/** The round badges of the events; a tap opens the pager of the whole row at that event. */
export function EventsCircleRow({ list }: { list: readonly FeedModel[] }): React.JSX.Element {
  return (
    <LazyRow
      items={list}
      itemWidth={circularEventWidth}
      contentContainerStyle={styles.row}
      testID="events-circle-row"
      renderItem={(event, i) => (
        <Pressable
          key={event.id ?? `i${i}`}
          onPress={() => openEventOfList(list, i)}
          accessibilityRole="button"
          testID={`circle-event-${i}`}
        >
          <ZelvoCircularEvent event={event} selected={i === 0} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24 },
});
