import React, { useState } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface LazyRowProps<T> {
  items: readonly T[];
  /** About how wide one item is, its gap included: it decides how many are built at first. */
  itemWidth: number;
  /** One item, with its key. */
  renderItem(item: T, index: number): React.ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A sideways row that builds the items of its first screen and one more, and the next ones while
 * it is scrolled towards them: most rows are never scrolled, and their hidden items cost the start.
 */
export function LazyRow<T>({
  items,
  itemWidth,
  renderItem,
  contentContainerStyle,
  testID,
}: LazyRowProps<T>): React.JSX.Element {
  const { width } = useWindowDimensions();
  const perScreen = Math.max(1, Math.ceil(width / Math.max(1, itemWidth)));
  const [wanted, setWanted] = useState(perScreen + 1);
  const shown = Math.min(items.length, Math.max(wanted, perScreen + 1));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (shown >= items.length) return;
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // Less than a screen left to the right: build the next screen's worth.
    if (contentSize.width - contentOffset.x - layoutMeasurement.width < layoutMeasurement.width)
      setWanted(shown + perScreen);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {items.slice(0, shown).map(renderItem)}
    </ScrollView>
  );
}
