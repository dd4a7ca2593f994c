import type { ViewStyle } from 'react-native';

/**
 * For a view dragged by its content: in the browser a mouse drag over text selects it, and the
 * page's responder then ends the drag.
 */
export const noTextSelection = { userSelect: 'none' } as ViewStyle;
