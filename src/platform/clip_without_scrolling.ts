import type { ViewStyle } from 'react-native';

/**
 * For a view that clips content laid out beside it (a pager's other pages): in the browser a
 * hidden overflow can still be scrolled, and focusing or clicking near its edge scrolls it, which
 * leaves the shown page shifted for good. A clip cannot be scrolled.
 */
export const clipWithoutScrolling = { overflow: 'clip' } as unknown as ViewStyle;
