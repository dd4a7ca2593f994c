/** A document the user picked: a handle on a file of the device, with what the forms show of it. */
export interface PickedDocument {
  /** The file's name without its folders. */
  readonly name: string;
  /** Where the platform keeps the picked file (a path on the device, a handle in the browser). */
  readonly uri: string;
  /** Bytes. */
  readonly size: number;
  readonly lastModified: Date;
}

export interface DocumentPicker {
  /**
   * Lets the user pick one DOC, DOCX or PDF file. Nothing when the user cancels, or picks a file of
   * another kind (some pickers let the user step past the filter).
   */
  pickDocument(): Promise<PickedDocument | undefined>;
  /** The file's whole content in standard Base64 with padding; fails when it cannot be read. */
  readBase64(document: PickedDocument): Promise<string>;
}
