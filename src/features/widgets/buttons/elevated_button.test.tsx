import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWidget, styleOf } from '../widget_test_harness';
import { ElevatedButton } from './elevated_button';

describe('ElevatedButton', () => {
  it('takes the whole width, is at least 40 high, and keeps the screen’s own look on top', () => {
    renderWidget(<ElevatedButton text="Aggiungi studente" style={{ minHeight: 48, backgroundColor: '#FFC772' }} testID="b" />);
    expect(styleOf(screen.getByTestId('b'))).toMatchObject({ alignSelf: 'stretch', minHeight: 48, backgroundColor: '#FFC772' });
    screen.unmount();
    renderWidget(<ElevatedButton text="Ok" testID="b" />);
    expect(styleOf(screen.getByTestId('b'))).toMatchObject({ alignSelf: 'stretch', minHeight: 40 });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: %i taps reach the screen', (disabled, taps) => {
    const onPress = jest.fn();
    renderWidget(<ElevatedButton text="Firma presenza" onPress={onPress} disabled={disabled} />);
    fireEvent.press(screen.getByText('Firma presenza'));
    expect(onPress).toHaveBeenCalledTimes(taps);
  });
});
