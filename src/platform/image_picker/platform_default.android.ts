import { NativeImagePicker } from './image_picker.native';
import type { ImagePicker } from './types';

export const createDefaultImagePicker = (): ImagePicker => new NativeImagePicker();
