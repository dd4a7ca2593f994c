import { valueEquals } from '../bloc/equality';
import { AuthStatus } from '../notifier/auth_notifier';
import { matchLocation, type LocationMatch } from './route_matcher';
import { RedirectError, resolveRedirects } from './redirect';
import {
  canPopState,
  emptyState,
  goState,
  pagesByNavigator,
  popState,
  pushState,
  switchBranchState,
  topOf,
  type Navigator,
  type Page,
  type RouterState,
} from './router_state';
import type { RouteTable } from './route_types';
import type { BrowserHistory } from '../../platform/browser_history';
import type { ObservedPage } from './analytics_navigator_observer';

export interface NavigatorObserver {
  didPush(page: ObservedPage, previous?: ObservedPage): void;
}

interface Session {
  readonly status: AuthStatus;
  addListener(listener: () => void): () => void;
}

/** The router's own page for unknown locations and failed redirects. */
export interface RouterErrorPage {
  readonly location: string;
  /** No route for the location, rather than a redirect that did not settle. */
  readonly notFound: boolean;
}

export const errorKey = 'router-error';

const MAX_ENTRY_EXTRAS = 50;

/** While closed, the router keeps every location on "/splash". */
export interface RouterGate {
  readonly isOpen: boolean;
  addListener(listener: () => void): () => void;
}

export interface AppRouterOptions {
  readonly table: RouteTable;
  readonly session: Session;
  readonly gate?: RouterGate;
  /** One observer per navigator: the root, the shell's base and each branch. */
  readonly observers?: (navigator: Navigator) => NavigatorObserver | undefined;
  readonly history?: BrowserHistory | null;
}

/**
 * The app's one router: keeps the page stacks of the root, the shell and the branch navigators,
 * applies the session redirect before every navigation and on every session change.
 */
export class AppRouter {
  private _state: RouterState = emptyState(0);
  private _error: RouterErrorPage | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly pending = new Map<string, (result: unknown) => void>();
  private readonly observerCache = new Map<Navigator, NavigatorObserver | undefined>();
  private options: AppRouterOptions | undefined;
  private unsubscribe: Array<() => void> = [];
  private signedIn = false;
  // What each browser history entry's page was opened with, so that the browser's back and forward
  // bring a page back with the data it needs; kept in memory only, and only for the latest entries.
  private readonly entryExtras = new Map<number, unknown>();
  private lastEntry = 0;

  get state(): RouterState {
    return this._state;
  }

  get error(): RouterErrorPage | undefined {
    return this._error;
  }

  get table(): RouteTable {
    return this.opts().table;
  }

  /** The location shown, with its query. */
  get location(): string {
    if (this._error) return this._error.location;
    return topOf(this._state)?.page.location ?? '';
  }

  /** The declared patterns of the shown page's routes joined with "/", without query. */
  get fullPath(): string {
    return topOf(this._state)?.page.match?.fullPath ?? '';
  }

  /** The key of the page shown; a page opened anew has a new one. */
  get shownPageKey(): string | undefined {
    return this._error ? undefined : topOf(this._state)?.page.key;
  }

  /** Starts at the platform's initial location ("/" and an empty one start at "/splash"). */
  start(options: AppRouterOptions, initialLocation?: string): void {
    this.stop();
    this.options = options;
    this._state = emptyState(options.table.shell.branches.length);
    this._error = undefined;
    this.observerCache.clear();
    let initial = initialLocation ?? options.history?.initialLocation() ?? '/';
    if (initial === '' || initial.startsWith('?')) initial = `/${initial}`;
    if (initial === '/') initial = '/splash';
    this.signedIn = options.session.status === AuthStatus.authenticated;
    this.unsubscribe.push(options.session.addListener(() => this.onSessionChange()));
    if (options.gate) this.unsubscribe.push(options.gate.addListener(() => this.refresh()));
    this.entryExtras.clear();
    if (options.history) this.unsubscribe.push(options.history.onPop((loc, entry) => this.onBrowserPop(loc, entry)));
    this.navigate(initial, undefined, 'go', 'replace');
  }

