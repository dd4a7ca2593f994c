import { Cubit } from '../../../core/bloc/cubit';
import { type AppLocalizations, tr } from '../../../l10n/app_localizations';
import type { PngIconData } from '../../../utils/png_icon_data';
import { NavBarMainState, NoNavBarState, type NavBarState } from './nav_bar_state';

/** Only the three tab roots show the bar: never inner pages, never the guest branch. */
export const pathsWithNavBar: readonly string[] = ['/home', '/feed', '/services'];

export function getNavBarStateFromPath(path: string): NavBarState {
  return pathsWithNavBar.includes(path) ? new NavBarMainState() : new NoNavBarState();
}

export interface NavBarTab {
  /** The branch index of the navigation shell. */
  readonly index: number;
  /** The branch's root path. */
  readonly path: string;
  readonly icon: PngIconData;
  label(language: AppLocalizations): string;
}

/** The bar's buttons, in order; the guest branch (index 3) has none. */
export const navBarTabs: readonly NavBarTab[] = [
  { index: 0, path: '/home', icon: 'university', label: () => 'Home' },
  { index: 1, path: '/services', icon: 'service', label: (l) => tr(l, 'Servizi', 'Services') },
  { index: 2, path: '/feed', icon: 'feed', label: () => 'Feed' },
];

/** The tab highlighted on a tab root; none elsewhere (the bar is hidden there). */
export function selectedTabIndex(path: string): number | undefined {
  return navBarTabs.find((tab) => tab.path === path)?.index;
}

export class NavBarCubit extends Cubit<NavBarState> {
  constructor() {
    super(new NavBarMainState());
  }

  init(): void {
    this.emit(new NavBarMainState());
  }

  emitStateFromPath(path: string): void {
    this.emit(getNavBarStateFromPath(path));
  }
}
