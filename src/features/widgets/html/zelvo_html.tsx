import React, { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors, Fonts } from '../../../core/theme/app_colors';
import { openLink } from '../../../shared/link_opener';
import { HtmlImage, imageSource, pixelsOf } from './html_image';
import { blockElements, parseHtml, type HtmlElement, type HtmlNode } from './html_tree';
import { parseInlineStyle, safeColor, type InlineStyle } from './inline_style';
import { useReportedState } from '../../../shared/use_reported_state';

/** The style of the "body" element: its text entries reach every text, the others its box. */
export type HtmlStyle = TextStyle;

/** The body text of feed items, offers and conventions; other elements keep the usual look. */
export const htmlBodyStyle: HtmlStyle = {
  fontFamily: Fonts.regular,
  fontSize: 18,
  color: AppColors.white60,
};

export interface ZelvoHtmlProps {
  html: string;
  /** The style of the "body" element. */
  bodyStyle?: HtmlStyle;
  /** What a tapped link does; by default it opens outside the app. */
  onLinkPress?: (href: string) => void;
  /** The width the text is laid out in; the measured width of the view when not given. */
  contentWidth?: number;
}

const linkColor = '#245dc1';
const ruleColor = '#CCC';
const sideMargin = 30;

/** What a text inherits from the elements around it. */
interface Frame {
  /** The logical text style; `style` is what is drawn. */
  text: TextStyle;
  style: TextStyle;
  background?: string;
  href?: string;
  pre: boolean;
  align?: TextStyle['textAlign'];
  /** The width left for the content. */
  width: number;
  ulLevel: number;
  inListItem: boolean;
}

interface Env {
  onLinkPress: (href: string) => void;
  key: number;
}

const textKeys = [
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textDecorationLine',
  'textTransform',
] as const;

function splitBodyStyle(style: HtmlStyle): { text: TextStyle; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  for (const k of textKeys) {
    if (box[k] !== undefined) text[k] = box[k];
    delete box[k];
  }
  return { text: text as TextStyle, box: box as ViewStyle };
}

function isBold(weight: TextStyle['fontWeight']): boolean {
  return weight === 'bold' || (weight !== undefined && Number(weight) >= 600);
}

/** The app's regular family has a real bold face; a synthesised bold looks smeared. */
function drawn(text: TextStyle): TextStyle {
  if (text.fontFamily === Fonts.regular && isBold(text.fontWeight)) {
    return { ...text, fontFamily: Fonts.bold, fontWeight: 'normal' };
  }
  return text;
}

function withDecoration(
  current: TextStyle['textDecorationLine'],
  added: 'underline' | 'line-through',
): TextStyle['textDecorationLine'] {
  if (current === undefined || current === 'none' || current === added) return added;
  return 'underline line-through';
}

const sizeOf = (f: Frame) => f.text.fontSize ?? 14;

function resized(text: TextStyle, size: number): TextStyle {
  const bounded = Math.min(96, Math.max(6, size));
  const from = text.fontSize ?? 14;
  // A line height set in pixels grows with the text, so larger headings do not overlap.
  const lineHeight = text.lineHeight === undefined ? undefined : (text.lineHeight * bounded) / from;
  return { ...text, fontSize: bounded, ...(lineHeight === undefined ? {} : { lineHeight }) };
}

const tagText: Record<string, (t: TextStyle) => TextStyle> = {};
const bold = (t: TextStyle): TextStyle => ({ ...t, fontWeight: 'bold' });
const italic = (t: TextStyle): TextStyle => ({ ...t, fontStyle: 'italic' });
const mono = (t: TextStyle): TextStyle => ({ ...t, fontFamily: 'monospace' });
const smaller = (t: TextStyle): TextStyle => resized(t, (t.fontSize ?? 14) * 0.83);
for (const n of ['b', 'strong', 'th', 'dt']) tagText[n] = bold;
for (const n of ['i', 'em', 'cite', 'var', 'dfn', 'address', 'figcaption']) tagText[n] = italic;
for (const n of ['code', 'tt', 'kbd', 'samp', 'pre']) tagText[n] = mono;
for (const n of ['small', 'sub', 'sup']) tagText[n] = smaller;
for (const n of ['u', 'ins'])
  tagText[n] = (t) => ({ ...t, textDecorationLine: withDecoration(t.textDecorationLine, 'underline') });
