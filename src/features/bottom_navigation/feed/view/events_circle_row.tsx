import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { FeedModel } from '../../../../business_logic/models';
import { ZelvoCircularEvent } from '../../../widgets/cards/zelvo_circular_event';
import { openEventOfList } from '../feed_detail_routes';

/** The round badges of the events; a tap opens the pager of the whole row at that event. */
export function EventsCircleRow({ list }: { list: readonly FeedModel[] }): React.JSX.Element {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="events-circle-row"
    >
      {list.map((event, i) => (
        <Pressable
          key={event.id ?? `i${i}`}
          onPress={() => openEventOfList(list, i)}
          accessibilityRole="button"
          testID={`circle-event-${i}`}
        >
          <ZelvoCircularEvent event={event} selected={i === 0} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24 },
});
