// Android and the browser have their own file; anything else (the jest run) only records.
import { MemoryClipboard } from './memory';
import type { ClipboardService } from './types';

export const createDefaultClipboard = (): ClipboardService => new MemoryClipboard();
