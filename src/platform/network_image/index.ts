export type { ImageHeaders, NetworkImageFit, NetworkImagePlatform, NetworkImageProps } from './types';
export { networkImage, setNetworkImage } from './network_image_layer';
export { NetworkImage } from './app_network_image';
