import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { forbidden, unauthorized } from './errors';
import type { Store, User } from './store';

const KEY_LENGTH = 64;

/** scrypt on the worker pool, so that hashing never holds up other requests. */
function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

const encode = (salt: Buffer, hash: Buffer): string => `${salt.toString('hex')}:${hash.toString('hex')}`;

/** "salt:hash" in hexadecimal, with a fresh 16-byte salt. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(password, salt, KEY_LENGTH));
}

/** The same, blocking: only for the seed's demo accounts, hashed once before the server listens. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password.normalize('NFC'), salt, KEY_LENGTH));
}

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  if (!stored) return false;
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** A new session token: 32 random bytes in hexadecimal. */
export const newToken = (): string => randomBytes(32).toString('hex');

export function tokenOf(request: FastifyRequest): string {
  const header = request.headers['x-access-token'];
  return (Array.isArray(header) ? header[0] : header)?.trim() ?? '';
}

/** The signed-in user of the request; 401 without a valid session. */
export function requireUser(store: Store, request: FastifyRequest): User {
  const token = tokenOf(request);
  const userId = token ? store.sessions.get(token) : undefined;
  const user = userId ? store.users.get(userId) : undefined;
  if (!user || user.deleted) throw unauthorized();
  return user;
}

/** The signed-in user, who must be staff; 403 otherwise. */
export function requireStaff(store: Store, request: FastifyRequest): User {
  const user = requireUser(store, request);
  if (user.role !== 'admin') throw forbidden();
  return user;
}
