import React, { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import {
  DarkTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type InitialState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { appRouter } from './app_router';
import { mainKey, pagesByNavigator, shellKey, type Page, type RouterState } from './router_state';
import { PageHost } from './page_host';
import { PageErrorBoundary } from './page_error_boundary';
import { RouterErrorPage } from './router_error_page';
import { AppColors } from '../theme/app_colors';

type PageParams = { pageKey: string };
type RootParams = { rootPage: PageParams };
type BaseParams = { basePage: PageParams };
type BranchParams = { branchPage: PageParams };

const RootStack = createNativeStackNavigator<RootParams>();
const BaseStack = createNativeStackNavigator<BaseParams>();
const BranchStack = createNativeStackNavigator<BranchParams>();
const Tabs = createBottomTabNavigator();

export const branchTabName = (i: number): string => `branch${i}`;

/** Keeps the pages of the current state, and those of the one before while they animate out. */
function usePageIndex(state: RouterState): Map<string, Page> {
  const previous = useRef<Map<string, Page>>(new Map());
  return useMemo(() => {
    const current = new Map<string, Page>();
    for (const [, pages] of pagesByNavigator(state)) for (const p of pages) current.set(p.key, p);
    const merged = new Map([...previous.current, ...current]);
    previous.current = current;
    return merged;
  }, [state]);
}

const PagesContext = createContext<Map<string, Page>>(new Map());

function stackState(name: string, pages: readonly Page[], nested?: (p: Page) => InitialState | undefined): InitialState {
  return {
    index: Math.max(pages.length - 1, 0),
    routes: pages.map((p) => ({ key: p.key, name, params: { pageKey: p.key }, state: nested?.(p) })),
  } as InitialState;
}

/** The React Navigation state of the router's stacks. */
export function toNavigationState(s: RouterState): InitialState {
  const tabs = (): InitialState =>
    ({
      index: s.branchIndex,
      routes: s.branches.map((b, i) => ({
        key: branchTabName(i),
        name: branchTabName(i),
        state: b.length ? stackState('branchPage', b) : undefined,
      })),
    }) as InitialState;
  const base = (): InitialState => stackState('basePage', s.base, (p) => (p.key === mainKey ? tabs() : undefined));
  return stackState('rootPage', s.root, (p) => (p.key === shellKey ? base() : undefined));
}

function usePage(params: PageParams | undefined): Page | undefined {
  return useContext(PagesContext).get(params?.pageKey ?? '');
}

export interface RouterViewProps {
  /** Wraps the shell's base navigator: the shell's state holders and the page wrapper. */
  readonly shell: (content: React.ReactNode) => React.ReactNode;
  /** The frame of the branch pages: app bar, the current branch, bottom bar. */
  readonly main: (branches: React.ReactNode) => React.ReactNode;
}

const RouterViewContext = createContext<RouterViewProps | null>(null);

const navTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: AppColors.page, card: AppColors.page },
};

const stackOptions = { headerShown: false, contentStyle: { backgroundColor: AppColors.page } } as const;

/** Draws the router's navigators on React Navigation; the router alone decides their stacks. */
export function RouterView(props: RouterViewProps): React.JSX.Element {
  const state = useSyncExternalStore(
    (cb) => appRouter.subscribe(cb),
    () => appRouter.state,
  );
  const error = useSyncExternalStore(
    (cb) => appRouter.subscribe(cb),
    () => appRouter.error,
  );
  const pages = usePageIndex(state);
  const navRef = useNavigationContainerRef();
  const initial = useRef(toNavigationState(state)).current;

  useEffect(() => {
    if (navRef.isReady()) navRef.resetRoot(toNavigationState(state));
  }, [navRef, state]);

  // The router owns the system back action. This handler is registered after React Navigation's
  // own (effects run children first), so Android asks it first, and it always answers: it pops the
  // router's stack, or at a root leaves the app to the system. React Navigation's handler, which
  // would switch tabs or pop a stack behind the router's back, is never asked. Covers that take the
  // back action (the maintenance screen, dialogs, sheets) register later still, so they come first.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (appRouter.canPop()) appRouter.pop();
      else BackHandler.exitApp();
      return true;
    });
    return () => sub.remove();
  }, []);

  return (
    <RouterViewContext.Provider value={props}>
      <PagesContext.Provider value={pages}>
        <View style={styles.fill}>
          <NavigationContainer ref={navRef} initialState={initial} theme={navTheme}>
            <RootStack.Navigator screenOptions={stackOptions}>
              <RootStack.Screen name="rootPage" component={RootPage} />
            </RootStack.Navigator>
          </NavigationContainer>
          {error ? (
            <View style={StyleSheet.absoluteFill}>
              <RouterErrorPage notFound={error.notFound} />
            </View>
          ) : null}
        </View>
      </PagesContext.Provider>
    </RouterViewContext.Provider>
  );
}

function useViewProps(): RouterViewProps {
  const p = useContext(RouterViewContext);
  if (!p) throw new Error('RouterView is missing');
  return p;
}

function RootPage({ route }: { route: { params?: PageParams } }): React.JSX.Element | null {
  const page = usePage(route.params);
  const { shell } = useViewProps();
  if (!page) return null;
  // The shell's own frame (its state holders, the page wrapper) fails like a page of the root.
  if (page.key === shellKey) return <PageErrorBoundary>{shell(<BaseNavigator />)}</PageErrorBoundary>;
  return <PageHost page={page} />;
}

function BaseNavigator(): React.JSX.Element {
  return (
    <BaseStack.Navigator screenOptions={stackOptions}>
      <BaseStack.Screen
        name="basePage"
        component={BasePage}
        options={({ route }) => ({
          presentation: pageIsDialog(route.params) ? 'fullScreenModal' : 'card',
        })}
      />
    </BaseStack.Navigator>
  );
}

function pageIsDialog(params: PageParams | undefined): boolean {
  const page = appRouter.state.base.find((p) => p.key === params?.pageKey);
  return page?.match?.route.fullscreenDialog === true;
}

function BasePage({ route }: { route: { params?: PageParams } }): React.JSX.Element | null {
  const page = usePage(route.params);
  const { main } = useViewProps();
  if (!page) return null;
  if (page.key === mainKey) return <PageErrorBoundary>{main(<BranchTabs />)}</PageErrorBoundary>;
  return <PageHost page={page} />;
}

function BranchTabs(): React.JSX.Element {
  return (
    // Branch switches are the router's; the tabs keep no history of their own to go back through.
    <Tabs.Navigator tabBar={() => null} backBehavior="none" screenOptions={{ headerShown: false, lazy: true }}>
      {[0, 1, 2, 3].map((i) => (
        <Tabs.Screen key={i} name={branchTabName(i)} component={BranchNavigator} />
      ))}
    </Tabs.Navigator>
  );
}

function BranchNavigator(): React.JSX.Element {
  return (
    <BranchStack.Navigator screenOptions={stackOptions}>
      <BranchStack.Screen name="branchPage" component={BranchPage} />
    </BranchStack.Navigator>
  );
}

function BranchPage({ route }: { route: { params?: PageParams } }): React.JSX.Element | null {
  const page = usePage(route.params);
  if (!page) return null;
  return <PageHost page={page} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: AppColors.page } });
