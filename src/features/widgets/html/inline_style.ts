import { processColor, type TextStyle } from 'react-native';

/** What a `style` attribute may change; everything else in it is ignored. */
export interface InlineStyle {
  color?: string;
  backgroundColor?: string;
  fontWeight?: 'normal' | 'bold';
  fontStyle?: 'normal' | 'italic';
  textDecorationLine?: TextStyle['textDecorationLine'];
  textAlign?: 'left' | 'right' | 'center' | 'justify';
  /** In px, or relative to the parent's size when `em` is set. */
  fontSize?: { value: number; em: boolean };
}

/** A colour the platform understands; anything else (expressions, `url(...)`, unknown names) is dropped. */
export function safeColor(value: string): string | undefined {
  const v = value.trim().toLowerCase();
  if (!/^(#[0-9a-f]{3,8}|[a-z]+|(rgb|rgba|hsl|hsla)\([0-9.,%\s/-]*\))$/.test(v)) return undefined;
  return processColor(v) == null ? undefined : v;
}

function decorationOf(value: string): TextStyle['textDecorationLine'] | undefined {
  const underline = /\bunderline\b/.test(value);
  const through = /\bline-through\b/.test(value);
  if (underline && through) return 'underline line-through';
  if (underline) return 'underline';
  if (through) return 'line-through';
  return /\bnone\b/.test(value) ? 'none' : undefined;
}

function weightOf(value: string): InlineStyle['fontWeight'] {
  if (value === 'bold' || value === 'bolder') return 'bold';
  if (value === 'normal' || value === 'lighter') return 'normal';
  const n = Number(value);
  if (Number.isInteger(n) && n >= 100 && n <= 1000) return n >= 600 ? 'bold' : 'normal';
  return undefined;
}

function sizeOf(value: string): InlineStyle['fontSize'] {
  const m = /^(\d+(?:\.\d+)?|\.\d+)(px|em)$/.exec(value);
  if (!m) return undefined;
  const n = Number(m[1]);
  return m[2] === 'px' ? { value: n, em: false } : { value: n, em: true };
}

/** Reads the few declarations of a `style` attribute that are drawn. */
export function parseInlineStyle(css: string): InlineStyle {
  const out: InlineStyle = {};
  for (const declaration of css.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important\s*$/i, '')
      .trim()
      .toLowerCase();
    switch (name) {
      case 'color':
        out.color = safeColor(value) ?? out.color;
        break;
      case 'background-color':
        out.backgroundColor = safeColor(value) ?? out.backgroundColor;
        break;
      case 'font-weight':
        out.fontWeight = weightOf(value) ?? out.fontWeight;
        break;
      case 'font-style':
        if (value === 'italic' || value === 'oblique') out.fontStyle = 'italic';
        else if (value === 'normal') out.fontStyle = 'normal';
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        out.textDecorationLine = decorationOf(value) ?? out.textDecorationLine;
        break;
      case 'text-align':
        if (value === 'left' || value === 'right' || value === 'center' || value === 'justify') out.textAlign = value;
        else if (value === 'start') out.textAlign = 'left';
        else if (value === 'end') out.textAlign = 'right';
        break;
      case 'font-size':
        out.fontSize = sizeOf(value) ?? out.fontSize;
        break;
    }
  }
  return out;
}
