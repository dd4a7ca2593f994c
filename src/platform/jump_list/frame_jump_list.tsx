import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { JUMP_MS, firstVisible, type JumpListPlatform, type JumpListProps } from './types';

// An item counts as shown once a tenth of it is in sight, so a section scrolled to the top is not
// beaten by the last pixel of the one above it.
const viewabilityConfig = { itemVisiblePercentThreshold: 10 };
// Few, tall items: all of them are laid out, so every jump knows where it goes.
const drawDistance = 4000;

/**
 * The browser's list: FlashList with jumps driven frame by frame, the offset running linearly from
 * where the list is to the item's top, without the animation engine the device's list uses.
 */
function FrameJumpList<T>({ data, renderItem, keyOf, separator, onFirstVisibleChange, controller, style, testID }: JumpListProps<T>): React.JSX.Element {
  const listRef = useRef<FlashListRef<T>>(null);
  const frame = useRef<number | undefined>(undefined);
  const stop = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };
  useEffect(() => stop, []);

  useImperativeHandle(
    controller,
    () => ({
      jumpTo(index: number) {
        const list = listRef.current;
        const layout = list?.getLayout(index);
        if (!list || !layout) return;
        stop();
        const from = list.getAbsoluteLastScrollOffset();
        const target = layout.y;
        const started = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - started) / JUMP_MS);
          listRef.current?.scrollToOffset({ offset: from + (target - from) * t, animated: false });
          frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
        };
        frame.current = requestAnimationFrame(step);
      },
    }),
    [],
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
      style={StyleSheet.flatten(style)}
      testID={testID}
    />
  );
}

export const frameJumpList: JumpListPlatform = { View: FrameJumpList };
