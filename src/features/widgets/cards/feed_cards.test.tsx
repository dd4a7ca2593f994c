import React from 'react';
import { screen } from '@testing-library/react-native';
import { FeedModel } from '../../../business_logic/models/feed/feed_model';
import { setNetworkImage } from '../../../platform/network_image';
import { MemoryNetworkImagePlatform } from '../../../platform/network_image/memory';
import { DateTime } from '../../../utils/date_time';
import { PngIcon } from '../../../utils/png_icon';
import { loadIconFont, renderWidget, styleOf } from '../widget_test_harness';
import { CardHero } from './card_hero';
import { EventCard } from './event_card';
import { NewsCard } from './news_card';
import { VerticalCard } from './vertical_card';
import { ZelvoGradient } from '../zelvo_gradient';
import { ZelvoCircularEvent } from './zelvo_circular_event';

beforeAll(loadIconFont);

let images: MemoryNetworkImagePlatform;
beforeEach(() => {
  images = new MemoryNetworkImagePlatform();
  setNetworkImage(images);
  jest.useFakeTimers({ now: new Date(2024, 4, 14, 9, 0) });
});
afterEach(() => jest.useRealTimers());

const picture = 'https://news.zelvo.example/p/1.jpg';
const event = (json: Record<string, unknown>) => FeedModel.fromJson(json);
const icons = () => screen.UNSAFE_queryAllByType(PngIcon).map((i) => i.props);
const gradientOf = (testID: string) => screen.UNSAFE_getAllByType(ZelvoGradient).find((g) => g.props.testID === testID)?.props.gradient;
const gradientColors = (testID: string) => gradientOf(testID)?.colors;
// The test window is 750 wide.
const screenWidth = 750;

