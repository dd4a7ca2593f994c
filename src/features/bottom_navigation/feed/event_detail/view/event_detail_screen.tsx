import React, { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { FeedModel } from '../../../../../business_logic/models';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { pageTestId } from '../../../../../core/routes/page_test_id';
import type { RoutePageProps } from '../../../../../core/routes/route_types';
import { EventDetailCubit } from '../cubit/event_detail_cubit';
import { MultipleEventDetailState, type SingleEventDetailState } from '../cubit/event_detail_state';
import { EventDetailItem } from './event_detail_item';
import { StoriesRow } from './stories_row';
import { useReportedState, sameSize } from '../../../../../shared/use_reported_state';

/** The pager: one event page at a time, swiped horizontally; the centred page is reported. */
function EventDetailContent({
  list,
  index,
  onPage,
}: {
  list: readonly FeedModel[];
  index: number;
  onPage(i: number): void;
}): React.JSX.Element {
  const pager = useRef<FlatList<FeedModel>>(null);
  const [size, setSize] = useReportedState({ width: 0, height: 0 }, sameSize);
  const { width, height } = size;
  const centred = useRef(index);
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const i = Math.round(e.nativeEvent.contentOffset.x / width);
      if (i === centred.current || i < 0 || i >= list.length) return;
      centred.current = i;
      onPage(i);
    },
    [width, list.length, onPage],
  );
  // A new index from outside moves the pager there.
  useEffect(() => {
    if (width <= 0 || index === centred.current) return;
    centred.current = index;
    pager.current?.scrollToIndex({ index, animated: false });
  }, [index, width]);

  return (
    <View style={styles.pager} onLayout={onLayout} testID="event-pager-frame">
      {width > 0 ? (
        <FlatList
          ref={pager}
          data={list as FeedModel[]}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={list.length > 0 ? Math.min(Math.max(index, 0), list.length - 1) : undefined}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(item, i) => String(item.id ?? `i${i}`)}
          renderItem={({ item }) => <EventDetailItem event={item} width={width} height={height} />}
          onScroll={onScroll}
          scrollEventThrottle={16}
          windowSize={3}
          initialNumToRender={1}
          testID="event-pager"
        />
      ) : null}
    </View>
  );
}

/** "/feed/detail-event": one event, or a row of events swiped through with its progress bars. */
export function EventDetailScreen({ location }: Partial<RoutePageProps>): React.JSX.Element {
  const testID = pageTestId(location, '/feed/detail-event');
  const cubit = useBloc(EventDetailCubit);
  const state = useBlocState(cubit);
  const onPage = useCallback((i: number) => cubit.changeIndex(i), [cubit]);
  if (state instanceof MultipleEventDetailState) {
    return (
      <View style={styles.page} testID={testID}>
        <StoriesRow count={state.list.length} index={state.index} />
        <EventDetailContent list={state.list} index={state.index} onPage={onPage} />
      </View>
    );
  }
  const single = (state as SingleEventDetailState).event;
  return (
    <View style={styles.page} testID={testID}>
      <EventDetailContent list={[single]} index={0} onPage={onPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1 },
});
