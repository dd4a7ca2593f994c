import { AppRouter } from './app_router';
import { StartGate } from './start_gate';
import { redirectFor, resolveRedirects } from './redirect';
import { routeTable, RoutesEnum, readShouldSave } from './route_table';
import { matchLocation } from './route_matcher';
import { RouteArgumentError, withQuery } from './route_args';
import type { RouteDef } from './route_types';
import { AuthStatus } from '../notifier/auth_notifier';
import { ChangeNotifier } from '../bloc/change_notifier';
import { MemoryBrowserHistory } from '../../platform/browser_history/memory';
import { topOf, type Navigator } from './router_state';

class FakeSession extends ChangeNotifier {
  constructor(public status: AuthStatus) {
    super();
  }
  set(status: AuthStatus): void {
    this.status = status;
    this.notifyListeners();
  }
}

const { checkingAuth, guest, authenticated } = AuthStatus;

describe('redirect', () => {
  it.each([
    [checkingAuth, '/home', '/splash'],
    [checkingAuth, '/splash', '/splash'],
    [guest, '/home/profile', '/feedNotLogged'],
    [guest, '/privacy?title=a&url=b', '/feedNotLogged'],
    [guest, '/feedNotLogged/chooseLogin/login', '/feedNotLogged/chooseLogin/login'],
    [guest, '/', '/feedNotLogged'],
    [authenticated, '/feedNotLogged/loginWebView', '/home'],
    [authenticated, '/splash', '/home'],
    [authenticated, '/', '/home'],
    [authenticated, '/services/', '/services/'],
    [authenticated, '/feedNotLogged/chooseLogin', '/feedNotLogged/chooseLogin'],
  ])('%s at %s ends on %s', (status, from, to) => {
    expect(resolveRedirects(from, () => status)).toBe(to);
  });

  it('goes to "/home" for "/" alone, once the trailing slash of longer paths is gone', () => {
    expect(redirectFor('/', authenticated)).toBe('/home');
    expect(redirectFor('/services/', authenticated)).toBeUndefined();
  });

  it('fails past five redirects in a row', () => {
    let n = 0;
    // A session whose status flips on every look sends the location back and forth.
    const flip = () => (n++ % 2 === 0 ? guest : checkingAuth);
    expect(() => resolveRedirects('/home', flip)).toThrow();
  });
});

describe('route table', () => {
  it.each([
    ['/home/profile/calendar/lesson/attendance/12', '/home/profile/calendar/lesson/attendance/:id', 0, { id: '12' }],
    ['/services/career/offers/a%2Fb/apply', '/services/career/offers/:id/apply', 'base', { id: 'a/b' }],
    ['/feedNotLogged/detail-event', '/feedNotLogged/detail-event', 3, {}],
    ['/privacy?title=T', '/privacy', 'base', {}],
    ['/splash', '/splash', 'root', {}],
  ] as const)('%s matches %s on %s', (location, fullPath, navigator, params) => {
    const m = matchLocation(routeTable, location)!;
    const last = m.matches[m.matches.length - 1];
    expect([last.fullPath, last.navigator, last.pathParameters]).toEqual([fullPath, navigator, params]);
  });

  it('matches every route of the table at its own full path, on its navigator', () => {
    const all: Array<{ fullPath: string; navigator: unknown }> = [];
    const walk = (routes: readonly RouteDef[], parent: string, nav: (r: RouteDef) => unknown) => {
      for (const r of routes) {
        const fullPath = r.path.startsWith('/') ? r.path : `${parent}/${r.path}`;
        all.push({ fullPath, navigator: nav(r) });
        walk(r.routes ?? [], fullPath, nav);
      }
    };
    walk(routeTable.top, '', () => 'root');
    walk(routeTable.shell.routes, '', () => 'base');
    routeTable.shell.branches.forEach((b, i) => walk([b], '', (r) => (r.navigator === 'base' ? 'base' : i)));
    expect(all).toHaveLength(62);
    for (const { fullPath, navigator } of all) {
      const m = matchLocation(routeTable, fullPath.replace(':id', '7'))!;
      const last = m.matches[m.matches.length - 1];
      expect([last.fullPath, last.navigator]).toEqual([fullPath, navigator]);
    }
    const onBase = all.filter((r) => r.navigator === 'base').map((r) => r.fullPath.split('/').pop());
    expect(onBase).toEqual(['privacy', 'flipbook', 'student-list', 'tutoring', 'contact', 'career', 'curriculum', 'applications', ':id', 'apply']);
  });

  describe('argument readers', () => {
    function argsOf(location: string, extra?: unknown) {
      const m = matchLocation(routeTable, location)!;
      const last = m.matches[m.matches.length - 1];
      return last.route.args!({ pathParameters: last.pathParameters, queryParameters: m.query, extra });
    }

    it.each([
      ['/services/career/curriculum', undefined, { title: undefined }],
      ['/services/career/curriculum?title=CV', undefined, { title: 'CV' }],
      ['/feed/detail-event', {}, { list: undefined, index: undefined, event: undefined }],
      ['/home/profile/presence/detail-presence?course=C1&year=2024', undefined, { course: 'C1', year: 2024 }],
      // A course without year links with year 0: a missing or unreadable year reads so too.
      ['/home/profile/presence/detail-presence?course=C1', undefined, { course: 'C1', year: 0 }],
      ['/home/profile/presence/detail-presence?course=C1&year=x', undefined, { course: 'C1', year: 0 }],
      ['/home/profile/calendar/lesson/attendance/42', undefined, { id: 42 }],
      ['/flipbook', undefined, { url: undefined }],
    ])('%s with %j reads %j', (location, extra, expected) => {
      expect(argsOf(location, extra)).toEqual(expected);
    });

    it.each([
      ['/home/profile/presence/detail-presence?year=2024', undefined],
      ['/home/profile/feedback', {}],
      ['/home/profile/feedback', { email: 3 }],
      ['/home/profile/calendar/lesson', ['not a lesson', 'student']],
      ['/privacy?title=T', undefined],
    ])('%s with %j cannot be built', (location, extra) => {
      expect(() => argsOf(location, extra)).toThrow(RouteArgumentError);
    });
  });

  it('has no route for unknown locations', () => {
    expect(matchLocation(routeTable, '/home/nothing')).toBeUndefined();
  });

  it.each([
    [undefined, true],
    ['false', false],
    ['true', true],
    ['no', true],
  ])('shouldSave %s reads as %s', (text, flag) => {
    expect(readShouldSave(text)).toBe(flag);
  });

  it('builds the two parameterised locations', () => {
    expect(RoutesEnum.applyOffer('77')).toBe('/services/career/offers/77/apply');
    expect(RoutesEnum.lessonAttendanceRoute(5)).toBe('/home/profile/calendar/lesson/attendance/5');
  });
});

