import { ErrorModel, HomeResponse, LessonResponse } from '../../../../business_logic/models';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../core/network/response';
import { AuthStatus } from '../../../../core/notifier/auth_notifier';
import { HomeCubit, type HomeSources } from './home_cubit';
import { HomeData, HomeError, HomeInitial, PrivacyAccepted, type HomeState } from './home_state';

const feed = (id: number, slug?: string) => ({
  id,
  title: `item ${id}`,
  type: slug === undefined ? undefined : { slug },
});

const payload = HomeResponse.fromJson({
  home: {
    bookings: { exams: [] },
    feeds: [feed(1, 'news'), feed(2, 'eventi'), feed(3, 'avvisi'), feed(4, 'eventi'), feed(5)],
    announcements: [feed(6, 'avvisi')],
    events: [feed(99, 'eventi')],
  },
});
const lesson = LessonResponse.fromJson({ id: 42, zelvo_id: 'L-42', subject: 'Analisi I' });
const homeDown = new ErrorModel({ code: 500, message: 'home down' });
const lessonsDown = new ErrorModel({ code: 503, message: 'lessons down' });

function setUp(home: ResponseWrapper<HomeResponse>, lessons: ResponseWrapper<LessonResponse[]>) {
  const sources: HomeSources = {
    getHome: jest.fn(async () => home),
    getTodayLessons: jest.fn(async () => lessons),
  };
  const cubit = new HomeCubit({ sources: () => sources });
  const states: HomeState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, sources, states };
}

describe('HomeCubit.loadData', () => {
  it('starts initial and loads nothing by itself', () => {
    const { cubit, sources } = setUp(new Success(payload), new Success([lesson]));
    expect(cubit.state).toStrictEqual(new HomeInitial());
    expect(sources.getHome).not.toHaveBeenCalled();
  });

  it('starts both loads before either answers', async () => {
    const { cubit, sources } = setUp(new Success(payload), new Success([lesson]));
    const load = cubit.loadData();
    expect(sources.getHome).toHaveBeenCalledTimes(1);
    expect(sources.getTodayLessons).toHaveBeenCalledTimes(1);
    await load;
  });

  it('shows the payload with its events taken from the "eventi" feed items, in order', async () => {
    const { cubit } = setUp(new Success(payload), new Success([lesson]));
    await cubit.loadData();
    const data = cubit.state as HomeData;
    expect(data).toBeInstanceOf(HomeData);
    expect(data.homeResponse.home?.events?.map((e) => e.id)).toEqual([2, 4]);
    expect(data.homeResponse.home?.feeds).toEqual(payload.home?.feeds);
    expect(data.homeResponse.home?.announcements).toEqual(payload.home?.announcements);
    expect(data.homeResponse.home?.bookings).toEqual(payload.home?.bookings);
    expect(data.lessons).toEqual([lesson]);
  });

  it.each([
    ['no feeds', HomeResponse.fromJson({ home: { events: [feed(99, 'eventi')] } }), []],
    ['no home at all', HomeResponse.fromJson({}), undefined],
  ])('with %s the events are %p', async (_, response, events) => {
    const { cubit } = setUp(new Success(response), new Success([]));
    await cubit.loadData();
    expect((cubit.state as HomeData).homeResponse.home?.events).toEqual(events);
  });

  it.each<[string, ResponseWrapper<HomeResponse>, ResponseWrapper<LessonResponse[]>, ErrorModel]>([
    ['the payload fails', new ErrorResult(homeDown), new Success([lesson]), homeDown],
    ['the lessons fail', new Success(payload), new ErrorResult(lessonsDown), lessonsDown],
    ['both fail (the payload wins)', new ErrorResult(homeDown), new ErrorResult(lessonsDown), homeDown],
  ])('when %s it shows the error', async (_, home, lessons, error) => {
    const { cubit } = setUp(home, lessons);
    await expect(cubit.loadData()).resolves.toBeUndefined();
    expect(cubit.state).toStrictEqual(new HomeError(error));
  });

  it('only the latest load started applies its answer', async () => {
    const { cubit, sources } = setUp(new Success(payload), new Success([lesson]));
    let releaseEarly: (r: ResponseWrapper<HomeResponse>) => void = () => undefined;
    (sources.getHome as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (releaseEarly = resolve)));
    const early = cubit.loadData();
    await cubit.loadData();
    releaseEarly(new ErrorResult(homeDown));
    await early;
    expect(cubit.state).toBeInstanceOf(HomeData);
  });

  it('a retry failing the same way notifies nobody', async () => {
    const { cubit, states } = setUp(new ErrorResult(homeDown), new Success([]));
    await cubit.loadData();
    await cubit.loadData();
    expect(states).toHaveLength(1);
  });
});

describe('HomeCubit.onPrivacyAccepted', () => {
  it('says so, and the next load replaces it', async () => {
    const { cubit, states } = setUp(new Success(payload), new Success([]));
    cubit.onPrivacyAccepted();
    expect(cubit.state).toStrictEqual(new PrivacyAccepted());
    await cubit.loadData();
    expect(states.map((s) => s.constructor.name)).toEqual(['PrivacyAccepted', 'HomeData']);
  });
});

describe('HomeCubit across sessions', () => {
  function withSession() {
    const listeners = new Set<() => void>();
    const session = {
      status: AuthStatus.authenticated,
      addListener: (l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
    const move = (status: AuthStatus) => {
      session.status = status;
      for (const l of [...listeners]) l();
    };
    let answer: (r: ResponseWrapper<HomeResponse>) => void = () => undefined;
    const sources: HomeSources = {
      getHome: jest.fn(async () => new Success(payload) as ResponseWrapper<HomeResponse>),
      getTodayLessons: jest.fn(async () => new Success([lesson])),
    };
    const cubit = new HomeCubit({ sources: () => sources, session: () => session });
    const hold = () =>
      (sources.getHome as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    return { cubit, move, hold, release: (r: ResponseWrapper<HomeResponse>) => answer(r), listeners };
  }

  it('forgets the home of a user who signs out, also one still loading', async () => {
    const { cubit, move, hold, release } = withSession();
    await cubit.loadData();
    expect(cubit.state).toBeInstanceOf(HomeData);

    move(AuthStatus.guest);
    expect(cubit.state).toStrictEqual(new HomeInitial());

    hold();
    const late = cubit.loadData();
    move(AuthStatus.guest);
    release(new Success(payload));
    await late;
    expect(cubit.state).toStrictEqual(new HomeInitial());
  });

  it('keeps a load that a sign-in started before it told its listeners', async () => {
    const { cubit, move, hold, release } = withSession();
    await cubit.loadData();
    move(AuthStatus.guest);
    hold();
    const load = cubit.loadData();
    move(AuthStatus.authenticated);
    release(new Success(payload));
    await load;
    expect(cubit.state).toBeInstanceOf(HomeData);
  });

  it('stops listening once closed', async () => {
    const { cubit, listeners } = withSession();
    await cubit.loadData();
    await cubit.close();
    expect(listeners.size).toBe(0);
  });
});
