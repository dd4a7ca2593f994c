import { ErrorModel, FeedModel, FeedResponse } from '../../../../business_logic/models';
import { ChangeNotifier } from '../../../../core/bloc/change_notifier';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../core/network/response';
import { AuthStatus } from '../../../../core/notifier/auth_notifier';
import { FeedType } from '../../../../utils/feed_type';
import { FeedListCubit, type FeedSession, type FeedSource } from './feed_list_cubit';
import {
  AllSuccess,
  Error as FeedListError,
  FeedFilterAll,
  FeedFilterAvvisi,
  FeedFilterEventi,
  FeedFilterNews,
  FeedListState,
  Initial,
} from './feed_list_state';

const item = (id: number, title = `item ${id}`) => new FeedModel({ id, title });
const page = (...ids: number[]) => new FeedResponse({ feeds: ids.map((id) => item(id)) });
const pages = (news: number[], avvisi?: number[], eventi?: number[]) => {
  const m = new Map<string, FeedResponse>([['news', page(...news)]]);
  if (avvisi) m.set('avvisi', page(...avvisi));
  if (eventi) m.set('eventi', page(...eventi));
  return m;
};

class FakeSession extends ChangeNotifier implements FeedSession {
  constructor(public status: AuthStatus) {
    super();
  }

  set(status: AuthStatus): void {
    this.status = status;
    this.notifyListeners();
  }
}

