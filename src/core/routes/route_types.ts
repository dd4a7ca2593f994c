import type React from 'react';

/** Which navigator shows a route's page. */
export type NavigatorPlacement = 'root' | 'base' | 'branch';

/** What a route's argument readers get. */
export interface RouteArgs {
  /** Path parameters (the ":id" segments), as text. */
  readonly pathParameters: Readonly<Record<string, string>>;
  /** Decoded query parameters. */
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The value handed to go or push, unchanged. */
  readonly extra: unknown;
}

export interface RoutePageProps<A = unknown> {
  readonly args: A;
  readonly location: string;
}

/** A state holder a route makes for its screen, with its first call. */
export interface RouteHolder<A = unknown> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly token: abstract new (...args: any[]) => any;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly create: (args: A) => any;
}

export interface RouteDef<A = unknown> {
  /** The declared path, also the page's name: absolute at the top and for branch roots, relative below. */
  readonly path: string;
  /** Defaults: top-level routes on the root, everything in the shell on its branch. */
  readonly navigator?: NavigatorPlacement;
  /** Reads and checks the arguments; throws when a required one is missing or of the wrong type. */
  readonly args?: (a: RouteArgs) => A;
  readonly screen: React.ComponentType<RoutePageProps<A>>;
  readonly holders?: readonly RouteHolder<A>[];
  /** Shown as a full-screen dialog page without a name. */
  readonly fullscreenDialog?: boolean;
  readonly routes?: readonly RouteDef[];
}

/** The stateful shell: one branch per tab, each with its root route. */
export interface ShellDef {
  readonly branches: readonly RouteDef[];
  /** Routes of the shell next to the branches ("/privacy", "/flipbook"). */
  readonly routes: readonly RouteDef[];
}

export interface RouteTable {
  readonly top: readonly RouteDef[];
  readonly shell: ShellDef;
}
