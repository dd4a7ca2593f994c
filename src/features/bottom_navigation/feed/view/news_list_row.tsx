import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import type { FeedModel } from '../../../../business_logic/models';
import { NewsCard, narrowNewsCardWidth } from '../../../widgets/cards/news_card';
import { LazyRow } from '../../../widgets/lists/lazy_row';
import { openNewsDetail } from '../feed_detail_routes';

const GAP = 8;

/** A sideways row of news (with their pictures) or of notices. */
export function NewsListRow({ list, isNews }: { list: readonly FeedModel[]; isNews: boolean }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <LazyRow
      items={list}
      itemWidth={narrowNewsCardWidth(width) + GAP}
      contentContainerStyle={styles.row}
      testID={isNews ? 'news-row' : 'avvisi-row'}
      renderItem={(item, i) => (
        <Pressable
          key={item.id ?? `i${i}`}
          onPress={() => openNewsDetail(item, isNews)}
          accessibilityRole="button"
          testID={`news-row-item-${item.id}`}
        >
          <NewsCard
            category={isNews ? 'News' : 'Avvisi'}
            title={item.title}
            date={item.pubDate}
            imageUrl={item.image}
            showImage={isNews}
            narrow
          />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 24, paddingRight: 16, gap: GAP },
});
