import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { FeedModel } from '../../../../business_logic/models';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../core/routes/app_router';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { VerticalCard } from '../../../widgets/cards/vertical_card';
import { FeedListCubit } from '../../feed/cubit/feed_list_cubit';
import { EventsCircleRow } from '../../feed/view/events_circle_row';
import { NoAvvisiBox, NoEventsBox, NoFeedBox } from '../../feed/view/feed_empty_boxes';
import { NewsListRow } from '../../feed/view/news_list_row';
import { HomeSectionHead } from './home_section_head';

/** "See all" of a section: the feed tab with that filter. */
function useSeeAll(index: number): () => void {
  const feed = useBloc(FeedListCubit);
  return () => {
    feed.changeFeedListType(index);
    appRouter.go('/feed');
  };
}

/** The home's events: the round badges, or the empty-events box. */
export function EventsHomeSection({ events }: { events: readonly FeedModel[] | undefined }): React.JSX.Element {
  const l10n = useL10n();
  const seeAll = useSeeAll(3);
  return (
    <>
      <HomeSectionHead title={tr(l10n, 'Eventi', 'Events')} onArrow={seeAll} testID="home-events-arrow" />
      {events && events.length > 0 ? <EventsCircleRow list={events} /> : <NoEventsBox />}
    </>
  );
}

/** Even positions to the left column, odd ones to the right. */
export function splitEvenOdd<T>(items: readonly T[]): [T[], T[]] {
  return [items.filter((_, i) => i % 2 === 0), items.filter((_, i) => i % 2 === 1)];
}

/** The latest items of every kind in two columns, each opening as news. */
export function FeedHomeSection({ feeds }: { feeds: readonly FeedModel[] | undefined }): React.JSX.Element {
  const l10n = useL10n();
  const seeAll = useSeeAll(0);
  const column = (items: readonly FeedModel[], side: string) => (
    <View style={styles.column} testID={`home-feed-${side}`}>
      {items.map((item, i) => (
        <Pressable
          key={item.id ?? i}
          onPress={() => void appRouter.push('/feed/detail-news', { isNews: true, feed: item })}
          accessibilityRole="button"
          style={styles.card}
          testID={`home-feed-item-${item.id}`}
        >
          <VerticalCard imageUrl={item.image} title={item.title ?? ''} date={item.pubDate} />
        </Pressable>
      ))}
    </View>
  );
  const [left, right] = splitEvenOdd(feeds ?? []);
  return (
    <>
      <HomeSectionHead
        title={tr(l10n, 'Ultimi aggiornamenti', 'Last updates')}
        onArrow={seeAll}
        testID="home-feed-arrow"
      />
      {feeds && feeds.length > 0 ? (
        <View style={styles.columns}>
          {column(left, 'left')}
          {column(right, 'right')}
        </View>
      ) : (
        <NoFeedBox />
      )}
    </>
  );
}

/** The latest notices in a sideways row. */
export function AvvisiHomeSection({
  announcements,
}: {
  announcements: readonly FeedModel[] | undefined;
}): React.JSX.Element {
  const l10n = useL10n();
  const seeAll = useSeeAll(2);
  return (
    <>
      <HomeSectionHead title={tr(l10n, 'Ultimi avvisi', 'Last notices')} onArrow={seeAll} testID="home-avvisi-arrow" />
      {announcements && announcements.length > 0 ? (
        <NewsListRow list={announcements} isNews={false} />
      ) : (
        <NoAvvisiBox />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 24, gap: 16 },
  column: { flex: 1 },
  card: { marginBottom: 16 },
});
