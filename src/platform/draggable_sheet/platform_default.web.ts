import { reanimatedDraggableSheet } from './draggable_sheet.reanimated';
import type { DraggableSheetPlatform } from './types';

export const createDefaultDraggableSheet = (): DraggableSheetPlatform => reanimatedDraggableSheet;
