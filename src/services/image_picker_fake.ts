import { cropRatio, type ImageCropRatio, type ImagePickerPort, type ZImageSource } from './image_picker_types';

/**
 * An `ImagePickerPort` for tests: answers each call with the next queued
 * result (a path, null for "gave up", or an Error to reject with), and
 * records every call with the ratio it resolved to.
 */
export class FakeImagePicker implements ImagePickerPort {
  readonly calls: { source: ZImageSource; ratioX: number; ratioY: number }[] = [];
  private readonly answers: (string | null | Error)[] = [];

  answer(...answers: (string | null | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async getImage(source: ZImageSource, ratio?: ImageCropRatio): Promise<string | null> {
    const [ratioX, ratioY] = cropRatio(ratio);
    this.calls.push({ source, ratioX, ratioY });
    const next = this.answers.length > 0 ? this.answers.shift()! : null;
    if (next instanceof Error) throw next;
    return next;
  }
}
