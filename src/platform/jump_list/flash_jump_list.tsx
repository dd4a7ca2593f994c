import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, type ScrollViewProps } from 'react-native';
import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import Animated, {
  Easing,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { JUMP_MS, firstVisible, type JumpListPlatform, type JumpListProps } from './types';

// An item counts as shown once a tenth of it is in sight, so a section scrolled to the top is not
// beaten by the last pixel of the one above it.
const viewabilityConfig = { itemVisiblePercentThreshold: 10 };
// Few, tall items: all of them are laid out, so every jump knows where it goes.
const drawDistance = 4000;

/**
 * FlashList with jumps driven by Reanimated: the offset runs linearly from where the list is to the
 * item's top, and each frame scrolls the list there.
 */
function FlashJumpList<T>({
  data,
  renderItem,
  keyOf,
  separator,
  onFirstVisibleChange,
  controller,
  style,
  testID,
}: JumpListProps<T>): React.JSX.Element {
  const listRef = useRef<FlashListRef<T>>(null);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const offset = useSharedValue(0);
  const jumping = useSharedValue(false);

  useAnimatedReaction(
    () => offset.value,
    (y) => {
      if (jumping.value) scrollTo(scrollRef, 0, y, false);
    },
  );

  // FlashList hands its own ref to the scroll view; the jump needs it too.
  const ScrollComponent = useMemo(
    () =>
      forwardRef<Animated.ScrollView, ScrollViewProps>(function JumpScrollView(props, ref) {
        const both = (node: Animated.ScrollView | null) => {
          scrollRef(node);
          if (typeof ref === 'function') ref(node);
          else if (ref) ref.current = node;
        };
        return <Animated.ScrollView {...props} ref={both} />;
      }),
    [scrollRef],
  );

  useImperativeHandle(
    controller,
    () => ({
      jumpTo(index: number) {
        const list = listRef.current;
        const layout = list?.getLayout(index);
        if (!list || !layout) return;
        jumping.value = false;
        offset.value = list.getAbsoluteLastScrollOffset();
        jumping.value = true;
        const target = layout.y;
        offset.value = withTiming(target, { duration: JUMP_MS, easing: Easing.linear }, (finished) => {
          // The last value may come after this call: land on the item's top here.
          if (finished) scrollTo(scrollRef, 0, target, false);
          jumping.value = false;
        });
      },
    }),
    [jumping, offset, scrollRef],
  );

  const changed = useRef(onFirstVisibleChange);
  changed.current = onFirstVisibleChange;
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
    const first = firstVisible(viewableItems.map((v) => v.index));
    if (first !== undefined) changed.current?.(first);
  }, []);

  return (
    <FlashList<T>
      ref={listRef}
      data={data}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyOf}
      ItemSeparatorComponent={separator}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={viewabilityConfig}
      drawDistance={drawDistance}
      renderScrollComponent={ScrollComponent}
      style={StyleSheet.flatten(style)}
      testID={testID}
    />
  );
}

export const flashJumpList: JumpListPlatform = { View: FlashJumpList };
