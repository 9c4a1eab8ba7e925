import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const rootDir = fileURLToPath(new URL('.', import.meta.url));
const clientDir = resolve(rootDir, 'client');

// Build modes: `development` (dev server), `production` (default `vite build`, used by
// the browser tests) and `release` (`vite build --mode release`, the shipped build).
// Every mode but `release` exposes the `window.__engine` debug handle.
export default defineConfig(({ mode }) => ({
  root: clientDir,
  publicDir: resolve(clientDir, 'resources'),
  base: './',
  define: {
    __BUILD_MODE__: JSON.stringify(mode),
    __ENGINE_DEBUG__: JSON.stringify(mode !== 'release'),
  },
  build: {
    outDir: resolve(rootDir, 'dist/client'),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: mode !== 'release',
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      input: {
        main: resolve(clientDir, 'index.html'),
        bench: resolve(clientDir, 'bench.html'),
      },
      // Component classes are looked up by name; keep the names through minification.
      output: { keepNames: true },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
