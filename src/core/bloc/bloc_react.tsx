import React, { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CubitToken<C extends AnyCubit> = abstract new (...args: any[]) => C;

interface Slot {
  get(): AnyCubit;
}

type Scope = ReadonlyMap<CubitToken<AnyCubit>, Slot>;

const ScopeContext = createContext<Scope>(new Map());

interface CreateProps<C extends AnyCubit> {
  token: CubitToken<C>;
  create: () => C;
  value?: undefined;
  children?: React.ReactNode;
}

interface ValueProps<C extends AnyCubit> {
  token: CubitToken<C>;
  value: C;
  create?: undefined;
  children?: React.ReactNode;
}

export type BlocProviderProps<C extends AnyCubit> = CreateProps<C> | ValueProps<C>;

/**
 * Provides a state holder to its subtree. With `create`, the holder is made on first read and
 * closed when the provider leaves the tree; with `value`, the caller owns it.
 */
export function BlocProvider<C extends AnyCubit>(props: BlocProviderProps<C>): React.JSX.Element {
  const parent = useContext(ScopeContext);
  const created = useRef<C | null>(null);
  const createRef = useRef(props.create);
  createRef.current = props.create;
  const valueRef = useRef(props.value);
  valueRef.current = props.value;

  const scopeRef = useRef<Scope | null>(null);
  const parentRef = useRef<Scope | null>(null);
  if (scopeRef.current === null || parentRef.current !== parent) {
    const slot: Slot = {
      get: () => {
        if (valueRef.current) return valueRef.current;
        if (created.current === null) created.current = createRef.current!();
        return created.current;
      },
    };
    const next = new Map(parent);
    next.set(props.token, slot);
    scopeRef.current = next;
    parentRef.current = parent;
  }

  useEffect(
    () => () => {
      const c = created.current;
      created.current = null;
      if (c) void c.close();
    },
    [],
  );

  return <ScopeContext.Provider value={scopeRef.current}>{props.children}</ScopeContext.Provider>;
}

export function MultiBlocProvider(props: {
  providers: ReadonlyArray<(child: React.ReactNode) => React.ReactElement>;
  children?: React.ReactNode;
}): React.JSX.Element {
  let node: React.ReactNode = props.children;
  for (let i = props.providers.length - 1; i >= 0; i--) node = props.providers[i](node);
  return <>{node}</>;
}

/** The holders provided at a place of the tree, to carry them to a view drawn elsewhere (a modal sheet). */
export type BlocScope = Scope;

export function useBlocScope(): BlocScope {
  return useContext(ScopeContext);
}

/** Provides a scope taken with `useBlocScope` to its subtree, in place of the one above it. */
export function BlocScopeProvider({ scope, children }: { scope: BlocScope; children?: React.ReactNode }): React.JSX.Element {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest provided holder of the given type; reading it creates it if needed. */
export function useBloc<C extends AnyCubit>(token: CubitToken<C>): C {
  const scope = useContext(ScopeContext);
  const slot = scope.get(token);
  if (!slot) throw new Error(`No provider for ${token.name}`);
  return slot.get() as C;
}

/** Subscribes the component to the holder's state. */
export function useBlocState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (cb) => cubit.stream.subscribe(cb),
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * Subscribes with a filter: the component re-renders only when `buildWhen(previous, current)` holds,
 * where `previous` is the state seen before `current` (built or not).
 */
export function useBlocStateWhen<S>(cubit: Cubit<S>, buildWhen?: (prev: S, cur: S) => boolean): S {
  const ref = useRef<{ cubit: Cubit<S>; shown: S; lastSeen: S } | null>(null);
  if (ref.current === null || ref.current.cubit !== cubit) {
    ref.current = { cubit, shown: cubit.state, lastSeen: cubit.state };
  }
  const whenRef = useRef(buildWhen);
  whenRef.current = buildWhen;
  const take = (s: S) => {
    const r = ref.current!;
    if (s === r.lastSeen) return;
    if (!whenRef.current || whenRef.current(r.lastSeen, s)) r.shown = s;
    r.lastSeen = s;
  };
  return useSyncExternalStore(
    (cb) =>
      cubit.stream.subscribe((s) => {
        take(s);
        cb();
      }),
    // A state emitted between the render and the subscription is caught up here.
    () => {
      take(cubit.state);
      return ref.current!.shown;
    },
    () => ref.current!.shown,
  );
}

export function BlocBuilder<S>(props: {
  bloc: Cubit<S>;
  buildWhen?: (previous: S, current: S) => boolean;
  builder: (state: S) => React.ReactNode;
}): React.JSX.Element {
  const state = useBlocStateWhen(props.bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}

/** Calls `listener` for each new state (filtered by `listenWhen`); renders its children unchanged. */
export function useBlocListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const whenRef = useRef(listenWhen);
  whenRef.current = listenWhen;
  useEffect(() => {
    let prev = cubit.state;
    return cubit.stream.subscribe((s) => {
      const p = prev;
      prev = s;
      if (!whenRef.current || whenRef.current(p, s)) listenerRef.current(s);
    });
  }, [cubit]);
}

export function BlocListener<S>(props: {
  bloc: Cubit<S>;
  listenWhen?: (previous: S, current: S) => boolean;
  listener: (state: S) => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  useBlocListener(props.bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}
