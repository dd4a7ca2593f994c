import type { BrowserHistory } from './types';

export class WindowHistory implements BrowserHistory {
  private ownBacks = 0;

  initialLocation(): string {
    return `${window.location.pathname}${window.location.search}`;
  }

  // Each entry the app adds notes the location of the entry under it: the browser tells nothing
  // of other entries, and the app's back goes there only when it shows the page under the one closed.
  push(location: string, entry?: number): void {
    if (this.current() !== location) window.history.pushState({ entry, below: this.current() }, '', location);
    else this.replace(location, entry);
  }

  replace(location: string, entry?: number): void {
    window.history.replaceState({ entry, below: this.below() }, '', location);
  }

  back(location: string): boolean {
    if (this.below() !== location) return false;
    this.ownBacks++;
    window.history.back();
    return true;
  }

  private below(): string | undefined {
    const state: unknown = window.history.state;
    const below = state && typeof state === 'object' ? (state as { below?: unknown }).below : undefined;
    return typeof below === 'string' ? below : undefined;
  }

  onPop(listener: (location: string, entry?: number) => void): () => void {
    const handler = () => {
      if (this.ownBacks > 0) {
        this.ownBacks--;
        return;
      }
      const state: unknown = window.history.state;
      const entry = state && typeof state === 'object' ? (state as { entry?: unknown }).entry : undefined;
      listener(this.current(), typeof entry === 'number' ? entry : undefined);
    };
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }

  private current(): string {
    return `${window.location.pathname}${window.location.search}`;
  }
}
