import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { baseName, documentMimeTypes, isAcceptedDocumentName } from './document_kinds';
import type { DocumentPicker, PickedDocument } from './types';

/** The system's document picker; the picked file is copied into the app's cache, where it is read. */
export class NativeDocumentPicker implements DocumentPicker {
  // The system refuses a second pick while one is open (a double tap before its screen is up) and
  // the refusal would surface as a crash: the second tap picks nothing instead.
  private picking = false;

  async pickDocument(): Promise<PickedDocument | undefined> {
    if (this.picking) return undefined;
    this.picking = true;
    let result: Awaited<ReturnType<typeof getDocumentAsync>>;
    try {
      result = await getDocumentAsync({ type: [...documentMimeTypes], multiple: false, copyToCacheDirectory: true });
    } finally {
      this.picking = false;
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const name = baseName(asset.name);
    if (!isAcceptedDocumentName(name)) return undefined;
    // The copy's own dates are of the moment of the copy; the picker gives the original's.
    const info = new File(asset.uri).info();
    const modified = asset.lastModified > 0 ? asset.lastModified : (info.modificationTime ?? Date.now());
    // The size limits hold for the bytes that are read and sent: the copy's, not what the
    // providing app reports, which may be missing or wrong.
    const size = info.exists && info.size !== undefined ? info.size : (asset.size ?? 0);
    return { name, uri: asset.uri, size, lastModified: new Date(modified) };
  }

  readBase64(document: PickedDocument): Promise<string> {
    return new File(document.uri).base64();
  }
}
