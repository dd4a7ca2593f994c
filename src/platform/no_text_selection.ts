import type { ViewStyle } from 'react-native';

/**
 * For a view dragged by its content: in the browser a mouse drag over text selects it, and the
 * page's responder then ends the drag.
 */
export const noTextSelection = { userSelect: 'none' } as ViewStyle;

/**
 * For a view dragged sideways by its content: besides, a finger's sideways move stays the page's,
 * so the browser neither cancels the touch nor takes the move for its back and forward gesture.
 */
export const sidewaysDrag = { userSelect: 'none', touchAction: 'pan-y' } as ViewStyle;
