import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { FeedModel } from '../../../../../business_logic/models';
import { renderWidget, styleOf } from '../../../../widgets/widget_test_harness';
import { NewsAvvisiDetailScreen } from './news_avvisi_detail_screen';

const item = (fields: object) =>
  FeedModel.fromJson({ id: 1, title: 'Nuovo laboratorio', text: '<p>Apre a maggio.</p>', ...fields });
async function show(feed: FeedModel, isNews: boolean, language: 'it' | 'en') {
  renderWidget(<NewsAvvisiDetailScreen args={{ feed, isNews }} location="/feed/detail-news" />, language);
  // The body's renderer comes on first use.
  await act(async () => undefined);
}

describe('NewsAvvisiDetailScreen', () => {
  it.each([
    [true, 'it', 'News'],
    [true, 'en', 'News'],
    [false, 'it', 'Avvisi'],
    [false, 'en', 'Notices'],
  ] as const)('news %p in %s shows the chip %s', async (isNews, language, chip) => {
    await show(item({}), isNews, language);
    expect(screen.getByText(chip)).toBeTruthy();
  });

  it('shows the picture, the title, the date in gold and the body', async () => {
    await show(item({ image: 'https://a.example/p.png', pub_date: '2024-03-05T10:00:00' }), true, 'it');
    expect(screen.getByTestId('news-detail-image')).toBeTruthy();
    expect(styleOf(screen.getByText('Nuovo laboratorio'))).toMatchObject({ fontFamily: 'ZelvoSansBold', fontSize: 28 });
    expect(styleOf(screen.getByText('5 Marzo 2024'))).toMatchObject({ color: '#FFC772', fontSize: 18 });
    expect(screen.getByText('Apre a maggio.')).toBeTruthy();
  });

  it('without picture, title or date: no picture, empty title and "-"', async () => {
    await show(item({ title: null, image: null, text: null }), false, 'en');
    expect(screen.queryByTestId('news-detail-image')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
  });
});