for (const n of ['s', 'strike', 'del']) {
  tagText[n] = (t) => ({ ...t, textDecorationLine: withDecoration(t.textDecorationLine, 'line-through') });
}
tagText.big = (t) => resized(t, (t.fontSize ?? 14) * 1.2);
tagText.mark = (t) => ({ ...t, color: 'black' });

/** Heading sizes and margins, in em of the surrounding text and of the heading's own size. */
const headings: Record<string, [size: number, margin: number]> = {
  h1: [2, 0.67],
  h2: [1.5, 0.83],
  h3: [1.17, 1],
  h4: [1, 1.33],
  h5: [0.83, 1.67],
  h6: [0.67, 2.33],
};


/** The frame inside an element: its tag's look, then its own `style` attribute. */
function enter(el: HtmlElement, f: Frame): Frame {
  let text = f.text;
  let background = f.background;
  let href = f.href;
  let align = f.align;
  const heading = headings[el.name];
  if (heading) text = bold(resized(text, sizeOf(f) * heading[0]));
  text = tagText[el.name]?.(text) ?? text;
  if (el.name === 'a' && el.attrs.href !== undefined) {
    href = el.attrs.href;
    text = { ...text, color: linkColor, textDecorationLine: 'underline' };
  }
  if (el.name === 'mark') background = 'yellow';
  if (el.name === 'font' && el.attrs.color) text = { ...text, color: safeColor(el.attrs.color) ?? text.color };
  if (el.name === 'center' || el.name === 'figcaption') align = 'center';
  const css: InlineStyle = el.attrs.style ? parseInlineStyle(el.attrs.style) : {};
  if (css.fontSize)
    text = resized(text, css.fontSize.em ? (text.fontSize ?? 14) * css.fontSize.value : css.fontSize.value);
  if (css.color) text = { ...text, color: css.color };
  if (css.fontWeight) text = { ...text, fontWeight: css.fontWeight };
  if (css.fontStyle) text = { ...text, fontStyle: css.fontStyle };
  if (css.textDecorationLine) text = { ...text, textDecorationLine: css.textDecorationLine };
  if (blockElements.has(el.name)) {
    if (css.textAlign) align = css.textAlign;
  } else if (css.backgroundColor) {
    background = css.backgroundColor;
  }
  const pre = f.pre || el.name === 'pre';
  if (text === f.text && background === f.background && href === f.href && align === f.align && pre === f.pre) return f;
  return { ...f, text, style: text === f.text ? f.style : drawn(text), background, href, align, pre };
}

interface Piece {
  text: string;
  frame: Frame;
  br?: boolean;
}

/** Collapses white space as HTML does and trims it at the ends of the run. */
function collapse(pieces: Piece[]): Piece[] {
  const out: Piece[] = [];
  let lineStart = true;
  for (const p of pieces) {
    if (p.br) {
      const last = out[out.length - 1];
      if (last && !last.br && !last.frame.pre) last.text = last.text.replace(/ $/, '');
      out.push(p);
      lineStart = true;
      continue;
    }
    let text = p.frame.pre ? p.text : p.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (!p.frame.pre && lineStart) text = text.replace(/^ /, '');
    if (text === '') continue;
    out.push({ ...p, text });
    lineStart = !p.frame.pre && text.endsWith(' ');
  }
  const last = out[out.length - 1];
  if (last && !last.br && !last.frame.pre) last.text = last.text.replace(/ $/, '');
  const visible = out.filter((p) => p.br || p.text !== '');
  // A last break ends the line it is on; breaks alone each make an empty line.
  if (visible.length > 0 && visible.every((p) => p.br))
    return [{ ...visible[0], br: false, text: visible.map(() => ' ').join('\n') }];
  if (visible[visible.length - 1]?.br) visible.pop();
  return visible;
}

