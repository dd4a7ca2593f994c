import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BadgeResponse, ConfigurationResponse, FeedModel, FeedResponse } from '../../../../business_logic/models';
import { BlocProvider } from '../../../../core/bloc/bloc_react';
import { getIt } from '../../../../core/di/registry';
import { Success } from '../../../../core/network/response';
import { AuthNotifier, AuthStatus } from '../../../../core/notifier/auth_notifier';
import { appRouter } from '../../../../core/routes/app_router';
import { LangCubit } from '../../../../l10n/lang_cubit';
import { ProfileCubit } from '../../../profile/cubit/profile_cubit';
import { ProfileData } from '../../../profile/cubit/profile_state';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { FeedListCubit, type FeedSource } from '../cubit/feed_list_cubit';
import { FeedScreen } from './feed_screen';

const item = (id: number, kind: string, fields: object = {}) =>
  FeedModel.fromJson({ id, title: `${kind} ${id}`, event_name: `${kind} ${id}`, type: { slug: kind }, ...fields });
const list = (kind: string, from: number, n: number) => Array.from({ length: n }, (_, i) => item(from + i, kind));

function setUp(pages: { news?: FeedModel[]; avvisi?: FeedModel[]; eventi?: FeedModel[] }, status = AuthStatus.guest) {
  getIt.reset();
  getIt.registerSingleton(AuthNotifier, { status } as AuthNotifier);
  const source: FeedSource = {
    getAllFeed: async () =>
      new Success(new Map(Object.entries(pages).map(([k, feeds]) => [k, new FeedResponse({ feeds })]))),
    fetchFeedByType: jest.fn(async () => new Success(new FeedResponse({ feeds: [] }))),
  };
  const feed = new FeedListCubit({
    repository: () => source,
    session: () => ({ status, addListener: () => () => undefined }),
  });
  const profile = new ProfileCubit();
  const lang = new LangCubit({ getStoredLocale: async () => undefined, storeLocale: async () => undefined });
  const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
  return { feed, profile, lang, push, source };
}

async function show({ feed, profile, lang }: ReturnType<typeof setUp>, language: 'it' | 'en' = 'it') {
  renderWidget(
    <BlocProvider token={LangCubit} value={lang}>
      <BlocProvider token={ProfileCubit} value={profile}>
        <BlocProvider token={FeedListCubit} value={feed}>
          <FeedScreen location="/feedNotLogged" />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
    language,
  );
  await act(() => feed.fetchAllFeed());
}

const dots = (carousel: string) =>
  (screen.getByTestId(`${carousel}-dots`).children as unknown as { props: { testID: string } }[]).map(
    (d) => d.props.testID,
  );

