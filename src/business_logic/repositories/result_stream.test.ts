import { pollingStream } from './result_stream';

/** A source whose loads answer when the test says so, numbered in order. */
function manualSource(intervalMs: number) {
  const loads: Array<{ isFirst: boolean; answer: () => void }> = [];
  let n = 0;
  return {
    loads,
    source: {
      intervalMs: () => Promise.resolve(intervalMs),
      load: (isFirst: boolean) =>
        new Promise<number>((resolve) => {
          const value = ++n;
          loads.push({ isFirst, answer: () => resolve(value) });
        }),
    },
  };
}

const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('pollingStream', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reloads one interval after each answer, never two at once', async () => {
    const { loads, source } = manualSource(30_000);
    const got: number[] = [];
    pollingStream(source).listen((v) => got.push(v));
    await flush();
    expect(loads.map((l) => l.isFirst)).toEqual([true]);
    loads[0].answer();
    await flush();
    expect(got).toEqual([1]);

    await jest.advanceTimersByTimeAsync(29_999);
    expect(loads).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(loads.map((l) => l.isFirst)).toEqual([true, false]);

    // A slow answer pushes the next reload back.
    await jest.advanceTimersByTimeAsync(45_000);
    expect(loads).toHaveLength(2);
    loads[1].answer();
    await flush();
    expect(got).toEqual([1, 2]);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(loads).toHaveLength(3);
  });

  // Timers cap their delay near 24.8 days; a longer interval must not turn into a reload at once.
  it.each([60_000, 2 ** 31, 40 * 86_400_000])('with an interval of %d ms reloads only once it has passed', async (interval) => {
    const { loads, source } = manualSource(interval);
    pollingStream(source).listen(() => undefined);
    await flush();
    loads[0].answer();
    await jest.advanceTimersByTimeAsync(interval - 1);
    expect(loads).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(loads).toHaveLength(2);
  });

  it.each([0, -5])('with an interval of %d delivers the first answer and ends', async (interval) => {
    const { loads, source } = manualSource(interval);
    const got: number[] = [];
    const done = jest.fn();
    pollingStream(source).listen((v) => got.push(v), done);
    await flush();
    loads[0].answer();
    await flush();
    await jest.advanceTimersByTimeAsync(600_000);
    expect(got).toEqual([1]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(loads).toHaveLength(1);
  });

  it('delivers nothing more after cancel, even from a reload in flight', async () => {
    const { loads, source } = manualSource(1_000);
    const got: number[] = [];
    const sub = pollingStream(source).listen((v) => got.push(v));
    await flush();
    loads[0].answer();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(loads).toHaveLength(2);
    sub.cancel();
    loads[1].answer();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(got).toEqual([1]);
    expect(loads).toHaveLength(2);
  });

  it('starts no reload after a cancel during the wait', async () => {
    const { loads, source } = manualSource(1_000);
    const sub = pollingStream(source).listen(() => undefined);
    await flush();
    loads[0].answer();
    await jest.advanceTimersByTimeAsync(500);
    sub.cancel();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(loads).toHaveLength(1);
  });

  it('holds reloads while paused and goes on after resume', async () => {
    const { loads, source } = manualSource(1_000);
    const got: number[] = [];
    const sub = pollingStream(source).listen((v) => got.push(v));
    await flush();
    loads[0].answer();
    await flush();
    sub.pause();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(loads).toHaveLength(1);
    sub.resume();
    await flush();
    expect(loads).toHaveLength(2);
    loads[1].answer();
    await flush();
    expect(got).toEqual([1, 2]);
  });
});
