import type { CropRequest, ImageCropperPort } from './image_cropper_types';
import type { Rect } from './image_picker_types';

/**
 * An `ImageCropperPort` for tests: records each request and answers with
 * the next queued rectangle (null for "gave up"); with none queued it
 * answers the whole picture.
 */
export class FakeImageCropper implements ImageCropperPort {
  readonly requests: CropRequest[] = [];
  private readonly answers: (Rect | null)[] = [];

  answer(...answers: (Rect | null)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async crop(request: CropRequest): Promise<Rect | null> {
    this.requests.push(request);
    if (this.answers.length > 0) return this.answers.shift()!;
    return { originX: 0, originY: 0, width: request.size.width, height: request.size.height };
  }
}
