/*
 * Turns a login secret into a salt and an scrypt key, both kept as hex, and later checks a secret
 * by deriving again with the stored salt.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const COST = { N: 16384, r: 8, p: 1 };

function derive(secret: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret, Buffer.from(salt, 'hex'), KEY_LENGTH, COST, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

/** Salted scrypt of what the client sends as its password; a fresh salt per account. */
export class PasswordHash {
  static async create(secret: string): Promise<{ salt: string; hash: string }> {
    const salt = randomBytes(16).toString('hex');
    return { salt, hash: (await derive(secret, salt)).toString('hex') };
  }

  static async verify(secret: string, salt: string, hash: string): Promise<boolean> {
    const expected = Buffer.from(hash, 'hex');
    const got = await derive(secret, salt);
    // timingSafeEqual throws on buffers of unequal length, so the length test must come first; a
    // stored hash that does not decode to 32 bytes yields false.
    return expected.length === got.length && timingSafeEqual(expected, got);
  }
}
