/*
 * Writes update files into a test server's update directory, as plain JSON or as script files with
 * a manifest computed from them, and reads the base64 public key of that server's publisher.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { GameServer } from '../../../server/src/app';
import { UpdatePublisher } from '../../../server/src/update/UpdatePublisher';

/** Puts script files under the server's remote assets and publishes their manifest. */
export function publishScripts(server: GameServer, version: string, files: Record<string, string>): void {
  const dir = server.settings.updateDir;
  const assets = path.join(dir, 'remote-assets');
  const staging = path.join(dir, 'staging-' + version);
  for (const [rel, text] of Object.entries(files)) {
    // The staging folder is named after the version, so the manifest built from it leaves out
    // other versions' files, while `remote-assets` gathers the files of every call.
    for (const root of [assets, staging]) {
      fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
      fs.writeFileSync(path.join(root, rel), text);
    }
  }
  const manifest = UpdatePublisher.buildSrcManifest(staging, version);
  fs.writeFileSync(path.join(dir, 'src.json'), JSON.stringify(manifest));
}

export function publishFile(server: GameServer, name: string, value: unknown): void {
  fs.mkdirSync(server.settings.updateDir, { recursive: true });
  fs.writeFileSync(path.join(server.settings.updateDir, name), JSON.stringify(value));
}

export function publicKeyOf(server: GameServer): string {
  return UpdatePublisher.for(server.settings, server.log).key.publicKeyBase64;
}
