import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WordFitText } from './word_fit_text';
import { styleOf } from './widget_test_harness';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });

describe('WordFitText', () => {
  it.each([
    [
      'the widest word is wider than the box: font and line height shrink together, rounded down',
      78,
      94.5,
      11.5,
      16 * (11.5 / 14),
    ],
    ['the widest word fits: full size', 78, 70, 14, 16],
    ['the box is not measured yet: full size', 0, 94.5, 14, 16],
  ])('%s', (_, box, widest, fontSize, lineHeight) => {
    render(<WordFitText text="Waiting for confirmation" style={{ fontSize: 14, lineHeight: 16 }} testID="label" />);
    act(() => {
      fireEvent(screen.getByTestId('label-box'), 'layout', layout(box));
      // The measuring words are hidden from accessibility.
      fireEvent(screen.getByTestId('label-words', { includeHiddenElements: true }), 'layout', layout(widest));
    });
    expect(styleOf(screen.getByTestId('label'))).toMatchObject({ fontSize, lineHeight });
    // The label keeps its whole text; only its size changes.
    expect(screen.getByTestId('label')).toHaveTextContent('Waiting for confirmation');
  });
});
