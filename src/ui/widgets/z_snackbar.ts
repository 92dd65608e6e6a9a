import { ZColors } from '../theme';
import { showZSnackbar } from './kit_host';
import type { ZIconSource } from './z_icon';

/** Coloured messages at the bottom of the screen (shown by `KitHost`). */
export const ZSnackbar = {
  /** Red, never with an icon. */
  error(text: string): void {
    showZSnackbar({ color: ZColors.red, text });
  },
  success(text: string, { iconData }: { iconData?: ZIconSource } = {}): void {
    showZSnackbar({ color: ZColors.green, icon: iconData, text });
  },
  neutral(text: string, { iconData }: { iconData?: ZIconSource } = {}): void {
    showZSnackbar({ color: ZColors.grey700, icon: iconData, text });
  },
} as const;
