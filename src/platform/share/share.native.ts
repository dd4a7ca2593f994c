import { Share } from 'react-native';
import type { ShareContent, ShareSheet } from './types';

export class NativeShareSheet implements ShareSheet {
  async share({ text, subject }: ShareContent): Promise<void> {
    // Android sends `title` as the intent's subject; iOS reads the `subject` option.
    await Share.share({ message: text, title: subject }, { subject });
  }
}
