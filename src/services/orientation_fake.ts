/*
 * A fake for tests: the lock call just sets `locked`, which stays true.
 */
import type { OrientationPort } from './orientation_types';

export class FakeOrientation implements OrientationPort {
  locked = false;
  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}
