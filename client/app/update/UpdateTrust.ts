import { Ed25519Verifier } from './Ed25519Verifier';

declare const __UPDATE_PUBLIC_KEY__: string | undefined;
declare const __UPDATE_ORIGINS__: string[] | undefined;

/**
 * Who may send updates: the public key the build carries (raw Ed25519, base64) and the
 * origins whose answers and downloads are accepted. Both are build settings.
 */
export class UpdateTrust {
  static publicKey: string = typeof __UPDATE_PUBLIC_KEY__ === 'string' ? __UPDATE_PUBLIC_KEY__ : '';
  /** Empty: only the origin of the address configured at start-up (see `pinOrigin`). */
  static origins: string[] = typeof __UPDATE_ORIGINS__ !== 'undefined' && Array.isArray(__UPDATE_ORIGINS__) ? [...__UPDATE_ORIGINS__] : [];

  /** The origin of an address (a relative one against the page), or '' for one that does not parse or is not http(s). */
  static originOf(url: string): string {
    try {
      const page = (globalThis as { location?: { href?: string } }).location?.href;
      const u = page ? new URL(url, page) : new URL(url);
      return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : '';
    } catch {
      return '';
    }
  }

  /** Adds the origin of an address the build itself configured (zone row, CDN root). */
  static pinOrigin(url: string): void {
    const o = UpdateTrust.originOf(url);
    if (o && !UpdateTrust.origins.includes(o)) UpdateTrust.origins.push(o);
  }

  static isTrustedUrl(url: string): boolean {
    const o = UpdateTrust.originOf(url);
    return o !== '' && UpdateTrust.origins.includes(o);
  }

  /** True when `signature` (base64) signs `text` under the build's key; false on any doubt. */
  static verify(text: string, signature: unknown): Promise<boolean> {
    if (typeof signature !== 'string' || !UpdateTrust.publicKey) return Promise.resolve(false);
    return Ed25519Verifier.verify(UpdateTrust.publicKey, text, signature);
  }
}
