import { createLayer } from '../layer';
import { createDefaultImagePicker } from './platform_default';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedImage } from './types';

const layer = createLayer<ImagePicker>(createDefaultImagePicker);

export const imagePicker = (): ImagePicker => layer.get();
export const setImagePicker = (picker: ImagePicker): void => layer.set(picker);
