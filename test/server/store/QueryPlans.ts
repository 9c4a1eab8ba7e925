import fs from 'node:fs';
import path from 'node:path';
import type Database from 'better-sqlite3';

/** Operator tables and bookkeeping whose size does not grow with players, accounts or anything they make. */
const FIXED_TABLES = new Set([
  'notices', 'client_params', 'zones', 'regions', 'activities', 'box_draws', 'box_draw_rarities', 'subsystem_migrations', 'sqlite_sequence',
]);

/**
 * Statements that walk an index (or the rows) in the order they answer and stop at their LIMIT:
 * their cost is the page they read, whatever the table holds. Each is named with why.
 */
const BOUNDED_WALKS: { sql: RegExp; why: string }[] = [
  { sql: /FROM players WHERE uid != \? ORDER BY updated_at DESC, uid DESC LIMIT \?/, why: 'the most recently active players: the activity index newest first, one uid skipped' },
  { sql: /FROM legions l ORDER BY l\.level DESC, l\.members DESC, l\.id LIMIT \? OFFSET \?/, why: 'a page of the legion list along the rank index' },
  { sql: /FROM analytics_reports ORDER BY id DESC LIMIT \?/, why: 'the newest reports, for operators: the rows newest first' },
];

/** A statement as the server's source writes it: its file, its text, and a pattern for its filled-in forms. */
export interface SourceStatement {
  file: string;
  text: string;
  /** Parts put in at run time (`${…}`): its forms are the prepared statements this matches. */
  interpolated: boolean;
  pattern: RegExp;
}

const SQL_LITERAL = /(['"`])((?:SELECT|INSERT|UPDATE|DELETE|WITH)\b(?:\\.|(?!\1)[\s\S])*?)\1/g;
const STATEMENT = /^(SELECT\b[\s\S]*\bFROM\b|INSERT\b[\s\S]*\bINTO\b|UPDATE\s+\w+\s+SET\b|DELETE\s+FROM\b|WITH\b)/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    // schema steps and their bookkeeping run at start-up, not on a request's path
    if (e.isDirectory()) return e.name === 'migrations' ? [] : sourceFiles(p);
    return e.name.endsWith('.ts') && e.name !== 'GameDatabase.ts' ? [p] : [];
  });
}

/** Every SQL statement written in the server's source (string and template literals). */
export function sourceStatements(root: string): SourceStatement[] {
  const out: SourceStatement[] = [];
  for (const file of sourceFiles(root)) {
    for (const m of fs.readFileSync(file, 'utf8').matchAll(SQL_LITERAL)) {
      const text = m[2];
      if (!STATEMENT.test(text)) continue;
      const parts = text.split(/\$\{[^}]*\}/);
      const pattern = new RegExp('^' + parts.map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('[\\s\\S]*?') + '$');
      out.push({ file: path.relative(root, file), text, interpolated: parts.length > 1, pattern });
    }
  }
  return out;
}

/** The plan's lines of a statement, its parameters bound to null. */
export function planOf(db: Database.Database, sql: string): string[] {
  const explain = db.prepare('EXPLAIN QUERY PLAN ' + sql);
  for (let n = 0; n <= 64; n++) {
    try {
      return (explain.all(...new Array<null>(n).fill(null)) as { detail: string }[]).map((r) => r.detail);
    } catch (err) {
      if (!/parameter/i.test(String((err as Error).message))) throw err;
    }
  }
  throw new Error(`cannot bind the parameters of: ${sql}`);
}

/** The tables a statement names, by the name or alias its plan uses. */
function tablesByName(sql: string): Map<string, string> {
  const names = new Map<string, string>();
  for (const m of sql.matchAll(/\b(?:FROM|JOIN|UPDATE|INTO)\s+(\w+)(?:\s+(?:AS\s+)?(?!WHERE|ON|SET|ORDER|GROUP|LIMIT|JOIN|LEFT|INNER|VALUES|DEFAULT|SELECT)(\w+))?/gi)) {
    names.set(m[1], m[1]);
    if (m[2]) names.set(m[2], m[1]);
  }
  return names;
}

/** The statement's own row sets (`WITH name AS (...)`): no stored table. */
function commonTables(sql: string): Set<string> {
  return new Set([...sql.matchAll(/(?:\bWITH(?:\s+RECURSIVE)?|,)\s*(\w+)\s*(?:\([^()]*\))?\s+AS\s*\(/gi)].map((m) => m[1]));
}

/** Why a statement's plan reads a growing table whole, or null when it does not. */
export function fullScan(sql: string, plan: string[]): string | null {
  const tables = tablesByName(sql);
  const own = commonTables(sql);
  const bounded = BOUNDED_WALKS.find((b) => b.sql.test(sql));
  for (const line of plan) {
    const scan = /^SCAN (\w+)/.exec(line);
    if (!scan || line === 'SCAN CONSTANT ROW') continue;
    if (own.has(scan[1])) continue;
    const table = tables.get(scan[1]) ?? scan[1];
    if (FIXED_TABLES.has(table)) continue;
    // a walk in the answer's order that stops at the page: no sort of the whole table in between
    if (bounded && /\bLIMIT\b/.test(sql) && !plan.some((l) => l.startsWith('USE TEMP B-TREE'))) continue;
    return `${line} (table ${table})`;
  }
  return null;
}
