import { Tools } from '../core/tools/Tools';

const KEY = 'KEY_VISITOR_TOKEN';

/**
 * The idempotency token of a visitor registration: kept until the registration is answered,
 * so a resend after a lost answer names the same registration.
 */
export class VisitorToken {
  static current(): string {
    let token = Tools.getItem(KEY);
    if (!token || !/^[A-Za-z0-9_-]{8,64}$/.test(token)) {
      token = VisitorToken._make();
      Tools.setItem(KEY, token);
    }
    return token;
  }

  /** The registration was answered: the next one is a new registration. */
  static done(): void {
    Tools.removeItem(KEY);
  }

  private static _make(): string {
    const bytes = new Uint8Array(16);
    const c = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } }).crypto;
    if (c?.getRandomValues) c.getRandomValues(bytes);
    else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
    return 'vt' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  }
}
