import type { TextShareOptions, TextSharePort } from './text_share_types';

/** A `TextSharePort` for tests; `copyInstead` plays a browser without a share sheet. */
export class FakeTextShare implements TextSharePort {
  readonly shared: string[] = [];
  readonly copied: string[] = [];
  copyInstead = false;

  async shareText(text: string, options?: TextShareOptions): Promise<void> {
    if (this.copyInstead) {
      this.copied.push(text);
      options?.onCopied?.();
    } else {
      this.shared.push(text);
    }
  }
}
