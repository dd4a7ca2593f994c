/** The kinds of document the forms take, by extension and by MIME type. */
export const documentExtensions = ['doc', 'docx', 'pdf'] as const;

export const documentMimeTypes = [
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/pdf',
] as const;

/** The text after the name's last dot, in lower case; empty without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The picker's filter, checked again on the name: DOC, DOCX and PDF only. */
export function isAcceptedDocumentName(name: string): boolean {
  return (documentExtensions as readonly string[]).includes(extensionOf(name));
}

/** The name without the folders of a path or address. */
export function baseName(path: string): string {
  const cut = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return cut < 0 ? path : path.slice(cut + 1);
}
