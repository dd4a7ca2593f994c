import type { Ref } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** What a view spreads into its props to hear of its own size. */
export interface SizeBinding {
  ref?: Ref<View>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export interface SizeObserverPlatform {
  /** Calls `onSize` with the view's size whenever it changes (a hook). */
  useSize(onSize: (size: Size) => void): SizeBinding;
}
