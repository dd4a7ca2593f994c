/** A listener's handle on a stream: it can hold the stream for a while, or end it. */
export interface StreamSubscription {
  cancel(): void;
  pause(): void;
  resume(): void;
}

/** A stream of values delivered one by one to a single listener. */
export interface ResultStream<T> {
  listen(onData: (value: T) => void, onDone?: () => void): StreamSubscription;
}

/** The longest delay a timer keeps (2^31 - 1 ms, about 24.8 days). */
export const MAX_TIMER_MS = 2_147_483_647;

export interface PollingSource<T> {
  /** Read once per listen; 0 or less means the first value is the only one. */
  intervalMs(): Promise<number>;
  load(isFirst: boolean): Promise<T>;
}

/**
 * Loads once, then reloads one interval after each value was delivered, so loads never overlap
 * and a slow answer pushes the next one back. Nothing is loaded or delivered after `cancel`, and
 * nothing while paused.
 */
export function pollingStream<T>(source: PollingSource<T>): ResultStream<T> {
  return {
    listen(onData, onDone) {
      let cancelled = false;
      let paused = false;
      let endSleep: (() => void) | undefined;
      let endPause: (() => void) | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;

      const sleepStep = (ms: number): Promise<void> =>
        new Promise((resolve) => {
          endSleep = resolve;
          timer = setTimeout(resolve, ms);
        });
      // Timers fire at once when asked for more than MAX_TIMER_MS, so a long wait goes in steps.
      const sleep = async (ms: number): Promise<void> => {
        for (let left = ms; left > 0 && !cancelled; left -= MAX_TIMER_MS) await sleepStep(Math.min(left, MAX_TIMER_MS));
      };
      const whilePaused = async (): Promise<void> => {
        while (paused && !cancelled) await new Promise<void>((resolve) => (endPause = resolve));
      };
      const deliver = async (value: T): Promise<boolean> => {
        await whilePaused();
        if (cancelled) return false;
        onData(value);
        return true;
      };

      void (async () => {
        const interval = await source.intervalMs();
        if (cancelled) return;
        const first = await source.load(true);
        if (cancelled || !(await deliver(first))) return;
        if (interval <= 0) {
          onDone?.();
          return;
        }
        for (;;) {
          await sleep(interval);
          await whilePaused();
          if (cancelled) return;
          const next = await source.load(false);
          if (cancelled || !(await deliver(next))) return;
        }
      })();

      return {
        cancel() {
          cancelled = true;
          if (timer !== undefined) clearTimeout(timer);
          endSleep?.();
          endPause?.();
        },
        pause() {
          paused = true;
        },
        resume() {
          paused = false;
          endPause?.();
        },
      };
    },
  };
}
