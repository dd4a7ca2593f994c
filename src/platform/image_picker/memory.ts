import type { ImagePicker, PickedImage } from './types';

/** A picker for tests: hands out the images queued with `willPick`. */
export class MemoryImagePicker implements ImagePicker {
  private readonly queue: (PickedImage | undefined)[] = [];
  picks = 0;

  /** The next pick gives this image; `undefined` is a cancelled pick. */
  willPick(image: PickedImage | undefined): this {
    this.queue.push(image);
    return this;
  }

  async pickImage(): Promise<PickedImage | undefined> {
    this.picks++;
    return this.queue.shift();
  }
}

/** An image for tests, shown from a memory address. */
export function testImage(base64: string, name = 'photo.png'): PickedImage {
  return { uri: `memory://${name}`, base64 };
}
