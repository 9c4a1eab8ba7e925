import crypto from 'node:crypto';

/** uid and session id forms shared by every store implementation. */
export class PlayerKeys {
  static hashSid(sid: string): string {
    return crypto.createHash('sha256').update(sid, 'utf8').digest('hex');
  }

  static newSid(): string {
    return crypto.randomBytes(24).toString('base64url');
  }

  /** uid text as clients send it ("100001" or 100001) to the row key, or null. */
  static parseUid(uid: unknown): number | null {
    const text = typeof uid === 'number' ? String(uid) : uid;
    if (typeof text !== 'string' || !/^[1-9][0-9]{0,15}$/.test(text)) return null;
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : null;
  }

  /** A well-formed sid checked against a stored hash in constant time. */
  static sidMatches(sid: unknown, storedHash: string | null): boolean {
    if (typeof sid !== 'string' || sid.length === 0 || sid.length > 256 || !storedHash) return false;
    const given = Buffer.from(PlayerKeys.hashSid(sid), 'hex');
    const stored = Buffer.from(storedHash, 'hex');
    return given.length === stored.length && crypto.timingSafeEqual(given, stored);
  }
}
