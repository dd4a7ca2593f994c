export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream for any number of listeners that keeps no past events: each event goes, after the
 * current call has returned and in order of arrival, to the listeners present when it was added
 * and not cancelled since.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<{ onData: (event: T) => void; active: boolean }>();

  listen(onData: (event: T) => void): StreamSubscription {
    const entry = { onData, active: true };
    this.listeners.add(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.listeners.delete(entry);
      },
    };
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(event: T): void {
    const targets = [...this.listeners];
    void Promise.resolve().then(() => {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.onData(event);
        } catch (e) {
          // One listener's failure is uncaught, like any other, and the rest still hear the event.
          void Promise.reject(e);
        }
      }
    });
  }
}
