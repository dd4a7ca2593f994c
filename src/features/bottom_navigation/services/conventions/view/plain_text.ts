import { blockElements, parseHtml, type HtmlNode } from '../../../../widgets/html/html_tree';

/** The words of an HTML text on one line, entities decoded; what the page would not show is left out. */
export function plainText(html: string | undefined): string {
  const parts: string[] = [];
  const walk = (node: HtmlNode) => {
    if (node.kind === 'text') {
      parts.push(node.text);
      return;
    }
    // Words of the next block or line must not run on.
    const gap = blockElements.has(node.name) || node.name === 'br';
    if (gap) parts.push(' ');
    node.children.forEach(walk);
    if (gap) parts.push(' ');
  };
  parseHtml(html ?? '').children.forEach(walk);
  return parts.join('').replace(/\s+/g, ' ').trim();
}
