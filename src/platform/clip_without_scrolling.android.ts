import type { ViewStyle } from 'react-native';

// A hidden overflow on the device is never scrolled by focus.
export const clipWithoutScrolling: ViewStyle = { overflow: 'hidden' };
