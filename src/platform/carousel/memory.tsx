import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { CarouselPlatform, CarouselViewProps } from './types';

/** The carousel of the jest run: one page at a time, moved on by the same timer. */
function MemoryCarousel<T>({
  data,
  width,
  height,
  renderItem,
  autoPlayInterval,
  loop,
  onPageChange,
  testID,
}: CarouselViewProps<T>): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const shown = useRef(0);
  const changed = useRef(onPageChange);
  changed.current = onPageChange;
  const count = data.length;
  useEffect(() => {
    if (autoPlayInterval === undefined) return undefined;
    const timer = setInterval(() => {
      const from = shown.current;
      const next = from + 1 < count ? from + 1 : loop ? 0 : from;
      if (next === from) return;
      shown.current = next;
      setIndex(next);
      changed.current?.(next);
    }, autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlayInterval, loop, count]);
  const item = data[index];
  return (
    <View style={{ width, height }} testID={testID}>
      {item === undefined ? null : renderItem(item, index)}
    </View>
  );
}

export const memoryCarousel: CarouselPlatform = { View: MemoryCarousel };
