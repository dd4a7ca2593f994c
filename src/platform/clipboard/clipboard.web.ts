import type { ClipboardService } from './types';

interface BrowserNavigator {
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The browser's asynchronous clipboard. */
export class WebClipboard implements ClipboardService {
  constructor(
    private readonly nav: () => BrowserNavigator | undefined = () =>
      globalThis.navigator as BrowserNavigator | undefined,
  ) {}

  async setText(text: string): Promise<void> {
    const board = this.nav()?.clipboard;
    if (!board) throw new Error('This browser has no clipboard for the page');
    await board.writeText(text);
  }
}