  stop(): void {
    for (const u of this.unsubscribe) u();
    this.unsubscribe = [];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  go(location: string, extra?: unknown): void {
    this.navigate(location, extra, 'go', 'push');
  }

  /**
   * Adds one page; completes with the value it is popped with. A push of the page already shown,
   * with an equal extra, adds nothing and never completes: it was a second tap that landed before
   * the new page covered the old one, and its caller's "on return" work must not run for it (now,
   * under the page, or twice).
   */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      if (this.isShown(location, extra)) return;
      const key = this.navigate(location, extra, 'push', 'push');
      if (key) this.pending.set(key, resolve as (r: unknown) => void);
      else resolve(undefined);
    });
  }

  /** Replaces the shown page with the location's page. */
  replace(location: string, extra?: unknown): void {
    const popped = popState(this._state);
    if (popped) {
      this._state = popped.state;
      this.settle(popped.page, undefined);
    }
    this.navigate(location, extra, 'push', 'replace');
  }

  canPop(): boolean {
    return canPopState(this._state);
  }

  pop(result?: unknown): void {
    this.popInternal(result, true);
  }

  /**
   * Pops page `key` only while it is the one shown: a second tap on the back arrow of a page that
   * is already sliding out must not take the page under it too.
   */
  popPage(key: string, result?: unknown): void {
    if (topOf(this._state)?.page.key === key) this.pop(result);
  }

  /** Replaces page `key` only while it is the one shown, so a page that came over it stays. */
  replacePage(key: string, location: string, extra?: unknown): void {
    if (topOf(this._state)?.page.key === key) this.replace(location, extra);
  }

  /** Shows branch `index` with the page stack it had, or its root the first time. */
  goBranch(index: number): void {
    const stack = this._state.branches[index];
    if (!stack || stack.length === 0) {
      this.go(this.table.shell.branches[index].path);
      return;
    }
    const before = this._state;
    const next = switchBranchState(this._state, index);
    const target = topOf(next)?.page.location ?? '';
    const redirected = this.redirect(target);
    if (redirected !== target) {
      this.go(redirected);
      return;
    }
    this.commit(before, next, 'push');
  }

  private opts(): AppRouterOptions {
    if (!this.options) throw new Error('The router has not started');
    return this.options;
  }

  private redirect(location: string): string {
    return resolveRedirects(location, () => this.routingStatus());
  }

  private routingStatus(): AuthStatus {
    const { gate, session } = this.opts();
    return gate && !gate.isOpen ? AuthStatus.checkingAuth : session.status;
  }

  private onSessionChange(): void {
    const wasSignedIn = this.signedIn;
    this.signedIn = this.opts().session.status === AuthStatus.authenticated;
    this.refresh();
    if (wasSignedIn && !this.signedIn) {
      // The next user's back button must not bring back the previous user's data.
      this.entryExtras.clear();
      this.forgetOtherBranches();
    }
  }

  /**
   * When a session ends, the pages the user left in other tabs go with it: whoever signs in next
   * starts each tab from its root instead of finding the previous user's pages there.
   */
  private forgetOtherBranches(): void {
    const before = this._state;
    if (before.branches.every((b, i) => i === before.branchIndex || b.length === 0)) return;
    const next = { ...before, branches: before.branches.map((b, i) => (i === before.branchIndex ? b : [])) };
    this.commit(before, next, 'replace');
  }

  /** Re-evaluates the redirect for the location shown. */
  private refresh(): void {
    const current = this.location;
    if (!current) return;
    let target: string;
    try {
      target = this.redirect(current);
    } catch (e) {
      this.showError(current, e);
      return;
    }
    if (target !== current) this.navigate(target, undefined, 'go', 'push');
  }

  /** Whether the page shown already is this location's, opened with an equal extra. */
  private isShown(location: string, extra: unknown): boolean {
    const shown = topOf(this._state)?.page;
    if (!shown?.match || this._error) return false;
    let target: string;
    try {
      target = this.redirect(location);
    } catch {
      return false;
    }
    return target === location && shown.location === target && valueEquals(shown.extra, extra);
  }

  private navigate(location: string, extra: unknown, kind: 'go' | 'push', history: 'push' | 'replace'): string | undefined {
    let target: string;
    try {
      target = this.redirect(location);
    } catch (e) {
      this.showError(location, e);
      return undefined;
    }
    // A redirected push lands on the redirect's location instead.
    const redirected = target !== location;
    const match: LocationMatch | undefined = matchLocation(this.table, target);
    if (!match) {
      this.showError(target, new Error(`no route for ${target}`));
      return undefined;
    }
    const before = this._state;
    if (kind === 'go' || redirected) {
      const next = goState(before, match, target, redirected ? undefined : extra);
      this.commit(before, next, redirected && kind === 'go' && history === 'replace' ? 'replace' : history);
      return undefined;
    }
    const { state, page } = pushState(before, match, target, extra);
    this.commit(before, state, history);
    return page.key;
  }

  private popInternal(result: unknown, fromApp: boolean): boolean {
    const popped = popState(this._state);
    if (!popped) return false;
    this._state = popped.state;
    this._error = undefined;
    this.settle(popped.page, result);
    // The address follows: back onto the entry of the page now shown, else shown in this entry.
    const h = fromApp ? this.opts().history : undefined;
    if (h && !h.back(this.location)) h.replace(this.location, this.entryFor(this._state));
    this.emitChange();
    return true;
  }

  private onBrowserPop(location: string, entry?: number): void {
    const extra = entry === undefined ? undefined : this.entryExtras.get(entry);
    if (this._error) {
      this._error = undefined;
      this.navigate(location, extra, 'go', 'replace');
      return;
    }
    const popped = popState(this._state);
    if (popped && topOf(popped.state)?.page.location === location) {
      this.popInternal(undefined, false);
      return;
    }
    this.navigate(location, extra, 'go', 'replace');
  }

  private showError(location: string, e: unknown): void {
    this._error = { location, notFound: !(e instanceof RedirectError) };
    this.emitChange();
  }

  private commit(before: RouterState, next: RouterState, history: 'push' | 'replace'): void {
    this._error = undefined;
    this._state = next;
    // Pages that a rebuild dropped complete their pushes with no result.
    const kept = new Set(pagesByNavigator(next).flatMap(([, ps]) => ps.map((p) => p.key)));
    for (const [key, resolve] of [...this.pending]) {
      if (!kept.has(key)) {
        this.pending.delete(key);
        resolve(undefined);
      }
    }
    this.reportNewPages(before, next);
    const h = this.opts().history;
    if (h) {
      const entry = this.entryFor(next);
      if (history === 'replace') h.replace(this.location, entry);
      else h.push(this.location, entry);
    }
    this.emitChange();
  }

  /** A new history entry's number, remembering the extra of the page it shows. */
  private entryFor(state: RouterState): number {
    const entry = ++this.lastEntry;
    const extra = topOf(state)?.page.extra;
    if (extra !== undefined) {
      this.entryExtras.set(entry, extra);
      if (this.entryExtras.size > MAX_ENTRY_EXTRAS) this.entryExtras.delete(this.entryExtras.keys().next().value!);
    }
    return entry;
  }

  private settle(page: Page, result: unknown): void {
    const resolve = this.pending.get(page.key);
    if (resolve) {
      this.pending.delete(page.key);
      resolve(result);
    }
  }

  private observer(n: Navigator): NavigatorObserver | undefined {
    if (!this.observerCache.has(n)) this.observerCache.set(n, this.opts().observers?.(n));
    return this.observerCache.get(n);
  }

  private reportNewPages(before: RouterState, next: RouterState): void {
    const old = new Map(pagesByNavigator(before).map(([n, ps]) => [n, new Set(ps.map((p) => p.key))]));
    for (const [n, pages] of pagesByNavigator(next)) {
      const seen = old.get(n) ?? new Set<string>();
      pages.forEach((p, i) => {
        if (!seen.has(p.key)) this.observer(n)?.didPush({ name: p.name }, i > 0 ? { name: pages[i - 1].name } : undefined);
      });
    }
  }

  private emitChange(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The process-wide router, started by the root view. */
export const appRouter = new AppRouter();