/** Views stacked in a block, and the margin already drawn below the last of them. */
interface Laid {
  views: React.ReactNode[];
  bottom: number;
}

/**
 * Lays out the children of a block: inline runs become one text each, blocks stack below each other.
 * `above` is the margin already drawn above them, which a first block's own top margin collapses with.
 */
function layout(nodes: readonly HtmlNode[], frame: Frame, env: Env, above = 0): Laid {
  const out: React.ReactNode[] = [];
  let pieces: Piece[] = [];
  let lastBottom = above;

  const flush = () => {
    const run = collapse(pieces);
    pieces = [];
    if (run.length === 0) return;
    out.push(textRun(run, frame, env));
    lastBottom = 0;
  };

  const visit = (node: HtmlNode, f: Frame) => {
    if (node.kind === 'text') {
      pieces.push({ text: node.text, frame: f });
    } else if (node.name === 'br') {
      pieces.push({ text: '\n', frame: f, br: true });
    } else if (blockElements.has(node.name)) {
      flush();
      const b = block(node, f, env, lastBottom);
      if (b) {
        out.push(b.view);
        lastBottom = b.bottom;
      }
    } else {
      const inner = enter(node, f);
      for (const child of node.children) visit(child, inner);
    }
  };

  for (const node of nodes) visit(node, frame);
  flush();
  return { views: out, bottom: lastBottom };
}

function textRun(run: Piece[], frame: Frame, env: Env): React.ReactNode {
  const parts: React.ReactNode[] = [];
  let i = 0;
  while (i < run.length) {
    const f = run[i].frame;
    let text = run[i].text;
    while (i + 1 < run.length && run[i + 1].frame === f) text += run[++i].text;
    i++;
    if (f.style === frame.style && f.href === undefined && f.background === frame.background) {
      parts.push(text);
      continue;
    }
    const href = f.href;
    parts.push(
      <Text
        key={env.key++}
        style={f.background !== undefined ? [f.style, { backgroundColor: f.background }] : f.style}
        onPress={href !== undefined ? () => env.onLinkPress(href) : undefined}
        accessibilityRole={href !== undefined ? 'link' : undefined}
      >
        {text}
      </Text>,
    );
  }
  return (
    <Text key={env.key++} style={frame.align ? [frame.style, { textAlign: frame.align }] : frame.style}>
      {parts}
    </Text>
  );
}

function markerOf(f: Frame, index: number, ordered: boolean): string {
  if (ordered) return `${index}.`;
  return f.ulLevel <= 1 ? '•' : f.ulLevel === 2 ? '◦' : '▪';
}

function list(el: HtmlElement, f: Frame, env: Env, above: number): Laid {
  const ordered = el.name === 'ol';
  const start = ordered ? Number.parseInt(el.attrs.start ?? '', 10) : NaN;
  const first = Number.isFinite(start) ? start : 1;
  const items = el.children.filter((c): c is HtmlElement => c.kind === 'element' && c.name === 'li').length;
  const digits = String(Math.max(Math.abs(first), Math.abs(first + items - 1))).length + (first < 0 ? 1 : 0);
  const size = sizeOf(f);
  // Wide enough for the longest number and a gap, as browsers indent lists.
  const box = Math.round(size * (ordered ? 1.2 + 0.6 * Math.max(1, digits) : 1.8));
  const inner: Frame = { ...f, width: Math.max(0, f.width - box), inListItem: true };
  const out: React.ReactNode[] = [];
  let n = first;
  let loose: HtmlNode[] = [];
  // Items have no margins of their own: what their content has collapses across them.
  let bottom = above;
  const flushLoose = () => {
    const laid = layout(loose, inner, env, bottom);
    const views = laid.views;
    bottom = laid.bottom;
    if (views.length > 0)
      out.push(
        <View key={env.key++} style={{ marginLeft: box }}>
          {views}
        </View>,
      );
    loose = [];
  };
  for (const child of el.children) {
    if (child.kind !== 'element' || child.name !== 'li') {
      loose.push(child);
      continue;
    }
    flushLoose();
    const item = enter(child, inner);
    // The margin above the item's first block goes above its row, so the marker stays on its line.
    const lead = leadingMargin(child.children, item) ?? 0;
    const laid = layout(child.children, item, env, Math.max(bottom, lead));
    const rowTop = Math.max(0, lead - bottom);
    // An empty item still draws its marker's line.
    bottom = laid.views.length > 0 ? laid.bottom : 0;
    out.push(
      <View key={env.key++} style={rowTop > 0 ? [styles.row, { marginTop: rowTop }] : styles.row}>
        <Text style={[item.style, styles.marker, { width: box, paddingRight: size * 0.5 }]} numberOfLines={1}>
          {markerOf(f, n++, ordered)}
        </Text>
        <View style={styles.fill}>{laid.views}</View>
      </View>,
    );
  }
  flushLoose();
  return { views: out, bottom };
}

