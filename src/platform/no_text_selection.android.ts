import type { ViewStyle } from 'react-native';

// The device's texts are not selectable: nothing to turn off.
export const noTextSelection: ViewStyle = {};
