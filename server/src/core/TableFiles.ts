import fs from 'node:fs';
import path from 'node:path';

type Row = Record<string, any>;

/** Reading the configuration tables from a folder. */
export class TableFiles {
  /** The object rows of `<dir>/<name>.json`; none when the file is missing or broken. */
  static rows(dir: string, name: string): Row[] {
    try {
      const rows = JSON.parse(fs.readFileSync(path.join(dir, name + '.json'), 'utf8'));
      return Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object') : [];
    } catch {
      return [];
    }
  }
}
