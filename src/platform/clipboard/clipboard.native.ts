import * as ExpoClipboard from 'expo-clipboard';
import type { ClipboardService } from './types';

export class NativeClipboard implements ClipboardService {
  async setText(text: string): Promise<void> {
    // Resolves to false when the system refused the text.
    const done = await ExpoClipboard.setStringAsync(text);
    if (done === false) throw new Error('The clipboard refused the text');
  }
}
