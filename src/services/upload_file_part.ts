/**
 * The upload part port; Metro and Jest pick `upload_file_part.native.ts` on
 * Android and `upload_file_part.web.ts` in the browser build.
 */
export { uploadFilePart } from './upload_file_part.web';
export type { UploadFilePart } from './upload_file_part_types';
