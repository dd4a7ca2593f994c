import type { LocationMatch, RouteMatch } from './route_matcher';

/** One page on one of the navigators. */
export interface Page {
  readonly key: string;
  /** The route this page shows; none for the shell's own pages (the shell and the tabs frame). */
  readonly match?: RouteMatch;
  /** The location the page stands for, with its query for the top page of a match. */
  readonly location: string;
  readonly query: Readonly<Record<string, string>>;
  readonly extra: unknown;
  /** The page name: the route's declared path; none for unnamed pages. */
  readonly name?: string;
  /** The branch that was shown when this page was pushed from another one; its pop goes back there. */
  readonly returnBranch?: number;
}

export interface RouterState {
  readonly root: readonly Page[];
  readonly base: readonly Page[];
  readonly branches: readonly (readonly Page[])[];
  readonly branchIndex: number;
}

export const shellKey = 'shell';
export const mainKey = 'main';

const shellPage: Page = { key: shellKey, location: '', query: {}, extra: undefined };
const mainPage: Page = { key: mainKey, location: '', query: {}, extra: undefined };

export function emptyState(branchCount: number): RouterState {
  return { root: [], base: [], branches: Array.from({ length: branchCount }, () => []), branchIndex: 0 };
}

let counter = 0;
function uniqueKey(prefix: string): string {
  counter += 1;
  return `${prefix}#${counter}`;
}

function pageName(m: RouteMatch): string | undefined {
  return m.route.fullscreenDialog ? undefined : m.route.path;
}

function navId(n: RouteMatch['navigator']): string {
  return typeof n === 'number' ? `b${n}` : n;
}

function queryKey(query: Readonly<Record<string, string>>): string {
  const q = new URLSearchParams(Object.entries(query).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))).toString();
  return q ? `?${q}` : '';
}

function pageFor(m: RouteMatch, isTop: boolean, target: LocationMatch, location: string, extra: unknown, key?: string): Page {
  return {
    // The top page's query is part of what it shows: another query is another page, not the old one kept.
    key: key ?? `${navId(m.navigator)}:${m.matchedLocation}${isTop ? queryKey(target.query) : ''}`,
    match: m,
    location: isTop ? location : m.matchedLocation,
    query: isTop ? target.query : {},
    // Every page of a match reads the same extra, as the router hands it to each builder.
    extra,
    name: pageName(m),
  };
}

/**
 * The stacks for a location: its branch is rebuilt, other branches keep theirs. A page above which
 * the location lies and that is open already stays as it is, with the extra it was opened with: the
 * extra handed to the go is the shown page's, and a parent built with it would not be the same page.
 */
export function goState(state: RouterState, target: LocationMatch, location: string, extra: unknown): RouterState {
  const ms = target.matches;
  const pages = ms.map((m, i) => {
    const top = i === ms.length - 1;
    const open = top ? undefined : stackOf(state, m.navigator).find((p) => p.match?.route === m.route && p.match.matchedLocation === m.matchedLocation);
    return open ?? pageFor(m, top, target, location, extra);
  });
  if (ms[0].navigator === 'root') return { ...state, root: pages };
  const branch = ms.find((m) => typeof m.navigator === 'number')?.navigator as number | undefined;
  const basePages = pages.filter((p) => p.match!.navigator === 'base');
  const branches = state.branches.slice();
  if (branch !== undefined) branches[branch] = pages.filter((p) => p.match!.navigator === branch);
  return {
    root: [shellPage],
    base: branch !== undefined ? [mainPage, ...basePages] : basePages,
    branches,
    branchIndex: branch ?? state.branchIndex,
  };
}

/** Adds one page, for the last route of the location, on that route's navigator. */
export function pushState(state: RouterState, target: LocationMatch, location: string, extra: unknown): { state: RouterState; page: Page } {
  const ms = target.matches;
  const last = ms[ms.length - 1];
  const page = pageFor(last, true, target, location, extra, uniqueKey(navId(last.navigator)));
  if (last.navigator === 'root') return { state: { ...state, root: [...state.root, page] }, page };
  let s = state;
  if (s.root[s.root.length - 1]?.key !== shellKey) s = { ...s, root: [...s.root, shellPage] };
  if (last.navigator === 'base') return { state: { ...s, base: [...s.base, page] }, page };
  const b = last.navigator;
  const branches = s.branches.slice();
  let stack = branches[b];
  if (stack.length === 0) {
    // A branch never shown yet starts from the routes above the pushed one.
    stack = ms.slice(0, -1).filter((m) => m.navigator === b).map((m) => pageFor(m, false, target, location, extra));
  }
  const pushed = b !== s.branchIndex && s.branches[s.branchIndex].length > 0 ? { ...page, returnBranch: s.branchIndex } : page;
  branches[b] = [...stack, pushed];
  const base = s.base.length === 0 || s.base[0].key !== mainKey ? [mainPage, ...s.base] : s.base;
  return { state: { ...s, base, branches, branchIndex: b }, page: pushed };
}

export type Navigator = 'root' | 'base' | number;

/** The navigator whose top page is the one shown, and that page. */
export function topOf(state: RouterState): { navigator: Navigator; page: Page } | undefined {
  const rootTop = state.root[state.root.length - 1];
  if (!rootTop) return undefined;
  if (rootTop.key !== shellKey) return { navigator: 'root', page: rootTop };
  const baseTop = state.base[state.base.length - 1];
  if (baseTop && baseTop.key !== mainKey) return { navigator: 'base', page: baseTop };
  const branch = state.branches[state.branchIndex];
  const top = branch[branch.length - 1];
  return top ? { navigator: state.branchIndex, page: top } : undefined;
}

function stackOf(state: RouterState, n: Navigator): readonly Page[] {
  if (n === 'root') return state.root;
  if (n === 'base') return state.base;
  return state.branches[n];
}

/** Whether the shown page can be popped: its navigator has a page under it. */
export function canPopState(state: RouterState): boolean {
  const top = topOf(state);
  if (!top) return false;
  return stackOf(state, top.navigator).length > 1;
}

function withStack(state: RouterState, n: Navigator, stack: readonly Page[]): RouterState {
  if (n === 'root') return { ...state, root: stack };
  if (n === 'base') return { ...state, base: stack };
  const branches = state.branches.slice();
  branches[n] = stack;
  return { ...state, branches };
}

/** Removes the shown page; none when it cannot be popped. */
export function popState(state: RouterState): { state: RouterState; page: Page } | undefined {
  if (!canPopState(state)) return undefined;
  const top = topOf(state)!;
  const stack = stackOf(state, top.navigator);
  const popped = withStack(state, top.navigator, stack.slice(0, -1));
  const back = top.page.returnBranch;
  if (back !== undefined && popped.branches[back]?.length) return { state: { ...popped, branchIndex: back }, page: top.page };
  return { state: popped, page: top.page };
}

/** Shows branch `index` with the stack it had; reached through its tab, its pages now go back within it. */
export function switchBranchState(state: RouterState, index: number): RouterState {
  const branches = state.branches.slice();
  branches[index] = branches[index].map((p) => (p.returnBranch === undefined ? p : { ...p, returnBranch: undefined }));
  return { ...state, branches, branchIndex: index, base: state.base.filter((p) => p.key === mainKey) };
}

/** Every page of every navigator, for telling observers about new ones. */
export function pagesByNavigator(state: RouterState): Array<[Navigator, readonly Page[]]> {
  return [['root', state.root], ['base', state.base], ...state.branches.map((b, i) => [i, b] as [Navigator, readonly Page[]])];
}
