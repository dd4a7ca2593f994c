import type { ImagePicker, PickedImage } from './types';

/** The browser's file input for images; the picked file is shown from its data address. */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly doc: () => Document | undefined = () => globalThis.document) {}

  pickImage(): Promise<PickedImage | undefined> {
    const doc = this.doc();
    if (!doc) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'image-picker-input');
      const done = (file: File | undefined) => {
        input.remove();
        if (!file || !file.type.startsWith('image/')) return resolve(undefined);
        readDataUrl(file).then(
          (url) => resolve({ uri: url, base64: url.slice(url.indexOf(',') + 1) }),
          () => resolve(undefined),
        );
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      doc.body.appendChild(input);
      input.click();
    });
  }
}

function readDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('The image cannot be read'));
    reader.readAsDataURL(file);
  });
}
