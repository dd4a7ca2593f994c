import { AppLocalizationsEn, AppLocalizationsIt } from '../../../l10n/app_localizations';
import { NavBarCubit, navBarTabs, selectedTabIndex } from './nav_bar_cubit';
import { NavBarMainState, NoNavBarState, type NavBarState } from './nav_bar_state';

describe('NavBarCubit', () => {
  it.each<[string, new () => NavBarState]>([
    ['/home', NavBarMainState],
    ['/services', NavBarMainState],
    ['/feed', NavBarMainState],
    ['/feedNotLogged', NoNavBarState],
    ['/home/profile', NoNavBarState],
    ['/feed/detail-news', NoNavBarState],
    ['/services/conventions', NoNavBarState],
    ['/privacy', NoNavBarState],
    ['/home/', NoNavBarState],
  ])('%s gives %p', (path, kind) => {
    const cubit = new NavBarCubit();
    cubit.emitStateFromPath(path);
    expect(cubit.state).toStrictEqual(new kind());
  });

  it('notifies only when the bar appears or disappears', () => {
    const cubit = new NavBarCubit();
    const states: string[] = [];
    cubit.stream.subscribe((s) => states.push(s.constructor.name));
    cubit.init();
    for (const path of ['/home', '/services', '/home/profile', '/home/profile/calendar', '/home']) {
      cubit.emitStateFromPath(path);
    }
    expect(states).toEqual(['NoNavBarState', 'NavBarMainState']);
  });

  it('init shows the bar again', () => {
    const cubit = new NavBarCubit();
    cubit.emitStateFromPath('/feedNotLogged');
    cubit.init();
    expect(cubit.state).toStrictEqual(new NavBarMainState());
  });
});

describe('the tabs', () => {
  it.each([
    ['/home', 0],
    ['/services', 1],
    ['/feed', 2],
    ['/feedNotLogged', undefined],
    ['/home/profile', undefined],
  ])('%s highlights tab %p', (path, index) => {
    expect(selectedTabIndex(path)).toBe(index);
  });

  it('are labelled in both languages', () => {
    expect(navBarTabs.map((t) => t.label(new AppLocalizationsIt()))).toEqual(['Home', 'Servizi', 'Feed']);
    expect(navBarTabs.map((t) => t.label(new AppLocalizationsEn()))).toEqual(['Home', 'Services', 'Feed']);
  });
});