describe('FeedScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws nothing before the first load', () => {
    const s = setUp({ news: list('news', 1, 3) });
    renderWidget(
      <BlocProvider token={FeedListCubit} value={s.feed}>
        <FeedScreen location="/feed" />
      </BlocProvider>,
    );
    expect(screen.getByTestId('page-/feed')).toBeTruthy();
    expect(screen.queryByTestId('feed-screen-content')).toBeNull();
    expect(screen.queryByTestId('empty-screen')).toBeNull();
  });

  it('the mixed page: a carousel of two news and two events, the circles, the latest contents and notices', async () => {
    const s = setUp({ news: list('news', 1, 5), avvisi: list('avvisi', 20, 2), eventi: list('eventi', 30, 3) });
    await show(s);
    expect(dots('feed-carousel')).toEqual([
      'carousel-dot-current',
      'carousel-dot-1',
      'carousel-dot-2',
      'carousel-dot-3',
    ]);
    expect(screen.getByText('Prossimi eventi')).toBeTruthy();
    expect(within(screen.getByTestId('events-circle-row')).getAllByRole('button')).toHaveLength(3);
    expect(screen.getByText('Ultimi contenuti')).toBeTruthy();
    // The row builds the cards of its first screen; the rest come as it is scrolled.
    const newsRow = screen.getByTestId('news-row');
    expect(within(newsRow).getAllByRole('button')).toHaveLength(3);
    fireEvent.scroll(newsRow, {
      nativeEvent: { contentOffset: { x: 800, y: 0 }, layoutMeasurement: { width: 750, height: 300 }, contentSize: { width: 2100, height: 300 } },
    });
    expect(within(newsRow).getAllByRole('button')).toHaveLength(5);
    expect(within(screen.getByTestId('avvisi-row')).getAllByText('Avvisi')).toHaveLength(2);
    // The carousel moves on every 4 seconds, wrapping around.
    act(() => jest.advanceTimersByTime(4000));
    expect(dots('feed-carousel')[1]).toBe('carousel-dot-current');
  });

  it('with no events shows the empty-events box; with no news neither their cards nor their row', async () => {
    const s = setUp({ news: [], avvisi: [], eventi: [] });
    await show(s, 'en');
    expect(screen.getByText('No scheduled events')).toBeTruthy();
    expect(screen.queryByTestId('feed-carousel')).toBeNull();
    expect(screen.queryByText('Last contents')).toBeNull();
    expect(screen.queryByText('Last notices')).toBeNull();
  });

  it('a single card in the mixed carousel does not move on its own', async () => {
    const s = setUp({ news: list('news', 1, 1), avvisi: [], eventi: [] });
    await show(s);
    act(() => jest.advanceTimersByTime(20_000));
    expect(dots('feed-carousel')).toEqual(['carousel-dot-current']);
  });

  it('the infopack card shows only for a student whose configuration has a flipbook', async () => {
    const s = setUp({ news: list('news', 1, 1) }, AuthStatus.authenticated);
    await show(s);
    expect(screen.queryByTestId('flipbook-section')).toBeNull();
    const config = ConfigurationResponse.fromJson({ flipbook: { it: 'https://x.example/it' } });
    act(() =>
      s.profile.emit(new ProfileData(undefined, BadgeResponse.fromJson({ roles: ['ROLE_USER'] }), config, undefined)),
    );
    expect(screen.getByTestId('flipbook-section')).toBeTruthy();
    act(() =>
      s.profile.emit(
        new ProfileData(undefined, BadgeResponse.fromJson({ roles: ['ROLE_SUPERVISOR'] }), config, undefined),
      ),
    );
    expect(screen.queryByTestId('flipbook-section')).toBeNull();
  });

  it.each([
    [1, 'news', 'Nessuna news trovata', 'Qui potrai trovare le prossime news Zelvo'],
    [2, 'avvisi', 'Nessun avviso', 'Qui potrai trovare gli ultimi avvisi Zelvo'],
    [3, 'eventi', 'Nessun evento programmato', 'Qui potrai trovare i prossimi eventi Zelvo'],
  ])('filter %i with no %s shows its empty page', async (index, _, title, description) => {
    const s = setUp({ news: [], avvisi: [], eventi: [] });
    await show(s);
    act(() => s.feed.changeFeedListType(index));
    expect(screen.getByTestId('empty-screen-title').props.children).toBe(title);
    expect(screen.getByTestId('empty-screen-description').props.children).toBe(description);
  });

  it.each([
    [AuthStatus.guest, '/feedNotLogged'],
    [AuthStatus.authenticated, '/feed'],
  ])('a %s opens the details under %s: news, notices, one event, an event of the row', async (status, base) => {
    const s = setUp({ news: list('news', 1, 2), avvisi: list('avvisi', 20, 1), eventi: list('eventi', 30, 3) }, status);
    await show(s);
    fireEvent.press(screen.getByTestId('news-row-item-2'));
    fireEvent.press(screen.getByTestId('news-row-item-20'));
    // The carousel's third card is the first event.
    act(() => jest.advanceTimersByTime(8000));
    fireEvent.press(screen.getByTestId('hero-card-e30'));
    fireEvent.press(screen.getByTestId('circle-event-2'));
    const events = list('eventi', 30, 3);
    expect(s.push.mock.calls).toEqual([
      [`${base}/detail-news`, { feed: item(2, 'news'), isNews: true }],
      [`${base}/detail-news`, { feed: item(20, 'avvisi'), isNews: false }],
      [`${base}/detail-event`, { list: undefined, index: undefined, event: item(30, 'eventi') }],
      [`${base}/detail-event`, { list: events, index: 2, event: undefined }],
    ]);
  });

  it('the news list: its carousel of the first three with three dots, the title and one card per item', async () => {
    const s = setUp({ news: list('news', 1, 12) });
    await show(s);
    await act(async () => s.feed.changeFeedListType(1));
    expect(dots('news-carousel')).toEqual(['carousel-dot-current', 'carousel-dot-1', 'carousel-dot-2']);
    expect(screen.getByText('News Zelvo')).toBeTruthy();
    expect(screen.getByTestId('feed-card-1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(10_000));
    expect(dots('news-carousel')[1]).toBe('carousel-dot-current');
    fireEvent.press(screen.getByTestId('feed-card-1'));
    expect(s.push).toHaveBeenLastCalledWith('/feedNotLogged/detail-news', { feed: item(1, 'news'), isNews: true });
  });

  it('after a pull-to-refresh the head still shows the first page the feed state holds', async () => {
    const s = setUp({ eventi: list('eventi', 30, 12) });
    await show(s, 'en');
    act(() => s.feed.changeFeedListType(3));
    expect(screen.getByText('Zelvo Events')).toBeTruthy();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(s.source.fetchFeedByType).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'eventi' }), 0);
    expect(screen.queryByTestId('feed-card-30')).toBeNull();
    expect(screen.getByTestId('hero-card-30')).toBeTruthy();
  });
});
