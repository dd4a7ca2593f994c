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
      // The measuring words are hidden from accessibility; "confirmation" is the widest.
      [0.5, 0.2, 1].forEach((part, i) =>
        fireEvent(screen.getByTestId(`label-word-${i}`, { includeHiddenElements: true }), 'layout', layout(widest * part)),
      );
    });
    expect(styleOf(screen.getByTestId('label'))).toMatchObject({ fontSize, lineHeight });
    // The label keeps its whole text; only its size changes.
    expect(screen.getByTestId('label')).toHaveTextContent('Waiting for confirmation');
  });

  // Words of 42, 35 and 59 with 4-wide blanks, at 14: "Grade point" is 81 wide.
  it.each([
    ['three lines where two may show: shrinks until the first two words share a line', 78.5, 2, 13.5],
    ['two lines suffice: full size', 90, 2, 14],
    ['the label has no line limit: full size', 78.5, undefined, 14],
  ])('%s', (_, box, numberOfLines, fontSize) => {
    render(<WordFitText text="Grade point average" style={{ fontSize: 14, lineHeight: 18 }} numberOfLines={numberOfLines} testID="label" />);
    act(() => {
      fireEvent(screen.getByTestId('label-box'), 'layout', layout(box));
      const hidden = { includeHiddenElements: true };
      [42, 35, 59].forEach((w, i) => fireEvent(screen.getByTestId(`label-word-${i}`, hidden), 'layout', layout(w)));
      if (numberOfLines !== undefined) fireEvent(screen.getByTestId('label-line', hidden), 'layout', layout(144));
    });
    expect(styleOf(screen.getByTestId('label'))).toMatchObject({ fontSize, lineHeight: 18 * (fontSize / 14) });
  });
});
