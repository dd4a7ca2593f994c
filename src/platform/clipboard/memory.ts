import type { ClipboardService } from './types';

/** Keeps the copied texts in order; `text` is what the clipboard holds now. */
export class MemoryClipboard implements ClipboardService {
  readonly copied: string[] = [];

  get text(): string | undefined {
    return this.copied[this.copied.length - 1];
  }

  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
