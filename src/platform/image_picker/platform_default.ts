// Android and the browser have their own file; anything else (the jest run) picks nothing.
import { MemoryImagePicker } from './memory';
import type { ImagePicker } from './types';

export const createDefaultImagePicker = (): ImagePicker => new MemoryImagePicker();
