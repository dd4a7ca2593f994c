import React from 'react';
import { createLayer } from '../layer';
import { createDefaultJumpList } from './platform_default';
import type { JumpListPlatform, JumpListProps } from './types';

export type { JumpListController, JumpListPlatform, JumpListProps } from './types';
export { JUMP_MS, firstVisible } from './types';

const layer = createLayer<JumpListPlatform>(createDefaultJumpList);

export const jumpList = (): JumpListPlatform => layer.get();
export const setJumpList = (platform: JumpListPlatform): void => layer.set(platform);

/** A list that jumps to an item and reports which items it shows. */
export function JumpList<T>(props: JumpListProps<T>): React.JSX.Element {
  const { View } = jumpList();
  return <View {...props} />;
}
