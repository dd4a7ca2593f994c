import { WebImagePicker } from './image_picker.web';
import type { ImagePicker } from './types';

export const createDefaultImagePicker = (): ImagePicker => new WebImagePicker();
