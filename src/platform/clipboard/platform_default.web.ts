import { WebClipboard } from './clipboard.web';
import type { ClipboardService } from './types';

export const createDefaultClipboard = (): ClipboardService => new WebClipboard();
