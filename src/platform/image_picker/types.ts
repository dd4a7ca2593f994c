/** An image the user picked from the gallery, already read as Base64. */
export interface PickedImage {
  /** What an image view can show it from (a file on the device, an object address in the browser). */
  readonly uri: string;
  /** The file's whole content in standard Base64 with padding. */
  readonly base64: string;
}

export interface ImagePicker {
  /** Lets the user pick one image of the gallery; nothing when the user cancels or it cannot be read. */
  pickImage(): Promise<PickedImage | undefined>;
}
