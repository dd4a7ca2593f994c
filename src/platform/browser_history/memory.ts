import type { BrowserHistory } from './types';

/** A history that tests drive: `entries` and `index` mirror the browser's. */
export class MemoryBrowserHistory implements BrowserHistory {
  entries: string[];
  /** The app's number of each entry. */
  ids: (number | undefined)[];
  index = 0;
  private listeners = new Set<(location: string, entry?: number) => void>();

  constructor(initial = '/') {
    this.entries = [initial];
    this.ids = [undefined];
  }

  initialLocation(): string {
    return this.entries[0];
  }

  push(location: string, entry?: number): void {
    if (this.entries[this.index] === location) {
      this.ids[this.index] = entry;
      return;
    }
    this.entries = [...this.entries.slice(0, this.index + 1), location];
    this.ids = [...this.ids.slice(0, this.index + 1), entry];
    this.index++;
  }

  replace(location: string, entry?: number): void {
    this.entries[this.index] = location;
    this.ids[this.index] = entry;
  }

  back(location: string): boolean {
    if (this.index === 0 || this.entries[this.index - 1] !== location) return false;
    this.index--;
    return true;
  }

  /** The user's back button. */
  userBack(): void {
    if (this.index === 0) return;
    this.index--;
    this.report();
  }

  /** The user's forward button. */
  userForward(): void {
    if (this.index >= this.entries.length - 1) return;
    this.index++;
    this.report();
  }

  onPop(listener: (location: string, entry?: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private report(): void {
    for (const l of [...this.listeners]) l(this.entries[this.index], this.ids[this.index]);
  }
}