/** A block's own top and bottom margins; `f` is the frame inside it. */
function verticalMargins(el: HtmlElement, outer: Frame, f: Frame): { top: number; bottom: number } {
  const size = sizeOf(f);
  const heading = headings[el.name];
  if (heading) return { top: size * heading[1], bottom: size * heading[1] };
  if (el.name === 'p' || el.name === 'pre' || el.name === 'dl' || el.name === 'blockquote' || el.name === 'figure')
    return { top: size, bottom: size };
  // A list that starts or ends an item adds no space there.
  if (el.name === 'ul' || el.name === 'ol')
    return outer.inListItem ? { top: 0, bottom: 0 } : { top: size, bottom: size };
  if (el.name === 'hr') return { top: size * 0.5, bottom: size * 0.5 };
  return { top: 0, bottom: 0 };
}

/** Cell padding and a rule's line keep the margins on either side apart. */
const collapsesThrough = (name: string) => name !== 'td' && name !== 'th' && name !== 'tr' && name !== 'hr';

/**
 * The margin the first thing drawn of `nodes` has above it once margins have collapsed through the
 * blocks it opens; undefined while nothing is drawn.
 */
function leadingMargin(nodes: readonly HtmlNode[], f: Frame): number | undefined {
  for (const node of nodes) {
    if (node.kind === 'text') {
      if (f.pre ? node.text !== '' : /[^ \t\n\r\f]/.test(node.text)) return 0;
      continue;
    }
    if (node.name === 'br') return 0;
    const inner = enter(node, f);
    if (!blockElements.has(node.name)) {
      const lead = leadingMargin(node.children, inner);
      if (lead !== undefined) return lead;
      continue;
    }
    if (node.name === 'img') {
      if (imageSource(node.attrs.src)) return 0;
      continue;
    }
    const { top } = verticalMargins(node, f, inner);
    if (!collapsesThrough(node.name)) return top;
    const itemFrame =
      node.name === 'li'
        ? { ...inner, inListItem: true }
        : node.name === 'ul' || node.name === 'ol'
          ? inner
          : { ...inner, inListItem: false };
    return Math.max(top, leadingMargin(node.children, itemFrame) ?? 0);
  }
  return undefined;
}

interface Block {
  view: React.ReactNode;
  bottom: number;
}

/**
 * One block element. Margins collapse as in HTML, with siblings and through the block with its first
 * and last children: `above` is the margin drawn before it, `bottom` the one drawn below its content.
 */
