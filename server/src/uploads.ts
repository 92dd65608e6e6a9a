import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Ctx } from './context';
import { ApiError, badRequest } from './errors';
import type { Store, Upload, User } from './store';

const MB = 1024 * 1024;
export const MAX_UPLOAD_BYTES = 5 * MB;

/** Bytes of pictures the server keeps: for each user, and for everybody together. */
export interface UploadQuota {
  perUser: number;
  total: number;
}

/** Room for a profile picture and a logo at the 5 MB maximum, and for earlier logos that pools still show. */
export const DEFAULT_UPLOAD_QUOTA: UploadQuota = { perUser: 25 * MB, total: 200 * MB };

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

/** The stored name in a picture address of this server ("…/uploads/NAME"), whatever its origin. */
export function uploadNameOf(address: string): string | undefined {
  return /\/uploads\/([0-9a-f]{32}\.[a-z]+)(?:[?#]|$)/.exec(address)?.[1];
}

/**
 * How many texts of live records name each stored picture. Every record of the
 * store is searched, whatever field holds the address; deleted records and
 * sessions do not count.
 */
function references(store: Store): Map<string, number> {
  const counts = new Map<string, number>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      const name = value.includes('/uploads/') ? uploadNameOf(value) : undefined;
      if (name && store.uploads.has(name)) counts.set(name, (counts.get(name) ?? 0) + 1);
      return;
    }
    if (typeof value !== 'object' || value === null || value instanceof Date || Buffer.isBuffer(value)) return;
    if ((value as { deleted?: unknown }).deleted === true) return;
    const items = value instanceof Map ? value.values() : Array.isArray(value) ? value : Object.values(value);
    for (const item of items) visit(item);
  };
  for (const [key, part] of Object.entries(store)) if (key !== 'uploads' && key !== 'sessions') visit(part);
  return counts;
}

/**
 * Reads the one file part "file" of a picture upload and makes it the owner's
 * `field` picture, kept under a name the server chooses; returns its address.
 * Only pictures are taken (declared type and content must both be an image),
 * of at most 5 MB, within the owner's and the server's quota (413). Pictures
 * no live record names any more, the one replaced included, are freed.
 */
export async function receivePicture(ctx: Ctx, request: FastifyRequest, owner: User, field: 'picture' | 'banner'): Promise<string> {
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

  // From here on nothing waits, so no other request changes the store meanwhile.
  const { store } = ctx;
  const counts = references(store);
  const replaced = uploadNameOf(owner[field]);
  if (replaced && counts.has(replaced)) counts.set(replaced, counts.get(replaced)! - 1);
  const kept = [...store.uploads].filter(([name]) => (counts.get(name) ?? 0) > 0);
  const bytes = (list: [string, Upload][]): number => list.reduce((sum, [, upload]) => sum + upload.data.length, 0);
  if (bytes(kept.filter(([, upload]) => upload.owner === owner.id)) + data.length > ctx.uploadQuota.perUser) {
    throw new ApiError(413, 'UPLOAD_QUOTA_EXCEEDED');
  }
  if (bytes(kept) + data.length > ctx.uploadQuota.total) throw new ApiError(413, 'UPLOAD_STORAGE_FULL');

  store.uploads = new Map(kept);
  const name = `${randomBytes(16).toString('hex')}.${EXTENSIONS[actual] ?? 'img'}`;
  store.uploads.set(name, { type: actual, data, owner: owner.id });
  const address = `${originOf(request)}/uploads/${name}`;
  owner[field] = address;
  return address;
}