/** A feed back end whose answers the test releases one by one. */
function setUp(status = AuthStatus.guest) {
  const waiting: Array<(r: ResponseWrapper<Map<string, FeedResponse>>) => void> = [];
  const source: FeedSource = {
    getAllFeed: jest.fn(() => new Promise((resolve) => waiting.push(resolve))),
    fetchFeedByType: jest.fn(async () => new Success(page(50, 51))),
  };
  const session = new FakeSession(status);
  const cubit = new FeedListCubit({ repository: () => source, session: () => session });
  const states: FeedListState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  const answer = async (i: number, r: ResponseWrapper<Map<string, FeedResponse>>) => {
    waiting[i](r);
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { cubit, source, session, states, answer };
}

describe('FeedListState', () => {
  const a = [item(1), item(2)];
  const sameA = [item(1), item(2)];
  const other = [item(1), item(3)];

  it.each([
    ['initial', FeedListState.initial(), FeedListState.initial(), FeedListState.error('')],
    [
      'allSuccess',
      FeedListState.allSuccess(pages([1], [2])),
      FeedListState.allSuccess(
        new Map([
          ['avvisi', page(2)],
          ['news', page(1)],
        ]),
      ),
      FeedListState.allSuccess(pages([1])),
    ],
    ['error', FeedListState.error('down'), FeedListState.error('down'), FeedListState.error('up')],
    ['all', FeedListState.all(a, [], a), FeedListState.all(sameA, [], sameA), FeedListState.all(a, a, [])],
    ['news', FeedListState.news(a), FeedListState.news(sameA), FeedListState.news(other)],
    ['avvisi', FeedListState.avvisi(a), FeedListState.avvisi(sameA), FeedListState.news(a)],
    ['eventi', FeedListState.eventi(a), FeedListState.eventi(sameA), FeedListState.avvisi(a)],
  ])('%s: equal by deep value with a matching hash, unequal otherwise', (_, x, y, z) => {
    expect(x.equals(y)).toBe(true);
    expect(x.hashCode).toBe(y.hashCode);
    expect(x.equals(z)).toBe(false);
    expect(x.hashCode).not.toBe(z.hashCode);
  });

  it.each([
    ['FeedListState.initial()', FeedListState.initial()],
    ['FeedListState.error(message: boom)', FeedListState.error('boom')],
    ['FeedListState.news(news: [])', FeedListState.news([])],
    ['FeedListState.avvisi(avvisi: [])', FeedListState.avvisi([])],
    ['FeedListState.eventi(eventi: [])', FeedListState.eventi([])],
    ['FeedListState.all(news: [], eventi: [], avvisi: [])', FeedListState.all([], [], [])],
    ['FeedListState.allSuccess(response: {})', FeedListState.allSuccess(new Map())],
  ])('prints as %s', (text, state) => {
    expect(String(state)).toBe(text);
  });

  it('writes lists and maps with their elements in their own text form', () => {
    const one = item(7, 'Open day');
    expect(String(FeedListState.news([one]))).toBe(`FeedListState.news(news: [${String(one)}])`);
    expect(String(FeedListState.allSuccess(new Map([['news', new FeedResponse({ feeds: [one] })]])))).toBe(
      `FeedListState.allSuccess(response: {news: FeedResponse(feeds: [${String(one)}])})`,
    );
  });

  it('holds read-only copies of its lists and map', () => {
    const list = [item(1)];
    const state = new FeedFilterNews(list);
    list.push(item(2));
    expect(state.news).toHaveLength(1);
    expect(() => (state.news as FeedModel[]).push(item(3))).toThrow(TypeError);
    const success = new AllSuccess(pages([1]));
    expect(() => (success.response as Map<string, FeedResponse>).set('avvisi', page())).toThrow(TypeError);
    expect(() => (success.response as Map<string, FeedResponse>).clear()).toThrow(TypeError);
  });
});

describe('FeedListCubit', () => {
  it('starts initial with empty lists and the first filter', () => {
    const { cubit, source } = setUp();
    expect(cubit.state).toStrictEqual(new Initial());
    expect(cubit.selectedIndex).toBe(0);
    expect(source.getAllFeed).not.toHaveBeenCalled();
  });

  it('a load fills the lists the filters show, a failure keeps them', async () => {
    const { cubit, answer, states } = setUp();
    const first = cubit.fetchAllFeed();
    await answer(0, new Success(pages([1, 2], [3], [4])));
    await first;
    expect(cubit.state).toBeInstanceOf(AllSuccess);
    const second = cubit.fetchAllFeed();
    await answer(1, new ErrorResult(new ErrorModel({ code: 500 })));
    await second;
    expect(cubit.state).toStrictEqual(new FeedListError(''));
    cubit.changeFeedListType(0);
    expect(cubit.state).toStrictEqual(new FeedFilterAll([item(1), item(2)], [item(4)], [item(3)]));
    expect(states.map((s) => s.constructor.name)).toEqual(['AllSuccess', 'Error', 'FeedFilterAll']);
  });

  it('without a token only news comes: the other kinds become empty', async () => {
    const { cubit, answer } = setUp();
    const first = cubit.fetchAllFeed();
    await answer(0, new Success(pages([1], [2], [3])));
    await first;
    const second = cubit.fetchAllFeed();
    await answer(1, new Success(pages([9])));
    await second;
    expect([...(cubit.state as AllSuccess).response.keys()]).toEqual(['news']);
    cubit.changeFeedListType(3);
    expect(cubit.state).toStrictEqual(new FeedFilterEventi([]));
  });

  it.each([
    [0, 'FeedFilterAll', FeedFilterAll],
    [1, 'FeedFilterNews', FeedFilterNews],
    [2, 'FeedFilterAvvisi', FeedFilterAvvisi],
    [3, 'FeedFilterEventi', FeedFilterEventi],
    [4, 'nothing', undefined],
    [-1, 'nothing', undefined],
  ])('changeFeedListType(%i) stores the index and emits %s', async (index, _, kind) => {
    const { cubit, answer, states } = setUp();
    const load = cubit.fetchAllFeed();
    await answer(0, new Success(pages([1], [2], [3])));
    await load;
    states.length = 0;
    cubit.changeFeedListType(index);
    expect(cubit.selectedIndex).toBe(index);
    expect(states.map((s) => s.constructor)).toEqual(kind ? [kind] : []);
  });

  it('choosing the shown filter again emits nothing', async () => {
    const { cubit, answer, states } = setUp();
    const load = cubit.fetchAllFeed();
    await answer(0, new Success(pages([1], [2], [3])));
    await load;
    states.length = 0;
    cubit.changeFeedListType(1);
    cubit.changeFeedListType(1);
    expect(states).toHaveLength(1);
  });

  it('a reload shows the mixed page and marks "all" again', async () => {
    const { cubit, answer } = setUp();
    const first = cubit.fetchAllFeed();
    await answer(0, new Success(pages([1], [2], [3])));
    await first;
    cubit.changeFeedListType(2);
    const load = cubit.fetchAllFeed();
    await answer(1, new Success(pages([1])));
    await load;
    expect(cubit.state).toBeInstanceOf(AllSuccess);
    expect(cubit.selectedIndex).toBe(0);
  });

  it('a filter chosen before the first pages come shows nothing empty, and applies to them', async () => {
    const { cubit, answer, states } = setUp();
    const first = cubit.fetchAllFeed();
    cubit.changeFeedListType(3);
    expect(cubit.selectedIndex).toBe(3);
    expect(states).toEqual([]);
    await answer(0, new Success(pages([1], [2], [3, 4])));
    await first;
    expect(cubit.state).toStrictEqual(new FeedFilterEventi([item(3), item(4)]));
    expect(cubit.selectedIndex).toBe(3);
    // Once pages are there, a reload goes back to the mixed page as before.
    const again = cubit.fetchAllFeed();
    await answer(1, new Success(pages([1], [2], [3])));
    await again;
    expect(cubit.state).toBeInstanceOf(AllSuccess);
    expect(cubit.selectedIndex).toBe(0);
  });

  it('a filter chosen before a load that fails is kept as the mark only', async () => {
    const { cubit, answer } = setUp();
    const first = cubit.fetchAllFeed();
    cubit.changeFeedListType(2);
    await answer(0, new ErrorResult(new ErrorModel({ code: 500 })));
    await first;
    expect(cubit.state).toStrictEqual(new FeedListError(''));
    const second = cubit.fetchAllFeed();
    await answer(1, new Success(pages([1], [2], [3])));
    await second;
    expect(cubit.state).toBeInstanceOf(AllSuccess);
  });

  it('only the latest load started applies its answer', async () => {
    const { cubit, answer } = setUp();
    const early = cubit.fetchAllFeed();
    const late = cubit.fetchAllFeed();
    await answer(1, new Success(pages([2])));
    await answer(0, new Success(pages([1])));
    await Promise.all([early, late]);
    cubit.changeFeedListType(1);
    expect(cubit.state).toStrictEqual(new FeedFilterNews([item(2)]));
  });

  it('a load begun before sign-out that answers after the guest load changes nothing', async () => {
    const { cubit, session, answer, source } = setUp(AuthStatus.authenticated);
    const userLoad = cubit.fetchAllFeed();
    session.set(AuthStatus.guest);
    expect(source.getAllFeed).toHaveBeenCalledTimes(2);
    expect(cubit.state).toStrictEqual(new Initial());
    await answer(1, new Success(pages([100])));
    await answer(0, new Success(pages([1], [2], [3])));
    await userLoad;
    cubit.changeFeedListType(0);
    expect(cubit.state).toStrictEqual(new FeedFilterAll([item(100)], [], []));
  });

  it.each([
    ['signs in', 2, AuthStatus.guest, [AuthStatus.authenticated]],
    ['signs out', 2, AuthStatus.authenticated, [AuthStatus.guest]],
    ['stays signed in (a renewed token)', 1, AuthStatus.authenticated, [AuthStatus.authenticated]],
    ['settles from checking', 1, AuthStatus.checkingAuth, [AuthStatus.guest]],
  ])('when the user %s the feed is loaded %i time(s) in all', async (_, loads, start, changes) => {
    const { cubit, session, answer, source } = setUp(start);
    const load = cubit.fetchAllFeed();
    await answer(0, new Success(pages([1])));
    await load;
    for (const s of changes) session.set(s);
    expect(source.getAllFeed).toHaveBeenCalledTimes(loads);
  });

  it('a guest load refused right after sign-out is made again when the guest token arrives', async () => {
    const { cubit, session, answer, source } = setUp(AuthStatus.authenticated);
    const load = cubit.fetchAllFeed();
    await answer(0, new Success(pages([1])));
    await load;
    session.set(AuthStatus.guest);
    await answer(1, new ErrorResult(new ErrorModel({ code: 401 }), 401));
    expect(cubit.state).toBeInstanceOf(FeedListError);
    // The guest grant's notice.
    session.set(AuthStatus.guest);
    expect(source.getAllFeed).toHaveBeenCalledTimes(3);
    await answer(2, new Success(pages([7])));
    expect(cubit.state).toStrictEqual(new AllSuccess(pages([7])));
    // A loaded feed does not reload on the next guest notice.
    session.set(AuthStatus.guest);
    expect(source.getAllFeed).toHaveBeenCalledTimes(3);
  });

  it('a guest feed that keeps refusing is loaded again once, not after every new guest token', async () => {
    const { cubit, session, answer, source } = setUp(AuthStatus.guest);
    const refused = new ErrorResult(new ErrorModel({ code: 401 }), 401);
    void cubit.fetchAllFeed();
    await answer(0, refused);
    // Each refusal asks for a guest token, whose notice comes back here.
    session.set(AuthStatus.guest);
    await answer(1, refused);
    session.set(AuthStatus.guest);
    session.set(AuthStatus.guest);
    expect(source.getAllFeed).toHaveBeenCalledTimes(2);
    expect(cubit.state).toBeInstanceOf(FeedListError);
    // The next session has a retry of its own.
    session.set(AuthStatus.authenticated);
    session.set(AuthStatus.guest);
    await answer(3, refused);
    session.set(AuthStatus.guest);
    expect(source.getAllFeed).toHaveBeenCalledTimes(5);
  });

  it('the idle instance and a closed one do not follow the session', async () => {
    const { cubit, session, source } = setUp(AuthStatus.guest);
    session.set(AuthStatus.authenticated);
    expect(source.getAllFeed).not.toHaveBeenCalled();
    void cubit.fetchAllFeed();
    await cubit.close();
    session.set(AuthStatus.guest);
    expect(source.getAllFeed).toHaveBeenCalledTimes(1);
  });

  it('fetchFeedByType hands back one page and changes no state; a failure gives an empty page', async () => {
    const { cubit, source, states } = setUp();
    await expect(cubit.fetchFeedByType(FeedType.avvisi, 10)).resolves.toEqual([item(50), item(51)]);
    expect(source.fetchFeedByType).toHaveBeenCalledWith(FeedType.avvisi, 10);
    (source.fetchFeedByType as jest.Mock).mockResolvedValueOnce(new ErrorResult(new ErrorModel({ code: 500 })));
    await expect(cubit.fetchFeedByType(FeedType.news, 20)).resolves.toEqual([]);
    (source.fetchFeedByType as jest.Mock).mockResolvedValueOnce(new Success(new FeedResponse({})));
    await expect(cubit.fetchFeedByType(FeedType.news, 20)).resolves.toEqual([]);
    expect(states).toEqual([]);
  });
});

it('FeedType names the kind words and prints with its family name', () => {
  expect(FeedType.values.map((t) => t.name)).toEqual(['news', 'avvisi', 'eventi']);
  expect(String(FeedType.eventi)).toBe('FeedType.eventi');
});
