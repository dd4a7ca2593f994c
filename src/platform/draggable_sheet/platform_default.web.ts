import { animatedDraggableSheet } from './draggable_sheet.animated';
import type { DraggableSheetPlatform } from './types';

export const createDefaultDraggableSheet = (): DraggableSheetPlatform => animatedDraggableSheet;
