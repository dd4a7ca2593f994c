import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWidget } from '../widget_test_harness';
import { CountedTextField } from './counted_text_field';

function Field({ maxLength }: { maxLength: number }): React.JSX.Element {
  const [value, setValue] = useState('');
  return <CountedTextField label="Messaggio" hint="" value={value} onChangeText={setValue} maxLength={maxLength} lines={4} testID="f" />;
}

const thumb = '👍🏽'; // four UTF-16 units, one character
const flag = '🇮🇹'; // four UTF-16 units, one character

describe('CountedTextField', () => {
  it.each([
    ['counts an emoji as one character', 'Ciao 👍🏽🇮🇹', 'Ciao 👍🏽🇮🇹', '7/10'],
    ['takes the limit in emoji, however many units they are', thumb.repeat(10), thumb.repeat(10), '10/10'],
    ['keeps the first characters of a longer text', 'x'.repeat(12), 'x'.repeat(10), '10/10'],
    ['never cuts a character in two', `${'x'.repeat(9)}${thumb}${flag}`, `${'x'.repeat(9)}${thumb}`, '10/10'],
  ])('%s', (_, typed, kept, counter) => {
    renderWidget(<Field maxLength={10} />);
    const input = screen.getByTestId('f');
    // The input's own limit must not refuse what the field's limit allows.
    expect(kept.length).toBeLessThanOrEqual(input.props.maxLength ?? Infinity);
    fireEvent.changeText(input, typed);
    expect(screen.getByTestId('f').props.value).toBe(kept);
    expect(screen.getByTestId('f-counter')).toHaveTextContent(counter);
  });

  it('refuses a character typed anywhere once the limit is reached', () => {
    renderWidget(<Field maxLength={10} />);
    const full = `${'x'.repeat(9)}${flag}`;
    fireEvent.changeText(screen.getByTestId('f'), full);
    fireEvent.changeText(screen.getByTestId('f'), `xxAxxxxxxx${flag}`);
    expect(screen.getByTestId('f').props.value).toBe(full);
    expect(screen.getByTestId('f-counter')).toHaveTextContent('10/10');
    // The input's own limit now holds it where it is.
    expect(screen.getByTestId('f').props.maxLength).toBe(full.length);
  });
});
