import type { UrlLauncher } from './types';

/** Records what was opened; `openable` decides what it claims to open (by default, web and mail addresses). */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  constructor(public openable: (url: string) => boolean = (url) => /^(https?|mailto|tel):/i.test(url)) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
