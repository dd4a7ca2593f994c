import { createLayer } from '../layer';
import { createDefaultNetworkImagePlatform } from './platform_default';
import type { NetworkImagePlatform } from './types';

const layer = createLayer<NetworkImagePlatform>(createDefaultNetworkImagePlatform);

export const networkImage = (): NetworkImagePlatform => layer.get();
export const setNetworkImage = (platform: NetworkImagePlatform): void => layer.set(platform);
