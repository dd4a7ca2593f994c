import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { FlipbookModel } from '../../business_logic/models';
import { BlocProvider } from '../../core/bloc/bloc_react';
import { appRouter } from '../../core/routes/app_router';
import { parseLocation } from '../../core/routes/route_matcher';
import { LangCubit } from '../../l10n/lang_cubit';
import { setWebView } from '../../platform/web_view';
import { MemoryWebViewPlatform } from '../../platform/web_view/memory';
import { renderWidget } from '../widgets/widget_test_harness';
import { flipbookAddress } from './flipbook_address';
import { FlipbookScreen } from './view/flipbook_screen';
import { FlipbookSection } from './view/flipbook_section';

const IT = 'https://infopack.zelvo.example/it?edizione=2024&lingua=it';
const INT = 'https://infopack.zelvo.example/en';
const both = FlipbookModel.fromJson({ it: IT, int: INT });

describe('flipbookAddress', () => {
  it.each([
    ['it', both, IT],
    ['en', both, INT],
    [undefined, both, INT],
    ['it', FlipbookModel.fromJson({ int: INT }), INT],
    ['en', FlipbookModel.fromJson({ it: IT, int: '' }), IT],
    ['it', FlipbookModel.fromJson({}), undefined],
  ])('chosen language %p, case %#', (chosen, flipbook, address) => {
    expect(flipbookAddress(flipbook, chosen)).toBe(address);
  });
});

describe('FlipbookSection', () => {
  afterEach(() => jest.restoreAllMocks());

  function show(flipbook: FlipbookModel, chosen: string | undefined) {
    const lang = new LangCubit({ getStoredLocale: async () => chosen, storeLocale: async () => undefined });
    lang.emit(chosen);
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    renderWidget(
      <BlocProvider token={LangCubit} value={lang}>
        <FlipbookSection flipbook={flipbook} />
      </BlocProvider>,
      'it',
    );
    fireEvent.press(screen.getByTestId('flipbook-section'));
    return push;
  }

  it('opens the chosen edition, its own query reaching the viewer whole', () => {
    const push = show(both, 'it');
    const location = push.mock.calls[0][0] as string;
    expect(parseLocation(location).path).toBe('/flipbook');
    expect(parseLocation(location).query).toEqual({ url: IT });
    expect(screen.getByText('Infopack da sfogliare')).toBeTruthy();
    expect(screen.getByText('Leggi')).toBeTruthy();
  });

  it('does nothing with neither edition', () => {
    expect(show(FlipbookModel.fromJson({}), 'en')).not.toHaveBeenCalled();
  });
});

it.each([
  [IT, IT],
  [undefined, ''],
])('the viewer loads %p as %p', (url, loaded) => {
  const web = new MemoryWebViewPlatform();
  setWebView(web);
  renderWidget(<FlipbookScreen args={{ url }} location="/flipbook" />);
  expect(web.current?.props.uri).toBe(loaded === '' ? 'about:blank' : loaded);
  expect(web.current?.props.headers).toBeUndefined();
});
