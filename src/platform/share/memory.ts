import type { ShareContent, ShareSheet } from './types';

/** Records what was shared. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push({ ...content });
  }
}
