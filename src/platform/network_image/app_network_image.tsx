import React from 'react';
import { networkImage } from './network_image_layer';
import type { NetworkImageProps } from './types';

/** A picture loaded from the network, with request headers when given. */
export function NetworkImage(props: NetworkImageProps): React.JSX.Element {
  const { View } = networkImage();
  return <View {...props} />;
}
