import fs from 'node:fs';
import path from 'node:path';
import { ResponseState } from './ResponseState';

const FILE = 'prompt-response.json';

/**
 * The prompt of every game state, from the client's error-state table (`prompt-response` in the
 * tables folder): a refusal goes out with its own row's text. The server's own states (the
 * envelope's, chat's) keep `ResponseState`'s texts. Loaded once per folder; a folder without the
 * table has the server's texts only, a broken table fails the start.
 */
export class PromptTable {
  private static readonly _cache = new Map<string, PromptTable>();
  private readonly _prompts = new Map<number, string>();

  static load(configDir: string): PromptTable {
    let t = PromptTable._cache.get(configDir);
    if (!t) PromptTable._cache.set(configDir, (t = new PromptTable(configDir)));
    return t;
  }

  private constructor(configDir: string) {
    const file = path.join(configDir, FILE);
    if (!fs.existsSync(file)) return;
    const rows: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    if (!Array.isArray(rows)) throw new Error(`${file}: not a list of rows`);
    for (const r of rows as { id?: unknown; prompt?: unknown }[]) {
      if (!r || !Number.isInteger(r.id) || typeof r.prompt !== 'string' || r.prompt === '') {
        throw new Error(`${file}: a row without an integer id and a prompt: ${JSON.stringify(r)}`);
      }
      this._prompts.set(r.id as number, r.prompt);
    }
  }

  /** Whether the table has a row for the state. */
  has(state: number): boolean {
    return this._prompts.has(state);
  }

  /** The state's prompt: its row's, else the server's own text. */
  prompt(state: number): string {
    return this._prompts.get(state) ?? ResponseState.prompt(state);
  }
}
