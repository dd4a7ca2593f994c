import React, { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { FeedModel } from '../../../../business_logic/models';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { PullToRefresh } from '../../../../platform/pull_to_refresh';
import type { FeedType } from '../../../../utils/feed_type';
import { FeedListCubit } from '../cubit/feed_list_cubit';
import { FeedPager } from './feed_pager';

export interface PagedFeedListProps {
  kind: FeedType;
  /** The first page the feed state holds. */
  firstPage: readonly FeedModel[];
  header?: React.ReactElement;
  renderCard(item: FeedModel): React.ReactElement;
  onOpen(item: FeedModel): void;
}

// Ask for the next page when the end is within half a screen.
const END_THRESHOLD = 0.5;

/** One kind's cards, paged by scrolling to the end and started again by a pull-to-refresh. */
export function PagedFeedList({ kind, firstPage, header, renderCard, onOpen }: PagedFeedListProps): React.JSX.Element {
  const feed = useBloc(FeedListCubit);
  // The list starts from the first page it was shown with; a new kind is a new list.
  const first = useRef(firstPage).current;
  const pager = useMemo(() => new FeedPager(first, (offset) => feed.fetchFeedByType(kind, offset)), [feed, kind, first]);
  useEffect(() => () => pager.dispose(), [pager]);
  const { items, moreExpected } = useSyncExternalStore(
    (cb) => pager.subscribe(cb),
    () => pager.state,
  );
  const keys = useMemo(() => cardKeys(items), [items]);

  // A list shorter than the screen never scrolls: it asks once it has been laid out.
  const viewport = useRef(0);
  const content = useRef(0);
  const askIfShort = () => {
    if (viewport.current > 0 && content.current > 0 && content.current <= viewport.current * (1 + END_THRESHOLD))
      pager.loadMore();
  };

  return (
    <PullToRefresh onRefresh={() => pager.refresh()}>
      <FlashList
        data={items as FeedModel[]}
        keyExtractor={(_, i) => keys[i]}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onOpen(item)}
            accessibilityRole="button"
            style={styles.card}
            testID={`feed-card-${item.id}`}
          >
            {renderCard(item)}
          </Pressable>
        )}
        ListFooterComponent={
          <View style={styles.end} testID="feed-list-end">
            {moreExpected ? <ActivityIndicator color={AppColors.gold} testID="feed-list-more" /> : null}
          </View>
        }
        onEndReached={() => pager.loadMore()}
        onEndReachedThreshold={END_THRESHOLD}
        onLayout={(e: LayoutChangeEvent) => {
          viewport.current = e.nativeEvent.layout.height;
          askIfShort();
        }}
        onContentSizeChange={(_w: number, h: number) => {
          content.current = h;
          askIfShort();
        }}
        testID={`feed-list-${kind.name}`}
      />
    </PullToRefresh>
  );
}

/**
 * One key per card. Pages are asked by offset, so an item published meanwhile pushes the last one
 * of a page into the next: it shows again, under a key of its own, as a key met twice leaves a
 * hole where its second card should be.
 */
function cardKeys(items: readonly FeedModel[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item, i) => {
    const key = String(item.id ?? `i${i}`);
    const before = seen.get(key) ?? 0;
    seen.set(key, before + 1);
    return before === 0 ? key : `${key}~${before}`;
  });
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 24, paddingBottom: 16, alignItems: 'center' },
  end: { height: 64, alignItems: 'center', justifyContent: 'center' },
});
