/**
 * Text sharing (invitations); Metro and Jest pick `text_share.native.ts` on
 * Android and `text_share.web.ts` in the browser build.
 */
export { textShare } from './text_share.web';
export type { TextShareOptions, TextSharePort } from './text_share_types';
