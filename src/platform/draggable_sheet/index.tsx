import React from 'react';
import { createLayer } from '../layer';
import { createDefaultDraggableSheet } from './platform_default';
import type { DraggableSheetPlatform, DraggableSheetProps, SheetDragAreaProps } from './types';

export type { DraggableSheetPlatform, DraggableSheetProps, SheetDragAreaProps } from './types';
export { draggedFraction } from './types';

const layer = createLayer<DraggableSheetPlatform>(createDefaultDraggableSheet);

export const draggableSheet = (): DraggableSheetPlatform => layer.get();
export const setDraggableSheet = (platform: DraggableSheetPlatform): void => layer.set(platform);

/** A panel at the bottom of its room, dragged between two heights by its drag area. */
export function DraggableSheet(props: DraggableSheetProps): React.JSX.Element {
  const { Sheet } = draggableSheet();
  return <Sheet {...props} />;
}

export function SheetDragArea(props: SheetDragAreaProps): React.JSX.Element {
  const { DragArea } = draggableSheet();
  return <DragArea {...props} />;
}
