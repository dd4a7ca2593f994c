import type { TextStyle } from 'react-native';
import { Fonts } from '../../core/theme/app_colors';

/** The kit's text styles: a font family at a size and a line height. */
export function bold(fontSize: number, lineHeight: number): TextStyle {
  return { fontFamily: Fonts.bold, fontSize, lineHeight };
}

export function regular(fontSize: number, lineHeight: number): TextStyle {
  return { fontFamily: Fonts.regular, fontSize, lineHeight };
}

/** Colours of the kit that the app palette does not name. */
export const KitColors = {
  /** The round arrow's fill, white at 5 %. */
  navigationFill: 'rgba(255,255,255,0.05)',
} as const;

/** "#RRGGBB" at the given opacity; other colour texts are handed back unchanged. */
export function withAlpha(color: string, alpha: number): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!m) return color;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h, 16));
  return `rgba(${r},${g},${b},${alpha})`;
}

/** The smallest side a touch target should have. */
export const minTouchTarget = 48;

/**
 * The slop that brings a control of this size up to a full touch target; a side left undefined
 * (a control as wide as its text) gets none.
 */
export function touchSlop(width: number | undefined, height: number | undefined): { top: number; bottom: number; left: number; right: number } {
  const grow = (side: number | undefined) => (side === undefined ? 0 : Math.max(0, Math.ceil((minTouchTarget - side) / 2)));
  const v = grow(height);
  const h = grow(width);
  return { top: v, bottom: v, left: h, right: h };
}