function block(el: HtmlElement, outer: Frame, env: Env, above: number): Block | null {
  const f = enter(el, outer);
  if (el.name === 'img') {
    const uri = imageSource(el.attrs.src);
    if (!uri) return null;
    const href = f.href;
    return {
      view: (
        <HtmlImage
          key={env.key++}
          uri={uri}
          width={pixelsOf(el.attrs.width)}
          height={pixelsOf(el.attrs.height)}
          maxWidth={outer.width}
          alt={el.attrs.alt}
          onPress={href !== undefined ? () => env.onLinkPress(href) : undefined}
        />
      ),
      bottom: 0,
    };
  }
  const { top, bottom } = verticalMargins(el, outer, f);
  let side = 0;
  let indent = 0;
  const box: ViewStyle = {};
  const heading = headings[el.name];
  if (el.name === 'blockquote' || el.name === 'figure') side = sideMargin;
  else if (el.name === 'dd') indent = sideMargin;
  else if (el.name === 'td' || el.name === 'th') Object.assign(box, styles.cell);
  else if (el.name === 'tr') Object.assign(box, styles.row);

  // Deep quotes would squeeze the text to nothing: past a point they stop indenting.
  if (side > 0 && outer.width - 2 * side >= outer.width * 0.4) box.marginHorizontal = side;
  else side = 0;
  if (indent > 0) box.marginLeft = indent;
  const css = el.attrs.style ? parseInlineStyle(el.attrs.style) : undefined;
  if (css?.backgroundColor) box.backgroundColor = css.backgroundColor;
  box.marginTop = Math.max(0, top - above);
  const collapses = collapsesThrough(el.name);
  const drawnAbove = collapses ? Math.max(above, top) : 0;

  const inner: Frame = {
    ...f,
    width: Math.max(0, f.width - 2 * side - indent),
    ulLevel: el.name === 'ul' ? f.ulLevel + 1 : f.ulLevel,
    inListItem: el.name === 'li' ? true : el.name === 'ul' || el.name === 'ol' ? f.inListItem : false,
  };
  let children: React.ReactNode[];
  let below = 0;
  if (el.name === 'hr') {
    children = [];
    Object.assign(box, styles.rule);
  } else if (el.name === 'ul' || el.name === 'ol') {
    ({ views: children, bottom: below } = list(el, inner, env, drawnAbove));
  } else if (el.name === 'tr') {
    const cells = el.children.filter(
      (c): c is HtmlElement => c.kind === 'element' && (c.name === 'td' || c.name === 'th'),
    );
    const cellFrame: Frame = { ...inner, width: inner.width / Math.max(1, cells.length) };
    children = cells.map((c) => block(c, cellFrame, env, 0)?.view);
  } else {
    // The newline right after <pre> is not shown.
    const nodes =
      el.name === 'pre' && el.children[0]?.kind === 'text'
        ? [{ kind: 'text' as const, text: el.children[0].text.replace(/^\r?\n/, '') }, ...el.children.slice(1)]
        : el.children;
    ({ views: children, bottom: below } = layout(nodes, inner, env, drawnAbove));
  }
  box.marginBottom = collapses ? Math.max(0, bottom - below) : bottom;
  return {
    view: (
      <View key={env.key++} style={box} accessibilityRole={heading ? 'header' : undefined}>
        {children}
      </View>
    ),
    bottom: collapses ? Math.max(bottom, below) : bottom,
  };
}

/** Rich text of the back end, drawn with native views: nothing in it runs, only pictures load. */
export function ZelvoHtml({
  html,
  bodyStyle = htmlBodyStyle,
  onLinkPress = openLink,
  contentWidth,
}: ZelvoHtmlProps): React.JSX.Element {
  const { width: windowWidth } = useWindowDimensions();
  // Inside a padded box the window's width would let pictures reach past the screen.
  const [measured, setMeasured] = useReportedState<number | undefined>(undefined);
  const width = contentWidth ?? measured ?? windowWidth;
  const tree = useMemo(() => parseHtml(html), [html]);
  const body = useMemo(() => splitBodyStyle(bodyStyle), [bodyStyle]);
  const content = useMemo(() => {
    const text: TextStyle = { fontSize: 14, ...body.text };
    const frame: Frame = { text, style: drawn(text), pre: false, width, ulLevel: 0, inListItem: false };
    return layout(tree.children, frame, { onLinkPress, key: 0 }).views;
  }, [tree, body, width, onLinkPress]);
  return (
    <View
      style={body.box}
      onLayout={contentWidth === undefined ? (e) => setMeasured(e.nativeEvent.layout.width) : undefined}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1, flexShrink: 1 },
  marker: { textAlign: 'right', textDecorationLine: 'none', fontStyle: 'normal' },
  cell: { flex: 1, padding: 2 },
  rule: { height: 1, backgroundColor: ruleColor },
});
