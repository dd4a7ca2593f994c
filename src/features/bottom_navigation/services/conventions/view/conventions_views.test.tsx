import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ConventionsResponse, ErrorModel } from '../../../../../business_logic/models';
import { appRouter } from '../../../../../core/routes/app_router';
import { BlocProvider } from '../../../../../core/bloc/bloc_react';
import { PageKeyContext } from '../../../../../core/routes/page_host';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../../core/network/response';
import { setMaps } from '../../../../../platform/maps';
import { MemoryMapsPlatform } from '../../../../../platform/maps/memory';
import { setUrlLauncher } from '../../../../../platform/url_launcher';
import { MemoryUrlLauncher } from '../../../../../platform/url_launcher/memory';
import { loadIconFont, renderWidget } from '../../../../widgets/widget_test_harness';
import { ConventionsCubit } from '../cubit/conventions_cubit';
import { ConventionsData } from '../cubit/conventions_state';
import { ConventionsScreen } from './conventions_screen';
import { plainText } from './plain_text';

beforeAll(loadIconFont);
const back = jest.spyOn(BackHandler, 'addEventListener');
afterEach(() => jest.useRealTimers());

const sport = { id: 32, name: 'Sport' };
const food = { id: 31, name: 'Cibo' };
const response = ConventionsResponse.fromJson({
  feeds: [
    {
      id: 1,
      title: 'Palestra',
      text: '<p>Abbonamento ridotto.</p><p>Vedi il <a href="https://partner.example/palestra">sito</a>.</p>',
      latitude: 44.8,
      longitude: 10.9,
      street: 'Via Uno 1',
      categories: [sport],
    },
    {
      id: 2,
      title: 'Trattoria',
      text: '<p>Menu &amp; bibita.</p>',
      latitude: 44.81,
      longitude: 10.91,
      categories: [food],
    },
    { id: 3, title: 'Senza posto', text: '<p>Solo online.</p>', categories: [food] },
  ],
  categories: [food, sport],
});

let maps: MemoryMapsPlatform;
let launcher: MemoryUrlLauncher;
beforeEach(() => {
  // The sheet slides in on a timer: run it out inside act.
  jest.useFakeTimers();
  maps = new MemoryMapsPlatform();
  setMaps(maps);
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
});

function cubitAnswering(answer: ResponseWrapper<ConventionsResponse>) {
  return new ConventionsCubit({ source: () => ({ getConventions: async () => answer }) });
}

/** The page laid out below a bar of 80 points; the list sheet opens then. */
function layOut() {
  const content = screen.getByTestId('conventions-content');
  const native = content.parent?.instance as { measureInWindow: (cb: (x: number, y: number) => void) => void };
  native.measureInWindow = (cb) => cb(0, 80);
  fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
  settle();
}

function settle() {
  act(() => jest.advanceTimersByTime(500));
}

async function showPage(cubit: ConventionsCubit) {
  renderWidget(
    <BlocProvider token={ConventionsCubit} value={cubit}>
      <ConventionsScreen />
    </BlocProvider>,
    'it',
  );
  await act(() => cubit.init());
}

