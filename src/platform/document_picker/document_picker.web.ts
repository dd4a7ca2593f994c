import { documentExtensions, isAcceptedDocumentName } from './document_kinds';
import type { DocumentPicker, PickedDocument } from './types';

/** The browser's file input; the picked files stay in memory, named by a handle of their own. */
export class WebDocumentPicker implements DocumentPicker {
  private readonly files = new Map<string, File>();
  private next = 1;

  constructor(private readonly doc: () => Document | undefined = () => globalThis.document) {}

  pickDocument(): Promise<PickedDocument | undefined> {
    const doc = this.doc();
    if (!doc) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = documentExtensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      input.setAttribute('data-testid', 'document-picker-input');
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file && isAcceptedDocumentName(file.name) ? this.keep(file) : undefined);
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      doc.body.appendChild(input);
      input.click();
    });
  }

  readBase64(document: PickedDocument): Promise<string> {
    const file = this.files.get(document.uri);
    if (!file) return Promise.reject(new Error('The document is no longer there'));
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => {
        const url = typeof reader.result === 'string' ? reader.result : '';
        resolve(url.slice(url.indexOf(',') + 1));
      };
      reader.onerror = () => reject(reader.error ?? new Error('The document cannot be read'));
      reader.readAsDataURL(file);
    });
  }

  private keep(file: File): PickedDocument {
    const uri = `picked-file://${this.next++}/${encodeURIComponent(file.name)}`;
    this.files.set(uri, file);
    return { name: file.name, uri, size: file.size, lastModified: new Date(file.lastModified) };
  }
}
