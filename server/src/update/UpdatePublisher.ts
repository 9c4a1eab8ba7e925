import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Logger } from '../log/Logger';
import type { ServerSettings } from '../ServerSettings';
import { UpdateSigningKey } from './UpdateSigningKey';

/** The app release for one system: newer `version` offers `downloadUrl`; below `minVersion` is blocked. */
export interface AppRelease {
  version: number;
  downloadUrl: string;
  minVersion?: number;
  prompt?: string;
}

const FILES = { review: 'review.json', app: 'app.json', src: 'src.json', res: 'res.json' };

/**
 * What the update checks answer, from files an operator edits in the update folder:
 * `review.json` {versions, url}, `app.json` {"0"|"1": AppRelease}, `src.json` (script
 * manifest), `res.json` (resource settings). Manifests go out signed.
 */
export class UpdatePublisher {
  private static readonly _bySettings = new WeakMap<ServerSettings, UpdatePublisher>();
  readonly key: UpdateSigningKey;

  constructor(readonly dir: string, key: UpdateSigningKey, private readonly _log: Logger) {
    this.key = key;
  }

  static for(settings: ServerSettings, log: Logger): UpdatePublisher {
    let p = UpdatePublisher._bySettings.get(settings);
    if (!p) {
      p = new UpdatePublisher(settings.updateDir, UpdateSigningKey.load(settings.dataDir, settings.updateSigningKey), log);
      UpdatePublisher._bySettings.set(settings, p);
    }
    return p;
  }

  /** The script manifest of a folder of files: size, MD5 and SHA-256 of each. */
  static buildSrcManifest(filesDir: string, version: string): { version: string; assets: Record<string, { size: number; md5: string; sha256: string }>; packageUrl: string; searchPaths: string[] } {
    const assets: Record<string, { size: number; md5: string; sha256: string }> = {};
    const walk = (dir: string, rel: string) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const r = rel ? `${rel}/${e.name}` : e.name;
        if (e.isDirectory()) walk(path.join(dir, e.name), r);
        else {
          const data = fs.readFileSync(path.join(dir, e.name));
          assets[r] = {
            size: data.length,
            md5: crypto.createHash('md5').update(data).digest('hex'),
            sha256: crypto.createHash('sha256').update(data).digest('hex'),
          };
        }
      }
    };
    walk(filesDir, '');
    return { version, assets, packageUrl: '', searchPaths: [] };
  }

  /** The folder served at "/remote-assets/". */
  get assetsDir(): string {
    return path.join(this.dir, 'remote-assets');
  }

  private _read(name: string): { text: string; value: any } | null {
    const file = path.join(this.dir, name);
    if (!fs.existsSync(file)) return null;
    try {
      const text = fs.readFileSync(file, 'utf8');
      return { text, value: JSON.parse(text) };
    } catch (err) {
      this._log.error('update file unreadable', { file: name, error: err });
      return null;
    }
  }

  review(version: number): { state: number; url?: string } {
    const r = this._read(FILES.review)?.value;
    const listed = Array.isArray(r?.versions) && r.versions.includes(version);
    return listed && typeof r.url === 'string' ? { state: 1, url: r.url } : { state: 0 };
  }

  app(system: number): AppRelease | null {
    const r = this._read(FILES.app)?.value?.[String(system)];
    return r && typeof r.version === 'number' && typeof r.downloadUrl === 'string' ? r : null;
  }

  /** The signed script manifest when its version is above the client's. */
  src(version: number): { srcFile: string; srcSign: string } | null {
    const m = this._read(FILES.src);
    if (!m || !(parseInt(String(m.value?.version), 10) > version)) return null;
    return { srcFile: m.text, srcSign: this.key.sign(m.text) };
  }

  /** The signed resource settings when their version is above the client's. */
  res(version: number): { resFile: string; resSign: string } | null {
    const m = this._read(FILES.res);
    if (!m || !(parseInt(String(m.value?.resVersion), 10) > version)) return null;
    return { resFile: m.text, resSign: this.key.sign(m.text) };
  }
}
