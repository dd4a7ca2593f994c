import React, { createContext, memo, useCallback, useContext, useMemo, useRef } from 'react';
import { appRouter } from './app_router';
import { BlocProvider } from '../bloc/bloc_react';
import { PageErrorBoundary } from './page_error_boundary';
import type { Page } from './router_state';
import type { RouteArgs, RouteHolder } from './route_types';

// The key of the router page a view is drawn in; none outside the pages (the shell's frame).
export const PageKeyContext = createContext<string | undefined>(undefined);

/** The key of the router page this view is drawn in; undefined outside the pages. */
export function usePageKey(): string | undefined {
  return useContext(PageKeyContext);
}

/**
 * Closes the page this view is drawn in, and only while it is the one shown: a second tap on its
 * back or close button while it slides out must not take the page under it too.
 */
export function usePopThisPage(): (result?: unknown) => void {
  const key = useContext(PageKeyContext);
  return useCallback((result?: unknown) => (key ? appRouter.popPage(key, result) : appRouter.pop(result)), [key]);
}

/** Replaces the page this view is drawn in, and only while it is the one shown. */
export function useReplaceThisPage(): (location: string, extra?: unknown) => void {
  const key = useContext(PageKeyContext);
  return useCallback(
    (location: string, extra?: unknown) => (key ? appRouter.replacePage(key, location, extra) : appRouter.replace(location, extra)),
    [key],
  );
}

/**
 * Renders one page of the router, in a boundary that keeps the page's failures to itself. Every
 * change of the router's stacks reaches each page's host: a page that stays what it was is not
 * drawn again, so a long list under the page pushed over it costs nothing on each push and pop.
 */
export const PageHost = memo(function PageHost({ page }: { page: Page }): React.JSX.Element {
  return (
    <PageKeyContext.Provider value={page.key}>
      <PageErrorBoundary>
        <PageContent page={page} />
      </PageErrorBoundary>
    </PageKeyContext.Provider>
  );
}, samePage);

// What a page's content reads on a later drawing: its key (its arguments are read once) and its location.
function samePage(a: { page: Page }, b: { page: Page }): boolean {
  return a.page.key === b.page.key && a.page.location === b.page.location;
}

/** Reads the page's arguments, provides its state holders, shows its screen. */
function PageContent({ page }: { page: Page }): React.JSX.Element {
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
      return { failure: e };
    }
    // A page's arguments are read once, when it is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page.key]);
  const holders = useRef(route.holders ?? []).current;

  // A page opened without what it needs (the app's own navigation never does this) fails like any other.
  if ('failure' in built) throw built.failure;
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
