import type { BrowserHistory } from './types';

export class WindowHistory implements BrowserHistory {
  private ownBacks = 0;

  initialLocation(): string {
    return `${window.location.pathname}${window.location.search}`;
  }

  push(location: string, entry?: number): void {
    if (this.current() !== location) window.history.pushState({ entry }, '', location);
    else window.history.replaceState({ entry }, '', location);
  }

  replace(location: string, entry?: number): void {
    window.history.replaceState({ entry }, '', location);
  }

  back(): void {
    this.ownBacks++;
    window.history.back();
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
