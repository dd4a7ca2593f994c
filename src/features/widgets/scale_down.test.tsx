import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScaleDown } from './scale_down';
import { styleOf } from './widget_test_harness';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('ScaleDown', () => {
  it.each([
    ['narrower than its content: shrinks by the ratio, height too', 100, 200, 0.5, 20],
    ['as wide as its content: unchanged', 200, 200, 1, undefined],
    ['wider than its content: never grows', 300, 200, 1, undefined],
  ])('%s', (_, available, natural, scale, height) => {
    render(
      <ScaleDown>
        <Text>Una scritta piuttosto lunga</Text>
      </ScaleDown>,
    );
    act(() => {
      fireEvent(screen.getByTestId('scale-down'), 'layout', layout(available, 40));
      fireEvent(screen.getByTestId('scale-down-content'), 'layout', layout(natural, 40));
    });
    expect(styleOf(screen.getByTestId('scale-down-content')).transform).toEqual([{ scale }]);
    expect(styleOf(screen.getByTestId('scale-down')).height).toBe(height);
  });
});

describe('ScaleDown drawing', () => {
  it('commits again only when the scale changes', () => {
    let commits = 0;
    render(
      <React.Profiler id="scale" onRender={() => commits++}>
        <ScaleDown>
          <Text>Una scritta</Text>
        </ScaleDown>
      </React.Profiler>,
    );
    const layoutBoth = (available: number, natural: number) =>
      act(() => {
        fireEvent(screen.getByTestId('scale-down'), 'layout', layout(available, 40));
        fireEvent(screen.getByTestId('scale-down-content'), 'layout', layout(natural, 40));
      });
    commits = 0;
    layoutBoth(300, 200);
    layoutBoth(250, 200);
    expect(commits).toBe(0);
    layoutBoth(100, 200);
    expect(styleOf(screen.getByTestId('scale-down-content')).transform).toEqual([{ scale: 0.5 }]);
    expect(commits).toBe(1);
  });
});
