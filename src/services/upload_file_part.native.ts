import type { UploadFilePart } from './upload_file_part';

export const uploadFilePart: UploadFilePart = async (localPath, fileName, contentType) => ({
  uri: localPath,
  name: fileName,
  type: contentType,
});
