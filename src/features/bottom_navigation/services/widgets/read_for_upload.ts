import type { DocumentPicker, PickedDocument } from '../../../../platform/document_picker';

/** The loading overlay of the app, raised by hand while files are read. */
export interface LoadingOverlay {
  onLoading(): void;
  clear(): void;
}

/**
 * Raises the overlay at once and reads each file as Base64 for its request, which then keeps the
 * overlay up. Nothing when a file cannot be read: the overlay is dropped and the caller tells.
 */
export async function readForUpload(
  files: readonly PickedDocument[],
  reader: Pick<DocumentPicker, 'readBase64'>,
  overlay: LoadingOverlay,
): Promise<string[] | undefined> {
  overlay.onLoading();
  try {
    const texts: string[] = [];
    for (const file of files) texts.push(await reader.readBase64(file));
    return texts;
  } catch {
    overlay.clear();
    return undefined;
  }
}