describe('feed cards', () => {
  it.each<[string, () => React.ReactElement, 'it' | 'en', () => void]>([
    [
      'NewsCard with the picture area and no address: the gradient and the cut-out logo, no request',
      () => <NewsCard category="News" title="Open day" showImage narrow={false} />,
      'en',
      () => {
        expect(images.requests).toHaveLength(0);
        expect(gradientOf('news-card-gradient')).toEqual({
          colors: ['rgba(0,58,112,0)', 'rgba(0,58,112,0.53)', 'rgba(0,58,112,1)'],
          start: { x: 0.5, y: 1 },
          end: { x: 0.5, y: 0 },
        });
        expect(styleOf(screen.getByTestId('news-card-gradient'))).toMatchObject({ borderWidth: 1, borderTopLeftRadius: 16, alignItems: 'flex-end', justifyContent: 'flex-end' });
        expect(icons()).toContainEqual({ icon: 'zelvoCutted', width: 100, height: 100 });
      },
    ],
    [
      'NewsCard with the picture area and an address: the picture, without headers, covering the area',
      () => <NewsCard category="News" title="Open day" imageUrl={picture} showImage narrow />,
      'en',
      () => {
        expect(images.requests.map((r) => [r.uri, r.headers])).toEqual([[picture, {}]]);
        expect(screen.getByTestId('network-image-picture').props.accessibilityHint).toBe('cover');
        expect(styleOf(screen.getByTestId('news-card-texts'))).toMatchObject({ borderBottomLeftRadius: 16, borderBottomRightRadius: 16 });
        expect(styleOf(screen.getByTestId('news-card-texts')).borderTopLeftRadius).toBeUndefined();
      },
    ],
    [
      'NewsCard without the picture area but with an address: no picture, all four corners rounded',
      () => <NewsCard category="Avvisi" title="Chiusura" imageUrl={picture} showImage={false} narrow={false} />,
      'it',
      () => {
        expect(images.requests).toHaveLength(0);
        expect(screen.queryByTestId('upper-half')).toBeNull();
        expect(styleOf(screen.getByTestId('news-card-texts'))).toMatchObject({ borderRadius: 16, backgroundColor: '#003A70', padding: 16 });
        expect(styleOf(screen.getByTestId('news-card'))).toMatchObject({ width: screenWidth - 48 });
      },
    ],
    [
      'NewsCard without a date: "Nessuna data" in English too; the title padded to two lines',
      () => <NewsCard category="News" showImage={false} narrow />,
      'en',
      () => {
        expect(styleOf(screen.getByText('Nessuna data'))).toMatchObject({ fontSize: 16, lineHeight: 20, color: 'rgba(255,255,255,0.6)', textAlign: 'center' });
        expect(screen.getByText(' \n').props.numberOfLines).toBe(2);
        expect(styleOf(screen.getByTestId('news-card'))).toMatchObject({ width: screenWidth - 80 });
        expect(icons()).toContainEqual({ icon: 'news', width: 20, height: 20, color: '#FFC772' });
      },
    ],
    [
      'NewsCard with a date: the full date in the language',
      () => <NewsCard category="News" title="Open day" date={DateTime.local(2024, 3, 5)} showImage={false} narrow />,
      'it',
      () => {
        expect(screen.getByText('5 Marzo 2024')).toBeTruthy();
        expect(screen.getByText('Open day \n')).toBeTruthy();
      },
    ],
    [
      'EventCard: day and short month in gold, the times, name and place',
      () => <EventCard event={event({ event_start: '2024-05-14T17:30:00', event_end: '2024-05-14T19:05:00', event_name: 'Concerto', event_place: 'Aula Magna' })} />,
      'it',
      () => {
        expect(styleOf(screen.getByText('14'))).toMatchObject({ color: '#FFC772', fontSize: 32, lineHeight: 38 });
        expect(styleOf(screen.getByText('Mag'))).toMatchObject({ color: '#FFC772', fontFamily: 'ZelvoSans', fontSize: 20 });
        expect(screen.getByTestId('event-time-row')).toHaveTextContent('17:3019:05');
        expect(styleOf(screen.getByText('17:30'))).toMatchObject({ fontFamily: 'ZelvoSansBold', fontSize: 16, lineHeight: 20, color: 'rgba(255,255,255,0.6)' });
        expect(styleOf(screen.getByTestId('event-card-date'))).toMatchObject({ width: 75, backgroundColor: '#002E59', paddingHorizontal: 16, paddingVertical: 24 });
        expect(styleOf(screen.getByText('Aula Magna'))).toMatchObject({ marginTop: 14, color: 'rgba(255,255,255,0.6)' });
      },
    ],
    [
      'EventCard without a start: an empty date box; the times show only the gold dot and the end',
      () => <EventCard event={event({ event_end: '2024-05-14T00:00:00' })} />,
      'en',
      () => {
        expect(screen.getByTestId('event-card-date')).toHaveTextContent('', { exact: true });
        expect(screen.getByTestId('event-time-row')).toHaveTextContent('00:00', { exact: true });
        expect(styleOf(screen.getByTestId('event-time-dot'))).toMatchObject({ width: 4, height: 4, backgroundColor: '#FFC772', marginHorizontal: 4 });
      },
    ],
    [
      'CardHero without an address: the logo picture covers it, under the shade',
      () => <CardHero chipText="Evento" title="Festa" buttonText="Mostra QR" />,
      'it',
      () => {
        expect(images.requests).toHaveLength(0);
        expect(screen.getByTestId('logo2-picture')).toBeTruthy();
        expect(gradientColors('card-hero-shade')).toEqual(['rgba(0,58,112,0)', 'rgba(0,58,112,0.6)', 'rgba(0,58,112,0.9)', 'rgba(0,58,112,1)']);
        expect(gradientOf('card-hero-shade')).toMatchObject({ start: { x: 0.5, y: 0.5 }, end: { x: 0.5, y: 1 } });
        expect(styleOf(screen.getByTestId('card-hero'))).toMatchObject({ height: 330, borderRadius: 16 });
        expect(icons()).toContainEqual({ icon: 'qrcode', width: 20, height: 20, color: '#003A70' });
      },
    ],
    [
      'CardHero with an address: its picture instead of the logo',
      () => <CardHero imageUrl={picture} chipText="Evento" title="Festa" buttonText="Mostra QR" />,
      'en',
      () => {
        expect(screen.queryByTestId('logo2-picture')).toBeNull();
        expect(images.last?.uri).toBe(picture);
        expect(styleOf(screen.getByText('Festa'))).toMatchObject({ fontSize: 28, lineHeight: 34, textAlign: 'center' });
      },
    ],
    [
      'VerticalCard without an address or a date: the cut-out logo a quarter of the width, no date line',
      () => <VerticalCard title="Borse di studio" />,
      'it',
      () => {
        expect(images.requests).toHaveLength(0);
        expect(icons()).toContainEqual({ icon: 'zelvoCutted', width: (screenWidth - 64) / 4, height: (screenWidth - 64) / 4 });
        expect(screen.queryByText(/Marzo/)).toBeNull();
        expect(styleOf(screen.getByTestId('vertical-card'))).toMatchObject({ width: (screenWidth - 64) / 2 });
        expect(styleOf(screen.getByTestId('vertical-card-tag'))).toMatchObject({ backgroundColor: '#FFC772', padding: 8, borderBottomLeftRadius: 0, borderTopLeftRadius: 16 });
      },
    ],
    [
      'VerticalCard with an address and a date: the picture at its own size, no logo, the short date',
      () => <VerticalCard imageUrl={picture} title="Mensa" date={DateTime.local(2024, 3, 5)} />,
      'en',
      () => {
        expect(screen.getByTestId('network-image-picture').props.accessibilityHint).toBe('none');
        expect(icons().map((i) => i.icon)).toEqual(['news']);
        expect(styleOf(screen.getByText('5 March'))).toMatchObject({ color: '#FFDB9E', fontSize: 16, lineHeight: 20 });
      },
    ],
    [
      'ZelvoCircularEvent without a start: today; not chosen, navy texts over the white cover',
      () => <ZelvoCircularEvent event={event({ title: 'Open day' })} selected={false} />,
      'it',
      () => {
        expect(styleOf(screen.getByText('14'))).toMatchObject({ color: '#003A70', fontSize: 20, lineHeight: 24 });
        expect(screen.getByText('Mag')).toBeTruthy();
        expect(screen.getByTestId('event-placeholder-picture')).toBeTruthy();
        expect(styleOf(screen.getByTestId('circular-event-ring'))).toMatchObject({ width: 80, backgroundColor: 'rgba(255,255,255,0.6)' });
        expect(gradientColors('circular-event-cover')).toEqual(['#FFFFFF', 'rgba(255,255,255,0.2)']);
      },
    ],
    [
      'ZelvoCircularEvent chosen, with a picture: the gold ring, the shared cover, white texts',
      () => <ZelvoCircularEvent event={event({ title: 'Concerto', event_start: '2024-12-03T18:00:00', image: picture })} selected />,
      'en',
      () => {
        expect(styleOf(screen.getByText('3'))).toMatchObject({ color: '#FFFFFF' });
        expect(screen.getByText('Dec')).toBeTruthy();
        expect(images.last?.uri).toBe(picture);
        expect(screen.getByTestId('network-image-picture').props.accessibilityHint).toBe('fill');
        expect(gradientColors('circular-event-ring')).toEqual(['#C4A575', '#E6DBC2', '#FF9D06']);
        expect(gradientOf('circular-event-cover')).toBe(ZelvoCircularEvent.backGradientSelected);
        expect(ZelvoCircularEvent.backGradientSelected).toEqual({ colors: ['#003A70', 'rgba(0,58,112,0.1)'], start: { x: 0, y: 1 }, end: { x: 1, y: 0 } });
        expect(screen.getByText('Concerto').props.numberOfLines).toBe(2);
      },
    ],
  ])('%s', (_, ui, language, check) => {
    renderWidget(ui(), language);
    check();
  });
});
