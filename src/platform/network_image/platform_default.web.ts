import { WebNetworkImagePlatform } from './network_image.web';
import type { NetworkImagePlatform } from './types';

export const createDefaultNetworkImagePlatform = (): NetworkImagePlatform => new WebNetworkImagePlatform();
