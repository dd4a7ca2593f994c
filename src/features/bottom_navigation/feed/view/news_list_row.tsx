import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { FeedModel } from '../../../../business_logic/models';
import { NewsCard } from '../../../widgets/cards/news_card';
import { openNewsDetail } from '../feed_detail_routes';

/** A sideways row of news (with their pictures) or of notices. */
export function NewsListRow({ list, isNews }: { list: readonly FeedModel[]; isNews: boolean }): React.JSX.Element {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={isNews ? 'news-row' : 'avvisi-row'}
    >
      {list.map((item, i) => (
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
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 24, paddingRight: 16, gap: 8 },
});
