import { Parser } from 'htmlparser2';

// Tags after which the words of the next block must not run on.
const blocks = new Set(['p', 'div', 'br', 'li', 'ul', 'ol', 'tr', 'td', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** The words of an HTML text on one line, entities decoded. */
export function plainText(html: string | undefined): string {
  const parts: string[] = [];
  const gap = (name: string) => {
    if (blocks.has(name)) parts.push(' ');
  };
  const parser = new Parser(
    { ontext: (t) => parts.push(t), onopentag: gap, onclosetag: gap },
    { decodeEntities: true },
  );
  parser.write(html ?? '');
  parser.end();
  return parts.join('').replace(/\s+/g, ' ').trim();
}
