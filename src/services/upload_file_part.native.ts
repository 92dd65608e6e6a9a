/*
 * Describes the file by its address without reading its contents.
 */
import type { UploadFilePart } from './upload_file_part_types';

export const uploadFilePart: UploadFilePart = async (localPath, fileName, contentType) => ({
  uri: localPath,
  name: fileName,
  type: contentType,
});
