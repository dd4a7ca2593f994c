import React, { useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocProvider } from '../bloc/bloc_react';
import { AppColors, Fonts } from '../theme/app_colors';
import type { Page } from './router_state';
import type { RouteArgs, RouteHolder } from './route_types';

/** Renders one page of the router: reads its arguments, provides its state holders, shows its screen. */
export function PageHost({ page }: { page: Page }): React.JSX.Element {
  const route = page.match!.route;
  const built = useMemo(() => {
    const raw: RouteArgs = {
      pathParameters: page.match!.pathParameters,
      queryParameters: page.query,
      extra: page.extra,
    };
    try {
      return { args: route.args ? route.args(raw) : undefined };
    } catch (e) {
      return { failure: e instanceof Error ? e.message : String(e) };
    }
    // A page's arguments are read once, when it is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page.key]);
  const holders = useRef(route.holders ?? []).current;

  if ('failure' in built) return <PageFailure message={built.failure ?? ''} />;
  const Screen = route.screen;
  let node: React.ReactNode = <Screen args={built.args} location={page.location} />;
  for (let i = holders.length - 1; i >= 0; i--) node = withHolder(holders[i], built.args, node);
  return <>{node}</>;
}

function withHolder(holder: RouteHolder, args: unknown, child: React.ReactNode): React.ReactNode {
  return (
    <BlocProvider token={holder.token} create={() => holder.create(args)}>
      {child}
    </BlocProvider>
  );
}

// A page opened without what it needs: the app's own navigation never does this.
function PageFailure({ message }: { message: string }): React.JSX.Element {
  return (
    <View style={styles.page} testID="page-failure">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page, padding: 24, justifyContent: 'center' },
  text: { fontFamily: Fonts.regular, fontSize: 16, color: AppColors.white60, textAlign: 'center' },
});