describe('AppRouter', () => {
  function start(status: AuthStatus, initial = '/') {
    const session = new FakeSession(status);
    const pushes: Array<[Navigator, string | undefined]> = [];
    const history = new MemoryBrowserHistory(initial);
    const router = new AppRouter();
    router.start({ table: routeTable, session, history, observers: (n) => ({ didPush: (p) => pushes.push([n, p.name]) }) });
    return { router, session, pushes, history };
  }

  it('starts on "/splash" and follows the session to the first real page', () => {
    const { router, session } = start(checkingAuth, '/home/profile');
    expect(router.location).toBe('/splash');
    session.set(guest);
    expect(router.location).toBe('/feedNotLogged');
    session.set(authenticated);
    expect(router.location).toBe('/feedNotLogged');
    router.go('/feedNotLogged/loginWebView');
    expect(router.location).toBe('/home');
  });

  it('stays on "/splash" while the start gate is closed, whatever the session says', () => {
    const session = new FakeSession(checkingAuth);
    const gate = new StartGate();
    const router = new AppRouter();
    router.start({ table: routeTable, session, gate, history: new MemoryBrowserHistory('/') });
    // A recovery settles the session while the splash is still deciding.
    session.set(authenticated);
    router.go('/home');
    expect(router.location).toBe('/splash');
    gate.open();
    expect(router.location).toBe('/home');
    session.set(guest);
    expect(router.location).toBe('/feedNotLogged');
  });

  it('leaves the sign-in page for "/home" the moment the session turns signed in', () => {
    const { router, session } = start(guest);
    router.go('/feedNotLogged/loginWebView');
    expect(router.location).toBe('/feedNotLogged/loginWebView');
    session.set(authenticated);
    expect(router.location).toBe('/home');
    session.set(guest);
    expect(router.location).toBe('/feedNotLogged');
  });

  it('starts every tab afresh for whoever signs in after a session ended', async () => {
    const { router, session } = start(authenticated, '/home');
    void router.push('/home/profile');
    router.goBranch(1);
    let leftClosed = false;
    void router.push('/services/safety-check').then(() => (leftClosed = true));
    router.goBranch(2);
    session.set(guest);
    expect(router.location).toBe('/feedNotLogged');
    await Promise.resolve();
    expect(leftClosed).toBe(true);
    session.set(authenticated);
    router.go('/feedNotLogged/loginWebView');
    expect(router.location).toBe('/home');
    router.goBranch(1);
    expect(router.location).toBe('/services');
    router.goBranch(2);
    expect(router.location).toBe('/feed');
  });

  it('keeps each branch stack across tab switches, and puts base routes above the tabs', async () => {
    const { router } = start(authenticated, '/home');
    void router.push('/home/profile');
    router.goBranch(1);
    expect(router.location).toBe('/services');
    void router.push('/services/career');
    expect(router.state.base.map((p) => p.key)).toEqual(['main', expect.stringMatching(/^base#/)]);
    expect(router.fullPath).toBe('/services/career');
    router.pop();
    router.goBranch(0);
    expect(router.location).toBe('/home/profile');
    expect(router.fullPath).toBe('/home/profile');
  });

  describe('a page pushed from another tab', () => {
    const back = {
      'the back arrow': (r: AppRouter) => r.pop(),
      "the browser's back button": (_: AppRouter, h: MemoryBrowserHistory) => h.userBack(),
    };
    it.each([
      [1, '/services', '/home/profile', 0, '/home'],
      [2, '/feed', '/home/profile', 0, '/home'],
      [0, '/home', '/feed/detail-news', 2, '/feed'],
    ] as const)('from tab %i (%s), %s closes back to that tab, and tab %i is left at its root %s', (from, fromLocation, pushed, other, otherRoot) => {
      for (const [how, goBack] of Object.entries(back)) {
        const { router, history } = start(authenticated, '/home');
        router.goBranch(from);
        void router.push(pushed, { isNews: true, feed: 'one' });
        expect(router.location).toBe(pushed);
        goBack(router, history);
        expect([how, router.location, router.state.branchIndex]).toEqual([how, fromLocation, from]);
        expect(history.entries[history.index]).toBe(fromLocation);
        router.goBranch(other);
        expect([how, router.location]).toEqual([how, otherRoot]);
      }
    });

    it('goes back within its own tab once that tab was opened through its button', () => {
      const { router } = start(authenticated, '/home');
      router.goBranch(1);
      void router.push('/home/profile');
      router.go('/feed');
      router.goBranch(0);
      expect(router.location).toBe('/home/profile');
      router.pop();
      expect([router.location, router.state.branchIndex]).toEqual(['/home', 0]);
    });
  });

  it('completes a push with the pop result, and a dropped page with none', async () => {
    const { router } = start(authenticated, '/home');
    const filters = router.push<string[]>('/home/profile/alumni-profile/filters', []);
    router.pop(['chosen']);
    await expect(filters).resolves.toEqual(['chosen']);
    const dropped = router.push('/home/profile');
    router.go('/services');
    // Another branch keeps its stack; a go inside the branch rebuilds it.
    expect(router.state.branches[0]).toHaveLength(2);
    router.go('/home');
    await expect(dropped).resolves.toBeUndefined();
    expect(router.canPop()).toBe(false);
  });

  it('replaces a page by its key only while it is the one shown', () => {
    const { router } = start(authenticated, '/home');
    void router.push('/home/profile/alumni-profile/on-boarding', { list: [] });
    const onBoarding = topOf(router.state)?.page.key ?? '';
    expect(router.location).toBe('/home/profile/alumni-profile/on-boarding');
    void router.push('/home/profile/calendar/lesson', {});
    router.replacePage(onBoarding, '/home/profile/alumni-profile', { list: [] });
    expect(router.location).toBe('/home/profile/calendar/lesson');
    router.pop();
    router.replacePage(onBoarding, '/home/profile/alumni-profile', { list: [] });
    expect(router.location).toBe('/home/profile/alumni-profile');
    router.pop();
    expect(router.location).toBe('/home');
  });

  it('a push of the page shown, with an equal extra, adds no twin and never completes', async () => {
    const { router } = start(authenticated, '/home');
    const first = router.push('/home/profile/alumni-profile', { list: [] });
    let twinDone = false;
    void router.push('/home/profile/alumni-profile', { list: [] }).then(() => (twinDone = true));
    expect(router.state.branches[0]).toHaveLength(2);
    // Another extra or another location is another page.
    void router.push('/home/profile/alumni-profile', { list: [1] });
    void router.push('/home/profile/alumni-profile/filters', []);
    expect(router.state.branches[0]).toHaveLength(4);
    router.pop(['x']);
    router.pop();
    router.pop('done');
    await expect(first).resolves.toBe('done');
    // The second tap's caller would otherwise reload or act on the result a second time.
    expect(twinDone).toBe(false);
  });

  it('reports page names to the observer of each navigator', () => {
    const { router, pushes } = start(authenticated, '/home');
    void router.push('/home/profile/calendar/lesson', []);
    router.go('/feed/detail-event');
    void router.push('/services/career/offers/9', {});
    void router.push('/services/career/offers/9/apply', {});
    expect(pushes).toEqual([
      ['root', undefined],
      ['base', undefined],
      [0, '/home'],
      [0, 'lesson'],
      [2, '/feed'],
      [2, 'detail-event'],
      ['base', 'offers/:id'],
      ['base', undefined],
    ]);
  });

  it('keeps the browser history in step, and the browser back button pops', () => {
    const { router, history } = start(authenticated, '/home');
    void router.push('/home/profile');
    void router.push('/home/profile/settings');
    expect(history.entries.slice(0, history.index + 1)).toEqual(['/home', '/home/profile', '/home/profile/settings']);
    router.pop();
    expect(history.index).toBe(1);
    history.userBack();
    expect(router.location).toBe('/home');
  });

  it.each([
    [
      "the browser's back and forward",
      (r: AppRouter, h: MemoryBrowserHistory) => {
        void r.push('/home/profile/settings');
        h.userBack();
        h.userForward();
      },
      ['/home/profile/settings', '/home/profile', '/home'],
    ],
    [
      'returning to a tab left on an inner page',
      (r: AppRouter) => {
        r.goBranch(1);
        void r.push('/services/safety-check');
        r.go('/home');
        r.goBranch(1);
      },
      ['/services/safety-check', '/services'],
    ],
  ] as const)('after %s, the back arrow keeps the address on the page shown', (_, reach, shown) => {
    const { router, history } = start(authenticated, '/home');
    reach(router, history);
    const first = history.index;
    for (const location of shown) {
      expect([router.location, history.entries[history.index]]).toEqual([location, location]);
      router.pop();
    }
    // Never back past the entries of the app itself.
    expect(history.index).toBeGreaterThanOrEqual(first - 1);
  });

  it('builds a new page when a location differs from the shown one only in its query', () => {
    const { router } = start(authenticated, '/home');
    const key = () => router.state.branches[0].at(-1)!.key;
    router.go('/home/profile/presence/detail-presence?course=A');
    const first = key();
    router.go('/home/profile/presence/detail-presence?course=B');
    expect(key()).not.toBe(first);
    // Parents keep their pages, and so does the same query in another order.
    router.go('/home/profile/presence/detail-presence?year=2&course=A');
    const again = key();
    router.go('/home/profile/presence/detail-presence?course=A&year=2');
    expect(key()).toBe(again);
    expect(router.state.branches[0].at(-2)!.key).toBe('b0:/home/profile/presence');
  });

  it("brings a page back with its data on the browser's back and forward, but not after the session ended", () => {
    const { router, history, session } = start(authenticated, '/home');
    const news = { isNews: true, feed: 'one' };
    router.goBranch(2);
    void router.push('/feed/detail-news', news);
    history.userBack();
    expect(router.location).toBe('/feed');
    history.userForward();
    expect(router.location).toBe('/feed/detail-news');
    expect(topOf(router.state)!.page.extra).toBe(news);
    // Back through an entry the app went to by itself, then forward again.
    router.go('/home');
    history.userBack();
    expect(topOf(router.state)!.page.extra).toBe(news);
    session.set(guest);
    session.set(authenticated);
    history.userForward();
    history.userBack();
    expect(router.location).toBe('/feed/detail-news');
    expect(topOf(router.state)?.page.extra).toBeUndefined();
  });

  it("keeps an open page with its own extra when the browser's forward rebuilds the stack above it", () => {
    const { router, history } = start(authenticated, '/home');
    const detail = { booking: 'b', role: 'supervisor' };
    void router.push('/home/profile/bookings/detail-booking', detail);
    const detailKey = topOf(router.state)!.page.key;
    void router.push('/home/profile/bookings/detail-booking/student-list?id=5', []);
    history.userBack();
    history.userForward();
    expect(router.location).toBe('/home/profile/bookings/detail-booking/student-list?id=5');
    expect(topOf(router.state)!.page.extra).toEqual([]);
    router.pop();
    expect(topOf(router.state)!.page).toMatchObject({ key: detailKey, extra: detail });
    router.pop();
    expect(router.location).toBe('/home/profile/bookings');
  });

  it('shows its own error page for unknown locations and a redirect limit', () => {
    const { router } = start(authenticated, '/home');
    router.go('/nowhere');
    expect(router.error?.location).toBe('/nowhere');
    router.go('/');
    expect(router.error).toBeUndefined();
    expect(router.location).toBe('/home');
  });

  it('keeps a query value with its own "?", "&" and "#" whole when encoded', () => {
    const { router } = start(authenticated, '/home');
    const url = 'https://x.example/a?b=1&c=2#top';
    router.go(withQuery('/privacy', { title: 'A & B', url }));
    const top = router.state.base[router.state.base.length - 1];
    expect(top.query).toEqual({ title: 'A & B', url });
  });
});
