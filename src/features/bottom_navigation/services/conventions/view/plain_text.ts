import { parseHtml, type HtmlNode } from '../../../../widgets/html/html_tree';

// Elements after which the words of the next block must not run on.
const blocks = new Set([
  'p',
  'div',
  'br',
  'hr',
  'li',
  'ul',
  'ol',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'tr',
  'td',
  'th',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'address',
  'figure',
  'figcaption',
  'center',
  'img',
]);

/** The words of an HTML text on one line, entities decoded; what the page would not show is left out. */
export function plainText(html: string | undefined): string {
  const parts: string[] = [];
  const walk = (node: HtmlNode) => {
    if (node.kind === 'text') {
      parts.push(node.text);
      return;
    }
    const gap = blocks.has(node.name);
    if (gap) parts.push(' ');
    node.children.forEach(walk);
    if (gap) parts.push(' ');
  };
  parseHtml(html ?? '').children.forEach(walk);
  return parts.join('').replace(/\s+/g, ' ').trim();
}
