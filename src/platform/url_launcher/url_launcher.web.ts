import type { UrlLauncher } from './types';

// A page cannot ask which schemes the system handles; these are the ones every browser hands on.
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

type OpenWindow = (url: string, target: string, features: string) => unknown;

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly openWindow: () => OpenWindow | undefined = () => globalThis.window?.open?.bind(globalThis.window)) {}

  async canOpen(url: string): Promise<boolean> {
    try {
      return openableSchemes.has(new URL(url).protocol.toLowerCase());
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<void> {
    if (!(await this.canOpen(url))) throw new Error('This browser cannot open the address');
    const open = this.openWindow();
    if (!open) throw new Error('No browser window to open the address in');
    // A new tab that cannot reach back into the app.
    open(url, '_blank', 'noopener,noreferrer');
  }
}
