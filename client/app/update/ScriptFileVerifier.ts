import { MD5 } from '../../core/tools/MD5';
import type { ManifestAsset } from '../../platform/stand-ins/NativeAssetsManagerStandIn';
import { Ed25519Verifier } from './Ed25519Verifier';

/**
 * Accepts a downloaded script only when both its MD5 and its SHA-256 match the signed
 * manifest: the MD5 is the manifest's own check, the SHA-256 is what the signature covers
 * in earnest (an MD5 can be forged).
 */
export class ScriptFileVerifier {
  static async verify(content: string, asset: ManifestAsset): Promise<boolean> {
    if (typeof asset.md5 !== 'string' || typeof asset.sha256 !== 'string') return false;
    if (MD5.hashBytes(new TextEncoder().encode(content)) !== asset.md5.toLowerCase()) return false;
    return (await Ed25519Verifier.sha256Hex(content)) === asset.sha256.toLowerCase();
  }
}
