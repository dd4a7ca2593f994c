import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { reanimatedCarousel } from './carousel.reanimated';

type MockCarouselProps = { data: unknown[]; renderItem(i: { item: unknown; index: number }): React.ReactElement };

// Like the gesture detector inside the real carousel: on Android its swipe is recognised only
// below a gesture root (the development build throws without one).
jest.mock('react-native-reanimated-carousel', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const gestureRoot = jest.requireActual('react-native-gesture-handler/lib/commonjs/GestureHandlerRootViewContext').default;
  return {
    Carousel: ({ data, renderItem }: MockCarouselProps) => {
      if (!react.useContext(gestureRoot)) throw new Error('GestureDetector must be used as a descendant of GestureHandlerRootView');
      return react.createElement(react.Fragment, null, ...data.map((item, index) => renderItem({ item, index })));
    },
  };
});

jest.mock('react-native-reanimated', () => ({ Easing: { bezier: () => (t: number) => t } }));

describe('carousel on the device', () => {
  it('draws its pages below a gesture root, so the swipe is recognised', () => {
    const { View } = reanimatedCarousel;
    render(<View data={['a', 'b']} width={412} height={330} loop renderItem={(item) => <Text key={item}>{item}</Text>} />);
    expect(screen.getByText('b')).toBeTruthy();
  });
});
