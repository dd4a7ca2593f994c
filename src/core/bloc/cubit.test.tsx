import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Cubit } from './cubit';
import { BlocBuilder, BlocListener, BlocProvider, MultiBlocProvider, useBloc, useBlocStateWhen } from './bloc_react';

class Point {
  constructor(
    readonly x: number,
    readonly tags: readonly string[] = [],
  ) {}
}

class PointCubit extends Cubit<Point> {
  static created = 0;
  constructor() {
    super(new Point(0));
    PointCubit.created++;
  }
  set(x: number, tags: string[] = []): void {
    this.emit(new Point(x, tags));
  }
}

class NameCubit extends Cubit<string> {
  constructor() {
    super('a');
  }
  set(n: string): void {
    this.emit(n);
  }
}

describe('Cubit', () => {
  it('does not re-emit a state equal by value, and emits a different one once', () => {
    const c = new PointCubit();
    const seen: number[] = [];
    c.stream.subscribe((s) => seen.push(s.x));
    c.set(0);
    c.set(1, ['a']);
    c.set(1, ['a']);
    c.set(1, ['b']);
    expect(seen).toEqual([1, 1]);
    expect(c.state).toEqual(new Point(1, ['b']));
  });

  it('stops telling listeners after unsubscribe and after close', async () => {
    const c = new NameCubit();
    const seen: string[] = [];
    const off = c.stream.subscribe((s) => seen.push(s));
    c.set('b');
    off();
    c.set('c');
    const other: string[] = [];
    c.stream.subscribe((s) => other.push(s));
    await c.close();
    c.set('d');
    expect(seen).toEqual(['b']);
    expect(other).toEqual([]);
    expect(c.state).toBe('c');
  });
});

function Reader(): React.JSX.Element {
  const c = useBloc(PointCubit);
  const s = useBlocStateWhen(c);
  return <Text testID="x">{s.x}</Text>;
}

describe('BlocProvider', () => {
  beforeEach(() => (PointCubit.created = 0));

  it('creates its holder on first read only, and closes it with its subtree', () => {
    let made: PointCubit | undefined;
    const create = () => (made = new PointCubit());
    const view = render(
      <BlocProvider token={PointCubit} create={create}>
        <Text>nobody reads</Text>
      </BlocProvider>,
    );
    expect(PointCubit.created).toBe(0);
    view.rerender(
      <BlocProvider token={PointCubit} create={create}>
        <Reader />
        <Reader />
      </BlocProvider>,
    );
    expect(PointCubit.created).toBe(1);
    act(() => made!.set(7));
    expect(screen.getAllByTestId('x').map((n) => n.props.children)).toEqual([7, 7]);
    view.unmount();
    expect(made!.isClosed).toBe(true);
  });

  it('leaves a holder passed by value open', () => {
    const c = new PointCubit();
    const view = render(
      <BlocProvider token={PointCubit} value={c}>
        <Reader />
      </BlocProvider>,
    );
    view.unmount();
    expect(c.isClosed).toBe(false);
  });

  it('nests several providers and finds the nearest of each type', () => {
    const inner = new NameCubit();
    function Both(): React.JSX.Element {
      const n = useBlocStateWhen(useBloc(NameCubit));
      const p = useBlocStateWhen(useBloc(PointCubit));
      return <Text testID="both">{`${n}${p.x}`}</Text>;
    }
    render(
      <MultiBlocProvider
        providers={[
          (child) => <BlocProvider token={NameCubit} create={() => new NameCubit()}>{child}</BlocProvider>,
          (child) => <BlocProvider token={PointCubit} create={() => new PointCubit()}>{child}</BlocProvider>,
        ]}
      >
        <BlocProvider token={NameCubit} value={inner}>
          <Both />
        </BlocProvider>
      </MultiBlocProvider>,
    );
    act(() => inner.set('z'));
    expect(screen.getByTestId('both').props.children).toBe('z0');
  });

  it('throws a clear error when nothing provides the type', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('No provider for PointCubit');
  });
});

describe('BlocBuilder and BlocListener', () => {
  it('rebuilds only when buildWhen holds, and listens only when listenWhen holds', () => {
    const c = new PointCubit();
    const builds: number[] = [];
    const heard: number[] = [];
    render(
      <BlocListener bloc={c} listenWhen={(a, b) => b.x > a.x} listener={(s) => heard.push(s.x)}>
        <BlocBuilder
          bloc={c}
          buildWhen={(_, b) => b.x % 2 === 0}
          builder={(s) => {
            builds.push(s.x);
            return <Text>{s.x}</Text>;
          }}
        />
      </BlocListener>,
    );
    act(() => c.set(1));
    act(() => c.set(2));
    act(() => c.set(1));
    act(() => c.set(4));
    expect(builds).toEqual([0, 2, 4]);
    expect(heard).toEqual([1, 2, 4]);
  });
});
