import type { BrowserHistory } from './types';

/** A history that tests drive: `entries` and `index` mirror the browser's. */
export class MemoryBrowserHistory implements BrowserHistory {
  entries: string[];
  index = 0;
  private listeners = new Set<(location: string) => void>();

  constructor(initial = '/') {
    this.entries = [initial];
  }

  initialLocation(): string {
    return this.entries[0];
  }

  push(location: string): void {
    if (this.entries[this.index] === location) return;
    this.entries = [...this.entries.slice(0, this.index + 1), location];
    this.index++;
  }

  replace(location: string): void {
    this.entries[this.index] = location;
  }

  back(): void {
    if (this.index > 0) this.index--;
  }

  /** The user's back button. */
  userBack(): void {
    if (this.index === 0) return;
    this.index--;
    for (const l of this.listeners) l(this.entries[this.index]);
  }

  onPop(listener: (location: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
