/** Ed25519 signature check through WebCrypto (browser and Node alike). */
export class Ed25519Verifier {
  /**
   * Holds the import promise rather than the finished key, so checks that overlap on one key share
   * a single import.
   */
  private static _keys = new Map<string, Promise<CryptoKey>>();

  /**
   * atob gives one character per byte, so each char code is the byte itself: 'AQI=' becomes [1,
   * 2]. Malformed text throws, which verify turns into false.
   */
  static decodeBase64(text: string): Uint8Array {
    const bin = atob(text);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  }

  /**
   * Failures come back as false, never as a rejection, so callers need no catch.
   */
  static async verify(publicKeyB64: string, text: string, signatureB64: string): Promise<boolean> {
    try {
      const subtle = globalThis.crypto?.subtle;
      if (!subtle) return false;
      let key = Ed25519Verifier._keys.get(publicKeyB64);
      if (!key) {
        const raw = Ed25519Verifier.decodeBase64(publicKeyB64);
        key = subtle.importKey('raw', raw as BufferSource, { name: 'Ed25519' }, false, ['verify']);
        Ed25519Verifier._keys.set(publicKeyB64, key);
      }
      const sig = Ed25519Verifier.decodeBase64(signatureB64);
      if (sig.length !== 64) return false;
      return await subtle.verify({ name: 'Ed25519' }, await key, sig as BufferSource, new TextEncoder().encode(text));
    } catch (e) {
      console.error('update signature check failed:', e);
      return false;
    }
  }

  /** SHA-256 of a text as lowercase hex. */
  static async sha256Hex(text: string): Promise<string> {
    const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    // padStart keeps the leading zero: byte 10 becomes '0a'.
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  }
}
