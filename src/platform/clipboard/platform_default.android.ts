import { NativeClipboard } from './clipboard.native';
import type { ClipboardService } from './types';

export const createDefaultClipboard = (): ClipboardService => new NativeClipboard();
