import { ExpoNetworkImagePlatform } from './network_image.native';
import type { NetworkImagePlatform } from './types';

export const createDefaultNetworkImagePlatform = (): NetworkImagePlatform => new ExpoNetworkImagePlatform();
