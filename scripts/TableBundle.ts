// Build step: every configuration table in one content-hashed file, {"config/<name>.json": text}.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** Tables the game server answers from its own database; the client always reads them from it. */
export const SERVER_TABLES: readonly string[] = ['zone.json'];

/** The bundle's text and its output name ("assets/tables-<hash>.json", cached for a year). */
export function tableBundleOf(configDir: string, prefix = 'config/'): { fileName: string; text: string } {
  const tables: Record<string, string> = {};
  for (const name of fs.readdirSync(configDir).sort()) {
    if (name.endsWith('.json') && !SERVER_TABLES.includes(name)) tables[prefix + name] = fs.readFileSync(path.join(configDir, name), 'utf8');
  }
  const text = JSON.stringify(tables);
  const hash = crypto.createHash('sha256').update(text).digest('hex').slice(0, 10);
  return { fileName: `assets/tables-${hash}.json`, text };
}

/** Vite plugin: writes the bundle at build time; the dev server answers it from the current tables. */
export function tableBundle(configDir: string): Plugin {
  return {
    name: 'table-bundle',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = req.url?.split('?')[0] ?? '';
        if (!/^\/assets\/tables-[0-9a-f]+\.json$/.test(url)) return next();
        res.setHeader('content-type', 'application/json; charset=utf-8');
        res.end(tableBundleOf(configDir).text);
      });
    },
    generateBundle() {
      const b = tableBundleOf(configDir);
      this.emitFile({ type: 'asset', fileName: b.fileName, source: b.text });
    },
  };
}
