import { launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePicker, PickedImage } from './types';

/** The system's photo picker: one image, at its full quality, with its bytes as Base64. */
export class NativeImagePicker implements ImagePicker {
  async pickImage(): Promise<PickedImage | undefined> {
    let result: Awaited<ReturnType<typeof launchImageLibraryAsync>>;
    try {
      result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        base64: true,
        quality: 1,
      });
    } catch {
      // A picker that fails to start or to read its result picks nothing, as a cancel.
      return undefined;
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.base64) return undefined;
    return { uri: asset.uri, base64: asset.base64 };
  }
}
