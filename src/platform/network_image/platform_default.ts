// Android and the browser have their own file; anything else (the jest run) is driven by the test.
import { MemoryNetworkImagePlatform } from './memory';
import type { NetworkImagePlatform } from './types';

export const createDefaultNetworkImagePlatform = (): NetworkImagePlatform => new MemoryNetworkImagePlatform();
