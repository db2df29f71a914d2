/*
 * Hashes passwords with scrypt under a fresh random salt and checks them against the stored text.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** "salt:hash", both hex; never the password itself. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string | null | undefined): boolean {
  // An account without a stored hash matches no password.
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  // The hash is derived at the stored length because timingSafeEqual throws on buffers of unequal
  // length.
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}
