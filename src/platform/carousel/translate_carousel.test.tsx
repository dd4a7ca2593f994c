import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { translateCarousel } from './translate_carousel';

const WIDTH = 412;

function renderCarousel(interval?: number) {
  const onPageChange = jest.fn();
  const { View } = translateCarousel;
  render(
    <View
      data={['a', 'b', 'c']}
      width={WIDTH}
      height={330}
      loop
      autoPlayInterval={interval}
      onPageChange={onPageChange}
      renderItem={(item) => <Text>{item}</Text>}
      testID="pages"
    />,
  );
  return onPageChange;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A finger swiping the pages sideways by `dx`, as the responder system reports it. */
function swipe(dx: number) {
  const at = (x: number, t: number) => ({
    nativeEvent: { touches: [], changedTouches: [], pageX: x, pageY: 100, timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 300,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 100,
          currentTimeStamp: t,
          previousPageX: 300,
          previousPageY: 100,
          previousTimeStamp: 0,
        },
      ],
    },
  });
  const pages = screen.getByTestId('pages');
  act(() => {
    pages.props.onResponderGrant(at(300, 0));
    pages.props.onResponderMove(at(300 + dx, 100));
    pages.props.onResponderRelease(at(300 + dx, 100));
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser carousel', () => {
  it('moves on by its timer, and holds while a finger rests on it; the timer starts afresh after', () => {
    const onPageChange = renderCarousel(4000);
    advance(4000 + 900);
    expect(onPageChange).toHaveBeenLastCalledWith(1);

    act(() => screen.getByTestId('pages').props.onTouchStart());
    advance(12000);
    expect(onPageChange).toHaveBeenCalledTimes(1);

    act(() => screen.getByTestId('pages').props.onTouchEnd());
    advance(3900);
    expect(onPageChange).toHaveBeenCalledTimes(1);
    advance(100 + 900);
    expect(onPageChange).toHaveBeenLastCalledWith(2);
  });

  it.each([
    ['after the first move has ended', 600, [1, 2]],
    ['while the first move still runs', 150, [2]],
  ])('two swipes %s move on by two pages', (_when, gap, pages) => {
    const onPageChange = renderCarousel();
    swipe(-200);
    advance(gap);
    swipe(-200);
    advance(1000);
    expect(onPageChange.mock.calls.map(([page]) => page)).toEqual(pages);
  });

  it('a short drag, or one caught during a move, settles on a whole page', () => {
    const onPageChange = renderCarousel();
    swipe(-40);
    advance(1000);
    expect(onPageChange).not.toHaveBeenCalled();
    swipe(-200);
    advance(150);
    swipe(-40);
    advance(1000);
    expect(onPageChange.mock.calls).toEqual([[1]]);
  });
});
