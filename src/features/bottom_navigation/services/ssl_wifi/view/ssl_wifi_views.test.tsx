import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEnv } from '../../../../../core/environment/app_env';
import { setUrlLauncher } from '../../../../../platform/url_launcher';
import { MemoryUrlLauncher } from '../../../../../platform/url_launcher/memory';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { lookupAppLocalizations, type LanguageCode } from '../../../../../l10n/app_localizations';
import { LocalizationsContext } from '../../../../../shared/context_extension';
import { snackBarStore } from '../../../../profile/booking/student_list/view/custom_snack_bar';
import { loadIconFont, renderWidget } from '../../../../widgets/widget_test_harness';
import { SslWifiPageModel } from '../model/ssl_wifi_page_model';
import { SslWifiInfoPage } from './ssl_wifi_info_page';
import { SslWifiScreen } from './ssl_wifi_screen';

beforeAll(loadIconFont);
afterEach(() => {
  snackBarStore.clear();
  jest.restoreAllMocks();
});

const plain = (text: string) => ({ text, bold: false });
const strong = (text: string) => ({ text, bold: true });

describe('_parseSubtitle', () => {
  it.each([
    [
      'two starred words around plain ones',
      '*Settings* then *Wi-Fi*',
      [strong('Settings'), plain(' then '), strong('Wi-Fi')],
    ],
    ['no asterisks', 'Select the file', [plain('Select the file')]],
    ['an empty text', '', [plain('')]],
    ['a single asterisk', 'Rate 5* hotel', [plain('Rate 5* hotel')]],
    ['a lone asterisk after a pair', '*a* b * c', [strong('a'), plain(' b * c')]],
    ['two asterisks with nothing between', 'x ** y', [plain('x ** y')]],
    ['quotes and a line break', 'the "*Name*" window\nDone', [plain('the "'), strong('Name'), plain('" window\nDone')]],
  ])('splits %s', (_, subtitle, runs) => {
    expect(SslWifiInfoPage._parseSubtitle(subtitle)).toEqual(runs);
  });
});

it('a step reads as its three fields', () => {
  expect(String(new SslWifiPageModel(PngIconData.lock, 'T', 'S'))).toBe(
    'SslWifiPageModel(icon: lock, title: T, subtitle: S)',
  );
});

function Guide({ language }: { language: LanguageCode }): React.JSX.Element {
  return (
    <LocalizationsContext.Provider value={lookupAppLocalizations(language)}>
      <SslWifiScreen />
    </LocalizationsContext.Provider>
  );
}

function showGuide(address = 'https://wifi.zelvo.example/ca02_root.cer', launcher = new MemoryUrlLauncher()) {
  jest.spyOn(AppEnv, 'instance', 'get').mockReturnValue({ wifiCertificateUrl: address } as AppEnv);
  setUrlLauncher(launcher);
  const view = renderWidget(<Guide language="it" />, 'it');
  // The pager appears once its width is known.
  fireEvent(screen.getByTestId('ssl-wifi-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 500 } },
  });
  return { launcher, view };
}

const bars = () => snackBarStore.snapshot().map((b) => [b.message, b.borderColor]);

describe('the Wi-Fi guide', () => {
  it('moves the gold dot with the step on screen and keeps the button on every step', () => {
    showGuide();
    expect(screen.getByTestId('ssl-wifi-dot-0-current')).toHaveStyle({ backgroundColor: '#FFC772' });
    fireEvent.scroll(screen.getByTestId('ssl-wifi-pager'), {
      nativeEvent: {
        contentOffset: { x: 3 * 412, y: 0 },
        layoutMeasurement: { width: 412, height: 500 },
        contentSize: { width: 4 * 412, height: 500 },
      },
    });
    expect(screen.getByTestId('ssl-wifi-dot-3-current')).toHaveStyle({ backgroundColor: '#FFC772' });
    expect(screen.getByTestId('ssl-wifi-dot-0')).toHaveStyle({ backgroundColor: 'rgba(255,255,255,0.6)' });
    expect(screen.getByText('Scarica Certificato SSL')).toBeTruthy();
  });

  it('shows the steps in the language chosen while it is open', () => {
    const { view } = showGuide();
    expect(screen.getByText('Scarica il file del certificato')).toBeTruthy();
    view.rerender(<Guide language="en" />);
    expect(screen.getByText('Download the certificate file')).toBeTruthy();
    expect(screen.getByText('Download SSL Certificate')).toBeTruthy();
    expect(screen.getAllByText('Settings').length).toBeGreaterThan(0);
  });

  it('opens the certificate outside the app', async () => {
    const { launcher } = showGuide();
    await act(async () => fireEvent.press(screen.getByTestId('ssl-wifi-download')));
    expect(launcher.opened).toEqual(['https://wifi.zelvo.example/ca02_root.cer']);
    expect(bars()).toEqual([]);
  });

  it.each([
    ['nothing can open it', 'https://wifi.zelvo.example/ca02_root.cer', new MemoryUrlLauncher(() => false)],
    ['the address does not parse', 'not an address', new MemoryUrlLauncher(() => true)],
    [
      'the launch fails',
      'https://wifi.zelvo.example/ca02_root.cer',
      Object.assign(new MemoryUrlLauncher(), { open: async () => Promise.reject(new Error('no')) }),
    ],
  ])('shows the failure bar when %s', async (_, address, launcher) => {
    showGuide(address, launcher);
    await act(async () => fireEvent.press(screen.getByTestId('ssl-wifi-download')));
    expect(launcher.opened).toEqual([]);
    expect(bars()).toEqual([['Si è verificato un errore', '#B52F39']]);
  });
});
