// Build step: a .gz and a .br file beside every compressible file of the built client.
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Plugin } from 'vite';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|xml|wasm)$/i;
const MIN_BYTES = 1024;

async function listFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const e of await fs.readdir(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...(await listFiles(p)));
    else if (e.isFile() && COMPRESSIBLE.test(e.name)) out.push(p);
  }
  return out;
}

/** Compresses one file; a form that is not smaller than the original is not written. */
async function compressFile(file: string): Promise<void> {
  const data = await fs.readFile(file);
  if (data.length < MIN_BYTES) return;
  const [gz, br] = await Promise.all([
    gzip(data, { level: 9 }),
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  ]);
  if (gz.length < data.length) await fs.writeFile(file + '.gz', gz);
  if (br.length < data.length) await fs.writeFile(file + '.br', br);
}

export async function compressDir(dir: string): Promise<number> {
  const files = await listFiles(dir);
  const width = 8;
  for (let i = 0; i < files.length; i += width) await Promise.all(files.slice(i, i + width).map(compressFile));
  return files.length;
}

/** Vite plugin: compresses the output folder once the bundle is written. */
export function buildCompression(): Plugin {
  let outDir = '';
  return {
    name: 'build-compression',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await compressDir(outDir);
    },
  };
}
