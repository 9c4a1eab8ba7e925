import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const SIGNING_KEY_FILE = 'update-signing-key.pem';

/** The Ed25519 key that signs published manifests; only the server side ever holds it. */
export class UpdateSigningKey {
  private constructor(private readonly _key: crypto.KeyObject) {}

  /** The given PEM text, else the key file in the data folder, created on first use. */
  static load(dataDir: string, pem?: string | null): UpdateSigningKey {
    if (pem) return new UpdateSigningKey(crypto.createPrivateKey(pem));
    const file = path.join(dataDir, SIGNING_KEY_FILE);
    if (!fs.existsSync(file)) {
      fs.mkdirSync(dataDir, { recursive: true });
      const { privateKey } = crypto.generateKeyPairSync('ed25519');
      const text = privateKey.export({ format: 'pem', type: 'pkcs8' }).toString();
      try {
        fs.writeFileSync(file, text, { mode: 0o600, flag: 'wx' });
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
      }
    }
    return new UpdateSigningKey(crypto.createPrivateKey(fs.readFileSync(file, 'utf8')));
  }

  /** The raw 32-byte public key as base64, what the client build carries. */
  get publicKeyBase64(): string {
    const der = crypto.createPublicKey(this._key).export({ format: 'der', type: 'spki' });
    return der.subarray(der.length - 32).toString('base64');
  }

  sign(text: string): string {
    return crypto.sign(null, Buffer.from(text, 'utf8'), this._key).toString('base64');
  }
}
