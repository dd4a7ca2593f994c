/*
 * Covers feed pages and the category preferences that a user saves. Pages are only read and
 * written back, with attention to dates, absent lists and the failure of a whole page. Preferences
 * follow a longer path: they are read, filtered into a request body, and copied with one category
 * changed.
 */
import { DateTime } from '../../../utils/date_time';
import { expectReadFailure, readWriteRead } from '../testing';
import { ConventionsResponse } from './conventions_response';
import { FeedEditRequest } from './feed_edit_request';
import { FeedModel } from './feed_model';
import { FeedPreferenceResponse } from './feed_preference_response';
import { FeedResponse } from './feed_response';

/**
 * The first item fills nearly every field and uses three different date forms; the second is
 * sparse and has a publication date that is no date.
 */
const page = {
  feeds: [
    {
      id: 12.0,
      title: 'Open day',
      text: '<p>Vieni a trovarci</p>',
      event_start: '2024-04-20 09:00',
      event_end: '20-04-2024',
      pub_date: '2024-04-01T08:00:00Z',
      event_name: 'Open day',
      event_place: 'Via Roma 1, Milano',
      latitude: 45,
      longitude: 9.19,
      share: { title: 'Open day', text: 'Vieni', link: 'https://example.edu/e/12' },
      categories: [{ id: 3, name: 'Eventi', slug: 'eventi', is_favorite: true }],
      image: 'https://cdn.example.edu/12.jpg',
      type: { slug: 'eventi', name: 'Eventi', color: '#FFC772' },
    },
    { id: 13, title: 'Bando', pub_date: 'presto', type: { slug: 'news' } },
  ],
};

describe('feed pages', () => {
  it('reads, writes and reads back', () => {
    const v = readWriteRead(FeedResponse, page);
    const [event, news] = v.feeds ?? [];
    expect([event.id, event.latitude, news.pubDate]).toEqual([12, 45, undefined]);
    // The day-first text "20-04-2024" must give 20 April 2024 in local time. The comparison uses
    // the date's own `equals`, since two separately built objects are never identical.
    expect(event.eventEnd?.equals(DateTime.local(2024, 4, 20))).toBe(true);
  });

  it('keeps an absent page apart from an empty one', () => {
    expect(FeedResponse.fromJson({}).feeds).toBeUndefined();
    expect(FeedResponse.fromJson({ feeds: [] }).feeds).toEqual([]);
  });

  // The bad item follows a valid one, so the test shows that a page is not read partially: one
  // wrong type in any item loses the good item too.
  it.each([[{ share: 'x' }], [{ event_start: 20240420 }], [{ latitude: '45' }]])('fails the whole page for an item with %j', (item) => {
    expectReadFailure(FeedResponse, { feeds: [page.feeds[1], item] });
  });

  it('reads no share for null', () => {
    expect(FeedModel.fromJson({ share: null }).share).toBeUndefined();
  });

  it('reads the conventions page', () => {
    readWriteRead(ConventionsResponse, { feeds: page.feeds, categories: [{ id: 1, name: 'Sport' }] });
  });
});

describe('feed preferences', () => {
  // Holds the three states of a choice: true, false and absent. One favourite has no id.
  const preferences = {
    events: [{ name: 'Sport', slug: 'sport', id: 1, is_favorite: true }],
    news: [{ name: 'Ricerca', slug: 'ricerca', id: 2, is_favorite: false }, { name: 'Senza id', slug: 'x', is_favorite: true }],
    avvisi: [{ name: 'Segreteria', slug: 'seg', id: 3 }],
  };

  it('reads, writes and reads back', () => {
    readWriteRead(FeedPreferenceResponse, preferences);
  });

  // The fixture lists events first, yet "Senza id" from the news comes before "Sport", so the
  // order comes from `fromPreferences` and not from the input. "Ricerca" (false) and "Segreteria"
  // (no flag) are dropped, and the missing id is written as null.
  it('sends the favourites of news, notices and events in that order', () => {
    const body = FeedEditRequest.fromPreferences(FeedPreferenceResponse.fromJson(preferences)).toJson();
    expect(body).toEqual({
      categories: [
        { name: 'Senza id', slug: 'x', id: null, is_favorite: true },
        { name: 'Sport', slug: 'sport', id: 1, is_favorite: true },
      ],
    });
  });

  // Two of the lists are absent and the only category has no flag, yet the required `categories`
  // key is still sent.
  it('sends an empty list when nothing is chosen', () => {
    expect(FeedEditRequest.fromPreferences(FeedPreferenceResponse.fromJson({ news: [{ id: 1 }] })).toJson()).toEqual({ categories: [] });
  });

  it('copies with one category changed', () => {
    const v = FeedPreferenceResponse.fromJson(preferences);
    // Only the category with id 2 is replaced; the others pass through as the same objects.
    const news = (v.news ?? []).map((c) => (c.id === 2 ? c.copyWith({ is_favorite: true }) : c));
    const next = v.copyWith({ news });
    expect(next.news?.[0].is_favorite).toBe(true);
    // `toBe` checks identity: the list not named in the patch is shared with the original, and the
    // next line checks that the original itself did not change.
    expect(next.events).toBe(v.events);
    expect(v.news?.[0].is_favorite).toBe(false);
  });
});