describe('the conventions page', () => {
  it('stays empty after a failed first load', async () => {
    await showPage(cubitAnswering(new ErrorResult(new ErrorModel({ code: 500 }))));
    expect(screen.getByTestId('conventions-screen').children).toHaveLength(0);
    expect(screen.queryByTestId('conventions-map')).toBeNull();
    expect(screen.queryByTestId('conventions-sheet-overlay')).toBeNull();
  });

  it('drawn only after its first load failed (its code loading), asks nothing more on that visit', async () => {
    const getConventions = jest.fn(async () => new ErrorResult(new ErrorModel({ code: 500 })));
    const cubit = new ConventionsCubit({ source: () => ({ getConventions }), shownPage: () => 'conventions-1' });
    await cubit.init();
    const shown = jest.spyOn(appRouter, 'fullPath', 'get').mockReturnValue('/services/conventions');
    renderWidget(
      <PageKeyContext.Provider value="conventions-1">
        <BlocProvider token={ConventionsCubit} value={cubit}>
          <ConventionsScreen />
        </BlocProvider>
      </PageKeyContext.Provider>,
      'it',
    );
    await act(async () => undefined);
    expect(getConventions).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  });

  it('loads again when opened anew after that failed first load', async () => {
    const answers: ResponseWrapper<ConventionsResponse>[] = [new ErrorResult(new ErrorModel({ code: 500 })), new Success(response)];
    const cubit = new ConventionsCubit({ source: () => ({ getConventions: async () => answers.shift()! }) });
    await showPage(cubit);
    const again = () => {
      screen.unmount();
      renderWidget(
        <BlocProvider token={ConventionsCubit} value={cubit}>
          <ConventionsScreen />
        </BlocProvider>,
        'it',
      );
    };
    const shown = jest.spyOn(appRouter, 'fullPath', 'get').mockReturnValue('/home');
    // Kept behind another tab, the page asks nothing: its list would open over that tab.
    again();
    await act(async () => undefined);
    expect(answers).toHaveLength(1);
    shown.mockReturnValue('/services/conventions');
    again();
    await act(async () => undefined);
    expect(screen.getByTestId('conventions-map')).toBeTruthy();
    shown.mockRestore();
  });

  it('lets its map go when the page goes, so the next visit moves its own map', async () => {
    const cubit = cubitAnswering(new Success(response));
    const made = jest.spyOn(cubit, 'updateMapController');
    const released = jest.spyOn(cubit, 'releaseMapController');
    await showPage(cubit);
    expect(made).toHaveBeenCalledTimes(1);
    expect(released).not.toHaveBeenCalled();
    screen.unmount();
    expect(released).toHaveBeenCalledWith(made.mock.calls[0][0]);
  });

  it('shows a pin per place and opens the list below the bar, out of reach of taps and drags', async () => {
    const cubit = cubitAnswering(new Success(response));
    await showPage(cubit);
    expect(within(screen.getByTestId('conventions-map')).queryAllByTestId(/^map-marker-/)).toHaveLength(2);
    expect(maps.cameras[0]).toEqual({
      target: { latitude: 46.659691, longitude: 11.14695 },
      zoom: 16,
      bearing: 0,
      tilt: 0,
    });
    layOut();
    expect(screen.getByTestId('conventions-sheet-overlay')).toHaveStyle({ top: 80 });
    expect(screen.getByTestId('conventions-sheet-barrier').props.onPress).toBeUndefined();
    const cards = within(screen.getByTestId('conventions-cards'));
    expect(cards.getByTestId('convention-card-0')).toHaveTextContent(
      /^PalestraAbbonamento ridotto. Vedi il sito\..{0,2}Via Uno 1$/,
    );
    expect(cards.getByTestId('convention-card-1')).toHaveTextContent('TrattoriaMenu & bibita.');
    // The chips of the bar filter the open list.
    act(() => cubit.setNewCategory(31, response));
    expect(cards.queryAllByTestId(/^convention-card-\d$/)).toHaveLength(2);
    expect(cards.getByTestId('convention-card-1')).toHaveTextContent(/^Senza posto/);
  });

  it('closes its list when the router shows another page while this one stays in its branch', async () => {
    const listeners: Array<() => void> = [];
    const changed = () => listeners.forEach((l) => l());
    const subscribe = jest.spyOn(appRouter, 'subscribe').mockImplementation((listener) => {
      listeners.push(listener);
      return () => undefined;
    });
    const shown = jest.spyOn(appRouter, 'shownPageKey', 'get').mockReturnValue('1:/services/conventions');
    await showPage(cubitAnswering(new Success(response)));
    layOut();
    expect(screen.getByTestId('conventions-sheet-overlay')).toBeTruthy();
    act(() => changed());
    expect(screen.getByTestId('conventions-sheet-overlay')).toBeTruthy();
    shown.mockReturnValue('0:/home');
    act(() => changed());
    settle();
    expect(screen.queryByTestId('conventions-sheet-overlay')).toBeNull();
    expect(screen.getByTestId('conventions-map')).toBeTruthy();
    subscribe.mockRestore();
    shown.mockRestore();
  });

  it('a card moves the camera behind the sheet and opens its detail, which outlives a change of category', async () => {
    const cubit = cubitAnswering(new Success(response));
    await showPage(cubit);
    layOut();
    await act(async () => fireEvent.press(screen.getByTestId('convention-card-0')));
    expect(maps.cameras.at(-1)).toEqual({ target: { latitude: 44.8, longitude: 10.9 }, zoom: 15, bearing: 0, tilt: 0 });
    expect(screen.getByTestId('convention-detail-title')).toHaveTextContent('Palestra');
    act(() => cubit.setNewCategory(31, response));
    expect(screen.getByTestId('convention-detail-title')).toHaveTextContent('Palestra');
    fireEvent.press(screen.getByText('sito'));
    expect(launcher.opened).toEqual(['https://partner.example/palestra']);
    fireEvent.press(screen.getByTestId('convention-detail-back'));
    expect(screen.queryByTestId('convention-detail')).toBeNull();
    // Without coordinates there is nowhere to go.
    const moves = maps.cameras.length;
    await act(async () => fireEvent.press(screen.getByTestId('convention-card-1')));
    expect(screen.getByTestId('convention-detail-title')).toHaveTextContent('Senza posto');
    expect(maps.cameras).toHaveLength(moves);
  });

  it('"Mappa" and the back action uncover the map, "Lista" brings the list back', async () => {
    const cubit = cubitAnswering(new Success(response));
    await showPage(cubit);
    layOut();
    fireEvent.press(screen.getByTestId('conventions-map-button'));
    await act(async () => undefined);
    expect(screen.queryByTestId('conventions-sheet-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('conventions-list-button'));
    settle();
    expect(screen.getByTestId('conventions-sheet-overlay')).toHaveStyle({ top: 80 });
    expect(screen.getByTestId('conventions-list')).toBeTruthy();
    const backs = back.mock.calls.filter(([event]) => event === 'hardwareBackPress');
    await act(async () => void backs[backs.length - 1][1]());
    expect(screen.queryByTestId('conventions-sheet-overlay')).toBeNull();
  });

  it('the list panel opens at half the room and its drag area takes it to full height and back', async () => {
    const cubit = cubitAnswering(new Success(response));
    await showPage(cubit);
    layOut();
    expect(cubit.state).toBeInstanceOf(ConventionsData);
    const panel = screen.getByTestId('conventions-panel');
    expect(panel.props['aria-valuenow']).toBe(0.5);
    const handle = screen.getByTestId('conventions-list-handle');
    fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByTestId('conventions-panel').props['aria-valuenow']).toBe(1);
    fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByTestId('conventions-panel').props['aria-valuenow']).toBe(0.5);
  });
});

describe('plainText', () => {
  it.each([
    ['<p>Uno</p><p>due</p>', 'Uno due'],
    ['a<b>b</b>c &amp; d<br>e', 'abc & d e'],
    ['<style>p { color: red }</style><script>var a = 1;</script><p>Sconto</p><!-- nota -->', 'Sconto'],
    ['<title>Offerta</title><noscript>abilita</noscript>Sconto', 'Sconto'],
    ['<table><tr><th>Giorno</th><th>Orario</th></tr></table>', 'Giorno Orario'],
    [
      'Sconto<hr>Orari<dl><dt>Lun</dt><dd>9-18</dd></dl><section>Via</section><blockquote>Uno</blockquote>',
      'Sconto Orari Lun 9-18 Via Uno',
    ],
    ['', ''],
    [undefined, ''],
  ])('reads %p as %p', (html, text) => expect(plainText(html)).toBe(text));
});
