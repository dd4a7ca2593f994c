import { Linking } from 'react-native';
import type { UrlLauncher } from './types';

export class NativeUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }

  open(url: string): Promise<void> {
    return Linking.openURL(url);
  }
}
