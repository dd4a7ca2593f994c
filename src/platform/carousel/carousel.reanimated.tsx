import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { PAGE_ANIMATION_MS, PAGE_EASING, type CarouselPlatform, type CarouselViewProps } from './types';

const animation = {
  type: 'timing' as const,
  duration: PAGE_ANIMATION_MS,
  easing: Easing.bezier(...PAGE_EASING),
};

// The carousel pauses its timer while a finger is on it. Its swipe is a gesture-handler gesture,
// which Android recognises only below a gesture root; the app has none of its own.
function ReanimatedCarousel<T>({
  data,
  width,
  height,
  renderItem,
  autoPlayInterval,
  loop,
  onPageChange,
  testID,
}: CarouselViewProps<T>): React.JSX.Element {
  return (
    <GestureHandlerRootView style={{ width, height }}>
      <Carousel
        data={[...data]}
        style={{ width, height }}
        loop={loop}
        autoplay={autoPlayInterval !== undefined}
        autoplayInterval={autoPlayInterval}
        animation={animation}
        onSnapToItem={onPageChange}
        renderItem={({ item, index }) => renderItem(item, index)}
        testID={testID}
      />
    </GestureHandlerRootView>
  );
}

/** The carousel of the device and of the browser build. */
export const reanimatedCarousel: CarouselPlatform = { View: ReanimatedCarousel };
