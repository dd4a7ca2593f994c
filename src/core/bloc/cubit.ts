import { valueEquals } from './equality';

export type Listener<S> = (state: S) => void;

export interface StateStream<S> {
  /** Returns the function that unsubscribes. */
  subscribe(listener: Listener<S>): () => void;
}

/**
 * A small state holder: emits whole immutable states; equal states (by value) are not re-emitted.
 */
export abstract class Cubit<S> {
  private _state: S;
  private readonly listeners = new Set<Listener<S>>();
  private _closed = false;

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  readonly stream: StateStream<S> = {
    subscribe: (listener: Listener<S>) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  emit(state: S): void {
    // A late answer may arrive after the holder's page has gone: drop it.
    if (this._closed) return;
    if (valueEquals(state, this._state)) return;
    this._state = state;
    for (const l of [...this.listeners]) l(state);
  }

  async close(): Promise<void> {
    this._closed = true;
    this.listeners.clear();
  }
}
