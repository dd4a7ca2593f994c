import type { ViewStyle } from 'react-native';

// The device's texts are not selectable and its touches are the app's: nothing to turn off.
export const noTextSelection: ViewStyle = {};
export const sidewaysDrag: ViewStyle = {};
