import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { badRequest } from './errors';
import type { Store } from './store';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/** Which picture format the bytes hold, by their signature; undefined when none we know. */
function sniff(data: Buffer): string | undefined {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 6 && ['GIF87a', 'GIF89a'].includes(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  if (data.length >= 12 && data.subarray(4, 8).toString('latin1') === 'ftyp' && /^hei|^mif1|^msf1/.test(data.subarray(8, 12).toString('latin1'))) return 'image/heic';
  return undefined;
}

export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.protocol}://${host}`;
}

/**
 * Reads the one file part "file" of a picture upload, keeps it under a name the
 * server chooses and returns the picture's address. Only pictures are taken
 * (declared type and content must both be an image), of at most 5 MB.
 */
export async function receivePicture(store: Store, request: FastifyRequest): Promise<string> {
  if (!request.isMultipart()) throw badRequest('INVALID_FILE');
  let file;
  try {
    file = await request.file({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
  } catch {
    throw badRequest('INVALID_FILE');
  }
  if (!file || file.fieldname !== 'file') throw badRequest('INVALID_FILE');
  const data = await file.toBuffer().catch(() => {
    throw badRequest('FILE_TOO_LARGE');
  });
  if (file.file.truncated || data.length > MAX_UPLOAD_BYTES) throw badRequest('FILE_TOO_LARGE');
  const declared = file.mimetype.toLowerCase().split(';')[0].trim();
  const actual = sniff(data);
  if (!declared.startsWith('image/') || !actual) throw badRequest('INVALID_FILE_TYPE');
  const name = `${randomBytes(16).toString('hex')}.${EXTENSIONS[actual] ?? 'img'}`;
  store.uploads.set(name, { type: actual, data });
  return `${originOf(request)}/uploads/${name}`;
}
