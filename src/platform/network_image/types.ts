import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the picture fills its area: covering it (cropped), stretched to it, or at its own size. */
export type NetworkImageFit = 'cover' | 'fill' | 'none';

export type ImageHeaders = Readonly<Record<string, string>>;

export interface NetworkImageProps {
  uri: string;
  /** Request headers of the picture's GET; none by default. */
  headers?: ImageHeaders;
  fit: NetworkImageFit;
  /** The picture's area; nothing is drawn in it while the picture loads or when it fails. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface NetworkImagePlatform {
  readonly View: React.ComponentType<NetworkImageProps>;
}
