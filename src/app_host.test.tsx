import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppHost, showRoot } from './app_host';
import { setDeviceInfo } from './platform/device_info';
import { FixedDeviceInfo } from './platform/device_info/memory';

describe('AppHost', () => {
  it.each([
    ['it-IT', "Impossibile avviare l'app", 'Riprova'],
    ['de-DE', 'The app could not start', 'Retry'],
  ])('a failed start-up on a %s device offers a retry in its language, then shows the app', (lang, title, retry) => {
    setDeviceInfo(new FixedDeviceInfo({ languages: [lang] }));
    const again = jest.fn(() => showRoot(<Text>the app</Text>));
    render(<AppHost />);
    act(() => showRoot(null, again));
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(retry));
    expect(again).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the app')).toBeTruthy();
  });
});
