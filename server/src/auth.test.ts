/** @jest-environment node */
import { hashPassword, hashPasswordSync, verifyPassword } from './auth';

// Both hash functions feed the same checks, because verifyPassword must accept either one's
// output.
describe('password hashing', () => {
  it('checks a password against its stored hash, asynchronous or blocking', async () => {
    for (const stored of [await hashPassword('ñandú-1'), hashPasswordSync('ñandú-1')]) {
      expect(stored).toMatch(/^[0-9a-f]{32}:[0-9a-f]{128}$/);
      expect(await verifyPassword('ñandú-1', stored)).toBe(true);
      // NFC keeps ñ and n apart, so the unaccented spelling has to fail.
      expect(await verifyPassword('nandu-1', stored)).toBe(false);
    }
    expect(await verifyPassword('x', undefined)).toBe(false);
    expect(await verifyPassword('x', 'broken')).toBe(false);
  });

  it('hashes off the event loop, so other work runs while a log-in is checked', async () => {
    const stored = hashPasswordSync('secreto');
    const order: string[] = [];
    const checks = [hashPassword('otro').then(() => order.push('hashed')), verifyPassword('secreto', stored).then(() => order.push('verified'))];
    // Queued after both checks have started: if they hashed synchronously, their callbacks would
    // run as microtasks before this one and take order[0].
    setImmediate(() => order.push('loop turned'));
    await Promise.all(checks);
    expect(order[0]).toBe('loop turned');
  });
});
