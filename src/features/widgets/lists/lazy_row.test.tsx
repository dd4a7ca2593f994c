import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWidget } from '../widget_test_harness';
import { LazyRow } from './lazy_row';

// The test renderer's window is 750 wide.
const items = (n: number) => Array.from({ length: n }, (_, i) => i);
const built = () => screen.queryAllByText(/^item /).map((t) => t.props.children as string);

function show(n: number, itemWidth: number) {
  renderWidget(
    <LazyRow
      items={items(n)}
      itemWidth={itemWidth}
      testID="row"
      renderItem={(i) => <Text key={i}>{`item ${i}`}</Text>}
    />,
  );
}

/** A scroll to offset `x` of a row whose built items make `content` wide, seen through 750. */
function scrollTo(x: number, content: number) {
  fireEvent.scroll(screen.getByTestId('row'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: 750, height: 100 },
      contentSize: { width: content, height: 100 },
    },
  });
}

describe('LazyRow', () => {
  it.each([
    ['a screen of items and one more', 20, 100, 9],
    ['at least two, however wide the items', 20, 2000, 2],
    ['all of a short list', 3, 100, 3],
  ])('builds first %s', (_, n, width, count) => {
    show(n, width);
    expect(built()).toHaveLength(count);
  });

  it('builds the next screen while scrolled towards its end, and stops at the last item', () => {
    show(20, 100);
    // Far from the end: nothing more.
    scrollTo(0, 2000);
    expect(built()).toHaveLength(9);
    // Less than a screen left to the right of what is built.
    act(() => scrollTo(300, 900));
    expect(built()).toHaveLength(17);
    act(() => scrollTo(1000, 1700));
    expect(built()).toEqual(items(20).map((i) => `item ${i}`));
  });
});
