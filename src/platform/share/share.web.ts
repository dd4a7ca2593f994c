import type { ShareContent, ShareSheet } from './types';

interface BrowserNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The browser's share sheet where it has one; otherwise the text goes to the clipboard. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: () => BrowserNavigator | undefined = () => globalThis.navigator as BrowserNavigator | undefined) {}

  async share({ text, subject }: ShareContent): Promise<void> {
    const nav = this.nav();
    if (nav?.share) {
      try {
        await nav.share({ title: subject, text });
      } catch (e) {
        // The user closing the sheet is not a failure.
        if (!(e instanceof Error && e.name === 'AbortError')) throw e;
      }
      return;
    }
    if (nav?.clipboard) {
      await nav.clipboard.writeText(text);
      return;
    }
    throw new Error('This browser can neither share nor copy');
  }
}
