/*
 * Fetches the address into a Blob, applying `contentType` only when the Blob has no type.
 */
import type { UploadFilePart } from './upload_file_part_types';

export const uploadFilePart: UploadFilePart = async (localPath, _fileName, contentType) => {
  const response = await fetch(localPath);
  const blob = await response.blob();
  return blob.type ? blob : new Blob([blob], { type: contentType });
};
