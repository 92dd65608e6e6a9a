import type { ReactElement } from 'react';

import { logLine } from '../helpers/logger';

export type OpenSheet = (component: ReactElement) => void;

/**
 * The way from `shareWidgetAsImage` to the mounted `PictureShareHost`: the
 * host attaches its opener while it is mounted, and one sheet is reached
 * through `pictureShareSheetProvider`.
 */
export class PictureShareSheet {
  private opener: OpenSheet | null = null;

  /** Called by the host; the returned function detaches it. */
  attach(open: OpenSheet): () => void {
    this.opener = open;
    return () => {
      if (this.opener === open) this.opener = null;
    };
  }

  open(component: ReactElement): void {
    if (!this.opener) {
      logLine('Picture sharing is not ready: no PictureShareHost is mounted');
      return;
    }
    this.opener(component);
  }
}

/**
 * Turns `component` into a PNG and hands it to the share sheet: the
 * component is laid out in a bottom sheet, captured once drawn, shared, and
 * the sheet closes. Returns once the sheet is open, before the picture
 * exists. If a step fails nothing is shared and the sheet stays open with its
 * progress indicator; the user closes it by dragging it down or tapping
 * outside. `sheet` is the screen's (`pictureShareSheetProvider`), and needs
 * one mounted `PictureShareHost`.
 */
export async function shareWidgetAsImage(sheet: PictureShareSheet, component: ReactElement): Promise<void> {
  sheet.open(component);
}
