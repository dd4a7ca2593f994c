import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWidget, styleOf } from '../widget_test_harness';
import { ZelvoSwitch } from './zelvo_switch';

function Reminder({ onChanged }: { onChanged: (v: boolean) => void }) {
  const [on, setOn] = useState(false);
  return (
    <ZelvoSwitch
      value={on}
      accessibilityLabel="Promemoria"
      onChanged={(v) => {
        setOn(v);
        onChanged(v);
      }}
    />
  );
}

describe('ZelvoSwitch', () => {
  // The thumb slides on animation frames; the tests run them to the end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const press = (element: Parameters<typeof fireEvent.press>[0]) => {
    fireEvent.press(element);
    act(() => jest.runAllTimers());
  };

  it('toggles back and forth, telling the caller each new value', () => {
    const onChanged = jest.fn();
    renderWidget(<Reminder onChanged={onChanged} />);
    const toggle = () => screen.getByRole('switch', { name: 'Promemoria' });
    expect(toggle().props.accessibilityState).toMatchObject({ checked: false, disabled: false });
    press(toggle());
    expect(toggle().props.accessibilityState).toMatchObject({ checked: true });
    // The thumb has grown and moved to the right.
    expect(styleOf(screen.getByTestId('zelvo-switch-thumb'))).toMatchObject({ width: 24, left: 22 });
    press(toggle());
    expect(styleOf(screen.getByTestId('zelvo-switch-thumb'))).toMatchObject({ width: 16, left: 6 });
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('is inert without onChanged', () => {
    renderWidget(<ZelvoSwitch value />);
    const toggle = screen.getByRole('switch');
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    press(toggle);
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true });
  });

  it.each([
    ['on', true, '#FFC772'],
    ['off', false, '#FFFFFF'],
  ])('%s: thumb colour on the same faint, outlined track', (_, value, thumb) => {
    renderWidget(<ZelvoSwitch value={value} onChanged={() => {}} />);
    expect(styleOf(screen.getByTestId('zelvo-switch-thumb')).backgroundColor).toBe(thumb);
    expect(styleOf(screen.getByTestId('zelvo-switch-track'))).toMatchObject({ backgroundColor: 'rgba(255,255,255,0.2)', borderColor: 'rgba(255,255,255,0.1)' });
  });
});
