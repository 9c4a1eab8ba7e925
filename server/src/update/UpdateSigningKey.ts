import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const SIGNING_KEY_FILE = 'update-signing-key.pem';

/** An Ed25519 key that only the server side ever holds: it signs published manifests (and store receipts). */
export class UpdateSigningKey {
  private constructor(private readonly _key: crypto.KeyObject) {}

  /** The given PEM text, else the key file in the data folder, created on first use. */
  static load(dataDir: string, pem?: string | null, fileName = SIGNING_KEY_FILE): UpdateSigningKey {
    if (pem) return new UpdateSigningKey(crypto.createPrivateKey(pem));
    const file = path.join(dataDir, fileName);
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

  /** Whether a base64 signature of this key signs the text. */
  verify(text: string, signature: string): boolean {
    try {
      return crypto.verify(null, Buffer.from(text, 'utf8'), crypto.createPublicKey(this._key), Buffer.from(signature, 'base64'));
    } catch {
      return false;
    }
  }
}
