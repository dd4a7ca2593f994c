import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationLock } from './types';

export class NativeOrientationLock implements OrientationLock {
  lockPortrait(): Promise<void> {
    // PORTRAIT is "any portrait": up and upside down.
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  }
}
