import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readdirSync, readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import { buildCompression } from './scripts/BuildCompression.ts';
import { tableBundle, tableBundleOf } from './scripts/TableBundle.ts';
import { UpdateSigningKey } from './server/src/update/UpdateSigningKey.ts';

const rootDir = fileURLToPath(new URL('.', import.meta.url));
const clientDir = resolve(rootDir, 'client');
/** The browser tests' check pages and the bench page, built apart from the game (`--mode checks`). */
const checksDir = resolve(rootDir, 'browser-tests', 'pages');
const configDir = resolve(clientDir, 'resources', 'config');

/** Name of the generated listing of every file under the resources root (for loadDir). */
const RESOURCE_INDEX = '__resources__.json';

function listFiles(dir: string, prefix = ''): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.name.startsWith('.')) continue;
    const rel = prefix ? `${prefix}/${e.name}` : e.name;
    if (e.isDirectory()) out.push(...listFiles(resolve(dir, e.name), rel));
    else if (e.isFile()) out.push(rel);
  }
  return out.sort();
}

/**
 * Serves (dev) and emits (build) the resource index the browser loader reads: every file
 * (for loadDir and lookups) and the text of each folder's atlas frame list, so that finding
 * a packed picture costs no request of its own.
 */
function resourceIndex(resourcesDir: string): Plugin {
  const body = () => {
    const files = listFiles(resourcesDir);
    const inline: Record<string, string> = {};
    for (const f of files) if (f === 'atlas.json' || f.endsWith('/atlas.json')) inline[f] = readFileSync(resolve(resourcesDir, f), 'utf8');
    return JSON.stringify({ files, inline });
  };
  return {
    name: 'resource-index',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `/${RESOURCE_INDEX}`) return next();
        res.setHeader('content-type', 'application/json; charset=utf-8');
        res.end(body());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: RESOURCE_INDEX, source: body() });
    },
  };
}

/**
 * The public half of the update signing key: `UPDATE_PUBLIC_KEY` (raw Ed25519, base64) when
 * the private key lives elsewhere, else the dev key in the server's data folder (made on first use).
 */
function updatePublicKey(): string {
  if (process.env.UPDATE_PUBLIC_KEY) return process.env.UPDATE_PUBLIC_KEY;
  return UpdateSigningKey.load(process.env.DATA_DIR ?? resolve(rootDir, 'data'), process.env.UPDATE_SIGNING_KEY).publicKeyBase64;
}

/** Origins whose update answers and downloads the client accepts (`UPDATE_ORIGINS`, comma-separated). */
function updateOrigins(): string[] {
  return (process.env.UPDATE_ORIGINS ?? '').split(',').map((s) => s.trim()).filter(Boolean);
}

/** The pages a build mode makes. */
function pages(mode: string): Record<string, string> {
  if (mode !== 'checks') return { main: resolve(clientDir, 'index.html') };
  return { bench: resolve(checksDir, 'bench.html'), uidemo: resolve(checksDir, 'uidemo.html'), widgetdemo: resolve(checksDir, 'widgetdemo.html'), standin: resolve(checksDir, 'standin.html') };
}

// Build modes: `development` (dev server), `production` (default `vite build`, used by
// the browser tests) and `release` (`vite build --mode release`, the shipped build), each the
// game alone in dist/client; `checks` (`vite build --mode checks`) builds the browser tests'
// check pages and the bench page into dist/checks, which read the game build's resources.
// Every mode but `release` exposes the `window.__engine` debug handle.
export default defineConfig(({ mode }) => ({
  root: mode === 'checks' ? checksDir : clientDir,
  publicDir: mode === 'checks' ? false : resolve(clientDir, 'resources'),
  base: './',
  plugins: mode === 'checks' ? [] : [resourceIndex(resolve(clientDir, 'resources')), tableBundle(configDir), buildCompression()],
  define: {
    __TABLE_BUNDLE__: JSON.stringify(tableBundleOf(configDir).fileName),
    __UPDATE_PUBLIC_KEY__: JSON.stringify(updatePublicKey()),
    __UPDATE_ORIGINS__: JSON.stringify(updateOrigins()),
    __BUILD_MODE__: JSON.stringify(mode),
    __ENGINE_DEBUG__: JSON.stringify(mode !== 'release'),
    __DEV_LOG__: JSON.stringify(mode === 'development'),
    __RESOURCE_INDEX__: JSON.stringify(RESOURCE_INDEX),
  },
  build: {
    outDir: resolve(rootDir, mode === 'checks' ? 'dist/checks' : 'dist/client'),
    emptyOutDir: true,
    target: 'es2022',
    // source maps only on the dev server, or when a build asks for them (SOURCEMAP=1)
    sourcemap: process.env.SOURCEMAP === '1',
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      input: pages(mode),
      // Classes are looked up by their registered names (registerClass), never by Function.name,
      // so minification may shorten the names.
      output: { keepNames: false },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
