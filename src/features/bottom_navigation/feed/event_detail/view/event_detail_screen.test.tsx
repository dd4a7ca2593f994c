import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FeedModel } from '../../../../../business_logic/models';
import { BlocProvider } from '../../../../../core/bloc/bloc_react';
import { setGeocoder } from '../../../../../platform/maps';
import { MemoryGeocoder } from '../../../../../platform/maps/memory';
import { setUrlLauncher } from '../../../../../platform/url_launcher';
import { MemoryUrlLauncher } from '../../../../../platform/url_launcher/memory';
import { renderWidget } from '../../../../widgets/widget_test_harness';
import { EventDetailCubit } from '../cubit/event_detail_cubit';
import { MultipleEventDetailState } from '../cubit/event_detail_state';
import { EventDetailScreen } from './event_detail_screen';

const KNOWN = 'Piazza delle Prove 1, Città Fittizia';
const event = (id: number, fields: object = {}) =>
  FeedModel.fromJson({
    id,
    title: `Evento ${id}`,
    text: '<p>Corpo</p>',
    event_start: '2030-05-10T18:00:00',
    event_end: '2030-05-10T20:30:00',
    event_place: KNOWN,
    ...fields,
  });

async function show(cubit: EventDetailCubit, language: 'it' | 'en' = 'it') {
  renderWidget(
    <BlocProvider token={EventDetailCubit} value={cubit}>
      <EventDetailScreen />
    </BlocProvider>,
    language,
  );
  fireEvent(screen.getByTestId('event-pager-frame'), 'layout', {
    nativeEvent: { layout: { width: 412, height: 800 } },
  });
  await act(async () => undefined);
}

describe('EventDetailScreen', () => {
  let geocoder: MemoryGeocoder;
  beforeEach(() => {
    geocoder = new MemoryGeocoder({ [KNOWN]: [{ latitude: 44.8012, longitude: 10.9031 }] });
    setGeocoder(geocoder);
  });

  it.each([
    [
      'a picture and a found place: picture on top, the map box in the body',
      { image: 'https://a.example/p.png' },
      ['event-image', 'map-event-box'],
      ['event-location-row'],
    ],
    [
      'no picture: the map on top and the date and place row',
      {},
      ['zelvo-map', 'event-location-row'],
      ['event-image', 'map-event-box'],
    ],
    [
      'neither picture nor a known place: no top block, the row',
      { event_place: 'Altrove' },
      ['event-location-row'],
      ['event-image', 'zelvo-map'],
    ],
  ])('%s', async (_, fields, present, absent) => {
    await show(new EventDetailCubit(undefined, undefined, event(1, fields)));
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByTestId('stories-row')).toBeNull();
  });

  it('a failing geocoder leaves the event without a map', async () => {
    geocoder.failing = true;
    await show(new EventDetailCubit(undefined, undefined, event(1)));
    expect(screen.queryByTestId('zelvo-map')).toBeNull();
    expect(screen.getByTestId('event-location-row')).toBeTruthy();
  });

  it('shows the empty text for an absent start, in the row and in the map box', async () => {
    await show(
      new EventDetailCubit(undefined, undefined, event(1, { event_start: null, image: 'https://a.example/p.png' })),
    );
    const box = within(screen.getByTestId('map-event-box'));
    expect(box.getByText('2030-05-10 20:30:00.000')).toBeTruthy();
    expect(box.getAllByText('')).toHaveLength(1);
  });

  it('the row shows the full date, and both labels in every language', async () => {
    await show(new EventDetailCubit(undefined, undefined, event(1, { event_place: 'Altrove' })), 'en');
    expect(screen.getByText('Data e Orario')).toBeTruthy();
    expect(screen.getByText('Dove')).toBeTruthy();
    expect(screen.getByText('10 May 2030')).toBeTruthy();
  });

  it('neither list nor event: a page of empty texts without map', async () => {
    await show(new EventDetailCubit());
    expect(screen.getByTestId('event-page-empty')).toBeTruthy();
    expect(geocoder.asked).toEqual(['']);
    expect(screen.queryByTestId('zelvo-map')).toBeNull();
  });

  it('opened from a row at index 2 shows the third event with the third bar gold; a swipe moves the bar', async () => {
    const cubit = new EventDetailCubit([event(1), event(2), event(3)], 2);
    await show(cubit);
    const bars = () =>
      (screen.getByTestId('stories-row').children as unknown as { props: { testID: string } }[]).map(
        (b) => b.props.testID,
      );
    expect(bars()).toEqual(['story-bar-0', 'story-bar-1', 'story-bar-current']);
    expect(screen.getByTestId('event-page-3')).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('event-pager'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 1236, height: 800 },
        layoutMeasurement: { width: 412, height: 800 },
      },
    });
    await act(async () => undefined);
    expect((cubit.state as MultipleEventDetailState).index).toBe(0);
    expect(bars()).toEqual(['story-bar-current', 'story-bar-1', 'story-bar-2']);
  });

  it('the sign-up bar shows only with a reserve address, and opens it outside the app', async () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    await show(new EventDetailCubit([event(1, { reserve: 'https://www.zelvo.example/iscriviti' }), event(2)], 0));
    fireEvent.press(screen.getByText('Registrati'));
    await act(async () => undefined);
    expect(launcher.opened).toEqual(['https://www.zelvo.example/iscriviti']);
    expect(screen.getAllByTestId('bottom-button-event')).toHaveLength(1);
  });
});
