import { Easing, Platform } from 'react-native';

/** Remote pictures fade in from their placeholder over this time. */
export const IMAGE_FADE_MS = 200;
/** How long a snackbar stays before the next one (the messenger's default). */
export const SNACKBAR_MS = 4000;
export const SKELETON_CYCLE_MS = 1250;
export const TOGGLE_MS = 200;
export const ANIMATED_CONTAINER_MS = 500;
export const SCORE_SWEEP_MS = 350;
/** Handlers of option menus wait this long so that the menu has closed. */
export const MENU_CLOSE_DELAY_MS = 200;

/**
 * Animations run on the native driver on the phone; the browser has none
 * (react-native-web warns and falls back to JavaScript).
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/** The material standard easing, cubic (0.4, 0.0, 0.2, 1.0). */
export const standardEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** Asset names of the kit's pictures (see `registerKitAssets`). */
export const KitAssetNames = {
  lazzy: 'assets/images/lazzy.png',
  lazzySquare: 'assets/images/lazzy_square.png',
  linesCircle: 'assets/images/lines_circle.png',
  linesCircleWhite: 'assets/images/lines_circle_white.png',
  zError: 'assets/images/z_error.png',
} as const;
