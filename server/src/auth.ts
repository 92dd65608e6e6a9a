import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { forbidden, unauthorized } from './errors';
import type { Store, User } from './store';

const KEY_LENGTH = 64;

/** "salt:hash" in hexadecimal, with a fresh 16-byte salt. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password.normalize('NFC'), salt, KEY_LENGTH);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string | undefined): boolean {
  if (!stored) return false;
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password.normalize('NFC'), Buffer.from(saltHex, 'hex'), expected.length);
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
