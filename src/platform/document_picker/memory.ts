import { isAcceptedDocumentName } from './document_kinds';
import type { DocumentPicker, PickedDocument } from './types';

/** A picker for tests: hands out the documents queued with `willPick`, read from `contents`. */
export class MemoryDocumentPicker implements DocumentPicker {
  private readonly queue: (PickedDocument | undefined)[] = [];
  /** The Base64 content of each document by uri; a missing one fails to read. */
  readonly contents = new Map<string, string>();
  picks = 0;

  /** The next pick gives this document; `undefined` is a cancelled pick. */
  willPick(document: PickedDocument | undefined, base64?: string): this {
    this.queue.push(document);
    if (document && base64 !== undefined) this.contents.set(document.uri, base64);
    return this;
  }

  async pickDocument(): Promise<PickedDocument | undefined> {
    this.picks++;
    const next = this.queue.shift();
    return next && isAcceptedDocumentName(next.name) ? next : undefined;
  }

  async readBase64(document: PickedDocument): Promise<string> {
    const content = this.contents.get(document.uri);
    if (content === undefined) throw new Error('The document cannot be read');
    return content;
  }
}

/** A document of the given name and size, for tests. */
export function testDocument(name: string, size: number, lastModified = new Date(2024, 2, 5)): PickedDocument {
  return { name, uri: `memory://${name}`, size, lastModified };
}
