import type { BrowserHistory } from './types';

export class WindowHistory implements BrowserHistory {
  private ownBacks = 0;

  initialLocation(): string {
    return `${window.location.pathname}${window.location.search}`;
  }

  push(location: string): void {
    if (this.current() !== location) window.history.pushState(null, '', location);
  }

  replace(location: string): void {
    if (this.current() !== location) window.history.replaceState(null, '', location);
  }

  back(): void {
    this.ownBacks++;
    window.history.back();
  }

  onPop(listener: (location: string) => void): () => void {
    const handler = () => {
      if (this.ownBacks > 0) {
        this.ownBacks--;
        return;
      }
      listener(this.current());
    };
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }

  private current(): string {
    return `${window.location.pathname}${window.location.search}`;
  }
}
