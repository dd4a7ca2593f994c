// Android and the browser have their own file; anything else (the jest run) gets the plain panel.
import { memoryDraggableSheet } from './memory';
import type { DraggableSheetPlatform } from './types';

export const createDefaultDraggableSheet = (): DraggableSheetPlatform => memoryDraggableSheet;
