/**
 * Builds the multipart part of a picture upload from a local file address.
 * On Android the platform's FormData reads the file from its `uri`; in the
 * browser the address is a blob: or data: URL that is fetched into a Blob.
 */
export type UploadFilePart = (localPath: string, fileName: string, contentType: string) => Promise<unknown>;
