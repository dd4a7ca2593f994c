import { Parser } from 'htmlparser2';

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  name: string;
  attrs: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/** Elements whose content is never shown: scripts, styles, metadata and embedded players. */
const dropped = new Set([
  'script',
  'style',
  'head',
  'title',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'select',
  'textarea',
  'button',
  'input',
]);

/** Beyond this many open elements, deeper tags are dropped and their text joins the deepest one. */
/** Elements laid out as blocks: each starts on a line of its own. */
export const blockElements: ReadonlySet<string> = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'address',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'hr',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'figure',
  'figcaption',
  'center',
  'dl',
  'dt',
  'dd',
  'img',
]);

export const maxDepth = 64;

/**
 * The element tree of an HTML fragment, entities decoded and names lower-cased. Nothing in it runs:
 * scripts, styles, frames and comments are left out.
 */
export function parseHtml(html: string): HtmlElement {
  const root: HtmlElement = { kind: 'element', name: 'body', attrs: {}, children: [] };
  // One entry per open tag: the element it made, or why it made none.
  const open: Array<HtmlElement | 'skipped' | 'flattened'> = [];
  const path: HtmlElement[] = [root];
  let skipping = 0;

  const parser = new Parser(
    {
      onopentag(name, attrs) {
        if (skipping > 0 || dropped.has(name)) {
          skipping++;
          open.push('skipped');
          return;
        }
        if (path.length > maxDepth || name === 'html' || name === 'body') {
          open.push('flattened');
          return;
        }
        const el: HtmlElement = { kind: 'element', name, attrs, children: [] };
        path[path.length - 1].children.push(el);
        path.push(el);
        open.push(el);
      },
      onclosetag() {
        const el = open.pop();
        if (el === 'skipped') skipping--;
        else if (el !== undefined && el !== 'flattened') path.pop();
      },
      ontext(text) {
        if (skipping > 0) return;
        const children = path[path.length - 1].children;
        const last = children[children.length - 1];
        if (last?.kind === 'text') last.text += text;
        else children.push({ kind: 'text', text });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: false },
  );
  parser.write(html);
  parser.end();
  return root;
}
