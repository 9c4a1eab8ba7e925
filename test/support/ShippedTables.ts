import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const DIR = path.join(__dirname, '../../client/resources/config');
const texts = new Map<string, string>();

/** The game's shipped tables (`client/resources/config/<name>.json`) for tests. */
export class ShippedTables {
  /** The folder of the table files (a server's `configDir`). */
  static readonly DIR = DIR;

  /** The rows of a table, a fresh copy on every call (a test may change them). */
  static rows<T = any>(name: string): NoInfer<T>[] {
    let text = texts.get(name);
    if (text === undefined) {
      text = fs.readFileSync(path.join(DIR, name + '.json'), 'utf8');
      texts.set(name, text);
    }
    return JSON.parse(text) as T[];
  }

  /** The one row of a one-row table (base-constants, client…). */
  static first<T = any>(name: string): NoInfer<T> {
    return ShippedTables.rows<T>(name)[0];
  }

  /** A temporary copy of the tables with some replaced by the given rows; the caller removes the folder. */
  static copyWith(overrides: Record<string, unknown[]>): string {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tables-'));
    for (const f of fs.readdirSync(DIR)) if (f.endsWith('.json')) fs.copyFileSync(path.join(DIR, f), path.join(dir, f));
    for (const [name, rows] of Object.entries(overrides)) fs.writeFileSync(path.join(dir, name + '.json'), JSON.stringify(rows));
    return dir;
  }
}
