import type { View } from 'react-native';

import { type LogicalSize, type PictureSharer, pictureSize } from './picture_share_types';

/**
 * A `PictureSharer` for tests: records each share with the picture size it
 * would produce, and fails the shares it was told to fail.
 */
export class FakePictureSharer implements PictureSharer {
  readonly shared: { view: View; picture: LogicalSize }[] = [];
  private failures: Error[] = [];

  failNext(error = new Error('capture failed')): this {
    this.failures.push(error);
    return this;
  }

  async shareView(view: View, size: LogicalSize): Promise<void> {
    const failure = this.failures.shift();
    if (failure) throw failure;
    this.shared.push({ view, picture: pictureSize(size) });
  }
}
