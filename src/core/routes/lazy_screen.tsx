import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '../theme/app_colors';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = React.ComponentType<any>;

/** A screen whose module is loaded when it is first shown. */
export interface LazyScreen {
  /** Starts loading the module; resolves once the screen can be drawn without waiting. */
  preload(): Promise<void>;
}

/**
 * A screen that is fetched on first navigation, so that start-up only evaluates what the first
 * page needs: `lazyScreen(() => import('./view/x_screen'), 'XScreen')`. Metro puts each such module
 * in its own chunk of the web build. A spinner stands in while it loads; a failed load fails the
 * page (its error boundary shows the failure) and is tried again the next time the page is built.
 */
export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] & LazyScreen {
  let loaded: AnyComponent | undefined;
  let pending: Promise<AnyComponent> | undefined;

  const fetchScreen = (): Promise<AnyComponent> =>
    (pending ??= load().then(
      (m) => {
        const screen = m[name];
        if (typeof screen !== 'function' && typeof screen !== 'object') throw new Error(`${name} is not exported by its module`);
        loaded = screen;
        return screen;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));

  function Lazy(props: object): React.JSX.Element {
    const [state, setState] = useState<{ screen?: AnyComponent; failure?: unknown }>(() => ({ screen: loaded }));
    useEffect(() => {
      if (state.screen) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setState({ screen }),
        (failure: unknown) => live && setState({ failure }),
      );
      return () => {
        live = false;
      };
    }, [state.screen]);
    if (state.failure !== undefined) throw state.failure;
    const Screen = state.screen;
    if (!Screen) {
      return (
        <View style={styles.loading} testID="lazy-screen-loading">
          <ActivityIndicator color={AppColors.gold} />
        </View>
      );
    }
    return <Screen {...props} />;
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => fetchScreen().then(() => undefined);
  return Lazy as unknown as M[K] & LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.page },
});
