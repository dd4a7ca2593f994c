import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { FeedModel } from '../../../../business_logic/models';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { FeedType } from '../../../../utils/feed_type';
import { PngIconData } from '../../../../utils/png_icon_data';
import { EventCard } from '../../../widgets/cards/event_card';
import { NewsCard } from '../../../widgets/cards/news_card';
import { ZelvoEmptyScreen } from '../../../widgets/placeholders/zelvo_empty_screen';
import { ZelvoDivisor } from '../../../widgets/zelvo_divisor';
import { openEventDetail, openNewsDetail } from '../feed_detail_routes';
import { emptyFeedTexts } from './feed_empty_boxes';
import { EventCarousel, NewsCarousel } from './feed_carousels';
import { FeedMenuTitle } from './feed_menu_title';
import { PagedFeedList } from './paged_feed_list';

function ListHeader({ carousel, title }: { carousel: React.ReactElement; title: string }): React.JSX.Element {
  return (
    <View style={styles.header}>
      {carousel}
      <FeedMenuTitle title={title} />
      <ZelvoDivisor verticalMargin={0} />
      <View style={styles.afterDivisor} />
    </View>
  );
}

function EmptyKind({ kind }: { kind: keyof typeof emptyFeedTexts }): React.JSX.Element {
  const l10n = useL10n();
  const { title, description } = emptyFeedTexts[kind](l10n);
  return <ZelvoEmptyScreen route="/feed" icon={PngIconData.emptynews} title={title} description={description} />;
}

/** News alone: its carousel, then every news item, page after page. */
export function FeedScreenNews({ news }: { news: readonly FeedModel[] }): React.JSX.Element {
  if (news.length === 0) return <EmptyKind kind="news" />;
  return (
    <PagedFeedList
      kind={FeedType.news}
      firstPage={news}
      header={<ListHeader carousel={<NewsCarousel items={news.slice(0, 3)} />} title="News Zelvo" />}
      onOpen={(item) => openNewsDetail(item, true)}
      renderCard={(item) => (
        <NewsCard
          category="News"
          title={item.title}
          date={item.pubDate}
          imageUrl={item.image}
          showImage={!!item.image}
          narrow={false}
        />
      )}
    />
  );
}

/** Notices alone, without a head. */
export function FeedScreenAvvisi({ avvisi }: { avvisi: readonly FeedModel[] }): React.JSX.Element {
  const l10n = useL10n();
  if (avvisi.length === 0) return <EmptyKind kind="avvisi" />;
  return (
    <PagedFeedList
      kind={FeedType.avvisi}
      firstPage={avvisi}
      header={<View style={styles.top} />}
      onOpen={(item) => openNewsDetail(item, false)}
      renderCard={(item) => (
        <NewsCard
          category={tr(l10n, 'Avvisi', 'Notices')}
          title={item.title}
          date={item.pubDate}
          showImage={false}
          narrow={false}
        />
      )}
    />
  );
}

/** Events alone: their carousel, then every event. */
export function FeedScreenEventi({ eventi }: { eventi: readonly FeedModel[] }): React.JSX.Element {
  const l10n = useL10n();
  if (eventi.length === 0) return <EmptyKind kind="eventi" />;
  return (
    <PagedFeedList
      kind={FeedType.eventi}
      firstPage={eventi}
      header={
        <ListHeader
          carousel={<EventCarousel items={eventi.slice(0, 3)} />}
          title={tr(l10n, 'Eventi Zelvo', 'Zelvo Events')}
        />
      }
      onOpen={openEventDetail}
      renderCard={(item) => (
        <View style={styles.fullWidth}>
          <EventCard event={item} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 24 },
  afterDivisor: { height: 24 },
  top: { height: 24 },
  fullWidth: { alignSelf: 'stretch' },
});
