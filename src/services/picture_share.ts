/**
 * Picture sharing. `shareWidgetAsImage` lives in picture_share_sheet.ts and
 * the `PictureShareHost` it needs in picture_share_host.tsx; the platform half (capture, file, share
 * sheet) is `picture_share.native.ts` on Android and `picture_share.web.ts`
 * in the browser build, picked by Metro and Jest.
 */
export { pictureSharer } from './picture_share.web';
export type { LogicalSize, PictureSharer } from './picture_share_types';
export { PICTURE_FILE_NAME, PICTURE_PIXEL_RATIO, pictureSize } from './picture_share_types';
