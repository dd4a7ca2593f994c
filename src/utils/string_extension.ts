/** The first character in upper case, the rest in lower case; the empty text stays empty. */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  const first = text.codePointAt(0) as number;
  const width = first > 0xffff ? 2 : 1;
  return text.slice(0, width).toUpperCase() + text.slice(width).toLowerCase();
}

/** Each part between single blanks capitalised; empty parts (two blanks in a row) stay empty. */
export function capitalizedEach(text: string): string {
  return text.split(' ').map(capitalize).join(' ');
}
