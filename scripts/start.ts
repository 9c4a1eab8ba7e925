// `npm start`: build the client when it is missing or stale, then run the game server.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApp } from '../server/src/app';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CONFIG_FILE = path.join(ROOT, 'vite.config.ts');
const SOURCES = ['client', 'engine', 'vite.config.ts', 'package.json'];

/** Newest modification time under the given paths (files only). */
function newestMtime(paths: string[]): number {
  // Stays 0 when none of the paths exists, which is never newer than a finished build.
  let newest = 0;
  const walk = (p: string): void => {
    let stat: fs.Stats;
    try {
      stat = fs.statSync(p);
    } catch {
      // A path that is missing, or vanishes during the walk, is passed over instead of stopping
      // the start.
      return;
    }
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(p)) if (!name.startsWith('.')) walk(path.join(p, name));
    } else if (stat.mtimeMs > newest) {
      newest = stat.mtimeMs;
    }
  };
  for (const p of paths) walk(path.join(ROOT, p));
  return newest;
}

async function buildClientIfStale(): Promise<string> {
  const vite = await import('vite');
  const configFile = fs.existsSync(CONFIG_FILE) ? CONFIG_FILE : false;
  // Resolving the configuration gives the same output folder that the build will write to, even
  // when the config file changes it.
  const resolved = await vite.resolveConfig({ configFile, root: ROOT }, 'build');
  const outDir = path.resolve(resolved.root, resolved.build.outDir);
  const builtIndex = path.join(outDir, 'index.html');
  // The time of `index.html` stands for the time of the whole build; 0 means there is none.
  const builtAt = fs.existsSync(builtIndex) ? fs.statSync(builtIndex).mtimeMs : 0;
  // SKIP_BUILD=1 accepts a stale build but not a missing one, since there would be nothing to
  // serve.
  if (process.env.SKIP_BUILD === '1' && builtAt > 0) return outDir;
  if (builtAt === 0 || newestMtime(SOURCES) > builtAt) {
    console.log(builtAt === 0 ? 'Building the client...' : 'Client sources changed, rebuilding...');
    await vite.build({ configFile, root: configFile ? undefined : ROOT, logLevel: 'warn' });
  }
  return outDir;
}

async function main(): Promise<void> {
  const staticDir = await buildClientIfStale();
  const port = Number(process.env.PORT ?? 8080);
  // A PORT that is not a number becomes NaN and fails the integer test; 0 passes and lets the
  // system choose a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad PORT "${process.env.PORT}"`);
  const server = await createApp({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    dataDir: process.env.DATA_DIR ?? path.join(ROOT, 'data'),
    staticDir,
    maintenance: process.env.MAINTENANCE === '1',
    developerMode: process.env.DEVELOPER_MODE === '1',
    updateSigningKey: process.env.UPDATE_SIGNING_KEY || undefined,
    frameAncestors: (process.env.FRAME_ANCESTORS ?? '').split(',').map((s) => s.trim()).filter(Boolean),
  });
  // Installed before listening, so a signal that arrives while the port is being opened already
  // leads to an orderly close.
  server.installSignalHandlers();
  await server.listen();
  console.log(`http://localhost:${server.port}/`);
}

// A failed build, a bad port or a failed listen ends here with exit code 1.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
