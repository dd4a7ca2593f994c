import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { setUrlLauncher } from '../../../platform/url_launcher';
import { MemoryUrlLauncher } from '../../../platform/url_launcher/memory';
import { renderWidget, styleOf } from '../widget_test_harness';
import { ZelvoHtml } from './zelvo_html';

describe('ZelvoHtml', () => {
  it('draws the body in the app font at 18 in 60 % white and opens its web links outside the app', () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    renderWidget(
      <ZelvoHtml html={'<p>Iscrizioni aperte. <a href="https://www.zelvo.example/iscrizioni">Dettagli</a></p>'} />,
    );
    expect(styleOf(screen.getByText(/Iscrizioni aperte/))).toMatchObject({
      fontFamily: 'ZelvoSans',
      fontSize: 18,
      color: 'rgba(255,255,255,0.6)',
    });
    fireEvent.press(screen.getByText('Dettagli'));
    expect(launcher.opened).toEqual(['https://www.zelvo.example/iscrizioni']);
  });

  it('hands every tapped link to the caller when it asks for them', () => {
    const onLinkPress = jest.fn();
    renderWidget(<ZelvoHtml html={'<a href="javascript:alert(1)">x</a>'} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('x'));
    expect(onLinkPress.mock.calls).toEqual([['javascript:alert(1)']]);
  });
});
