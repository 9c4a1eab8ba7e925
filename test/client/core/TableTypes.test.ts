/*
 * Guards the link between the table files, the generated row types and the code that reads the
 * tables. One part renders the types again and compares them with the committed file, and also
 * tries the writer on small tables in a temporary folder. The other part compares the empty tables
 * with the pending list and then searches the client sources, as text, for reads of tables that
 * have no rows. That search first maps store fields to tables, then works out which fields each
 * lookup method touches, and finally scans the feature files for both.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigLoadPlan } from '../../../client/core/config/ConfigLoadPlan';
import { ConfigTables } from '../../../client/core/config/ConfigTables';
import { PENDING_TABLES } from '../../../client/core/config/PendingTables';
import { TableTypeWriter } from '../../../scripts/TableTypeWriter';

const ROOT = fileURLToPath(new URL('../../../', import.meta.url));
const CONFIG = join(ROOT, 'client/resources/config');
const shippedTables = readdirSync(CONFIG).filter((f) => f.endsWith('.json')).map((f) => f.slice(0, -5));
const isEmpty = (table: string) => (JSON.parse(readFileSync(join(CONFIG, table + '.json'), 'utf8')) as unknown[]).length === 0;

/** Subsystem folders a pending table may name. */
const SUBSYSTEMS = ['ui', 'platform', 'app', 'home', 'battle', 'worldmap', 'army', 'events', 'legion', 'regiment', 'shop'];

describe('row types', () => {
  it('the committed row types are those of the shipped table files (else run npm run gen:tables)', () => {
    const committed = readFileSync(join(ROOT, TableTypeWriter.OUTPUT), 'utf8');
    // Comparing to a boolean keeps a mismatch from printing two whole files; the message gives the
    // command to run instead.
    expect(TableTypeWriter.render(CONFIG) === committed, 'client/core/config/TableRows.ts is stale: run npm run gen:tables').toBe(true);
  });

  describe('the writer', () => {
    let dir = '';
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it('types columns from every row, pending tables from their list, and loader-made columns', () => {
      dir = mkdtempSync(join(tmpdir(), 'rows-'));
      const write = (name: string, rows: unknown) => writeFileSync(join(dir, name + '.json'), JSON.stringify(rows));
      // The two rows differ on purpose. A column with text and number becomes a union, an empty
      // list does not widen the element type, a key found in one row only becomes optional, and a
      // name that is no identifier is quoted.
      write('mixed-cells', [
        { id: 1, cost: '1,2', list: [1, 2], grid: [[1], [2]], pos: { x: 1 }, 'bad-name': 0 },
        { id: 2.5, cost: 3, list: [], grid: [], pos: { x: 2, y: 3 }, 'bad-name': 1, extra: null },
      ]);
      // a table still pending: its columns come from the list
      const pendingName = 'waiting-table';
      const pending = { filledBy: 'events', columns: { id: 'number', finish: 'string | undefined' } };
      write(pendingName, []);
      write('vip', [{ id: 0, payNo: 18, addType: 0, param: '50' }]);
      write('skill', [{ id: 1, effects: '1,2' }]);
      const out = TableTypeWriter.render(dir, { [pendingName]: pending });
      // Cuts one interface out of the output, up to its closing brace at the line start. A missing
      // type gives an empty string, so the checks on it fail.
      const body = (type: string) => out.slice(out.indexOf(`export interface ${type} {`), out.indexOf('\n}\n', out.indexOf(`export interface ${type} {`)));
      const mixed = body('MixedCellsRow');
      for (const line of ['id: number;', 'cost: number | string;', 'list: number[];', 'grid: number[][];', '"bad-name": number;', 'extra?: null;', 'y?: number;', 'x: number;']) {
        expect(mixed).toContain(line);
      }
      const pendingRow = body(TableTypeWriter.rowTypeName(pendingName));
      for (const [col, type] of Object.entries(pending.columns)) expect(pendingRow).toContain(`${col}: ${type};`);
      // The row above has no clientParam or effectList; the writer adds these for columns made at
      // load time.
      expect(body('VipRow')).toContain('clientParam: Map<number, number> | number;');
      expect(body('SkillRow')).toContain('effectList?: number[];');
      expect(out).toContain("  'mixed-cells': MixedCellsRow;".replace(/'/g, '"'));
    });

    it('refuses a table file that is not a list of rows', () => {
      dir = mkdtempSync(join(tmpdir(), 'rows-'));
      writeFileSync(join(dir, 'broken.json'), '{"id": 1}');
      expect(() => TableTypeWriter.render(dir)).toThrow(/broken\.json is not a list of rows/);
    });
  });
});

describe('empty tables', () => {
  it('the pending list holds exactly the shipped empty tables, each with the subsystem that fills it', () => {
    const empty = shippedTables.filter(isEmpty).sort();
    // Equality works in both directions: a new empty table must be listed, and a table that gains
    // rows must leave the list.
    expect(Object.keys(PENDING_TABLES).sort()).toEqual(empty);
    const unknown = Object.entries(PENDING_TABLES).filter(([, p]) => !SUBSYSTEMS.includes(p.filledBy));
    expect(unknown).toEqual([]);
  });

  it('every table field of the store belongs to a table file', () => {
    // One table can fill several store fields, so the fields of all tables are gathered before
    // comparing.
    const owned = new Set(shippedTables.flatMap((t) => ConfigLoadPlan.fieldsOf(t)));
    expect(Object.keys(new ConfigTables()).filter((f) => !owned.has(f))).toEqual([]);
  });

  it('no built feature reads an empty table', () => {
    expect(emptyTableReads()).toEqual([]);
  });
});

/**
 * Reads of empty tables by feature code: every client file outside the table store
 * (core/config) and the player state (state/, which reads tables defensively and whose
 * tables come with their subsystems) that reaches the tables through ConfigData or
 * StateConfig, by table field or by lookup.
 */
function emptyTableReads(): string[] {
  const tablesOfField = new Map<string, string[]>();
  for (const table of shippedTables) {
    for (const field of ConfigLoadPlan.fieldsOf(table)) tablesOfField.set(field, [...(tablesOfField.get(field) ?? []), table]);
  }
  const lookupFields = lookupReads(tablesOfField);
  const failures: string[] = [];
  for (const file of clientFiles(join(ROOT, 'client'))) {
    const rel = relative(ROOT, file);
    if (rel.startsWith('client/core/config/') || rel.startsWith('client/state/')) continue;
    const text = readFileSync(file, 'utf8');
    // A file that names neither store is skipped, because the matching below goes by property name
    // and would hit unrelated objects.
    if (!/\b(ConfigData|StateConfig)\b/.test(text)) continue;
    // a read of a field several tables share (the task rows of all families) counts while one of them has rows
    const read = new Map<string, string>();
    const readField = (field: string, via: string) => {
      const tables = tablesOfField.get(field) ?? [];
      // A field unknown to the map yields an empty list, for which every is true, but the loop
      // then has nothing to record.
      if (tables.every(isEmpty)) for (const t of tables) read.set(t, via);
    };
    // Splits property uses into plain reads and calls. A plain name counts as a table field, while
    // a called name counts as a lookup, which stands for all the fields it reads.
    for (const m of text.matchAll(/\.(\w+)\b(\s*\()?/g)) {
      const [, name, call] = m;
      if (tablesOfField.has(name) && !call) readField(name, name);
      if (call && lookupFields.has(name)) for (const f of lookupFields.get(name)!) readField(f, name);
    }
    for (const m of text.matchAll(/getData\(\s*'(\w+)'/g)) readField(m[1], 'getData');
    for (const [table, via] of read) failures.push(`${rel} reads ${table} (${via}) but it is empty`);
  }
  return failures;
}

/** Table fields each lookup method reads, following its calls of other lookups. */
function lookupReads(tablesOfField: Map<string, string[]>): Map<string, Set<string>> {
  // Holds, per method, the fields read in its own body and the names of the methods it calls. Both
  // lookup classes share this map, so calls from one into the other can be followed.
  const direct = new Map<string, { fields: Set<string>; calls: Set<string> }>();
  for (const name of ['ConfigKeyLookup', 'ConfigRangeLookup']) {
    const text = readFileSync(join(ROOT, 'client/core/config', name + '.ts'), 'utf8');
    // Finds method starts by their two-space indent. A body runs to the next start or the end of
    // the text, so the source layout matters here.
    const starts = [...text.matchAll(/^ {2}(?:static |private |protected )*(\w+)(?:<[^>]*>)?\(/gm)];
    starts.forEach((m, i) => {
      const body = text.slice(m.index, starts[i + 1]?.index ?? text.length);
      const fields = new Set([...body.matchAll(/this\._t\.(\w+)/g)].map((x) => x[1]));
      for (const x of body.matchAll(/getData\('(\w+)'/g)) fields.add(x[1]);
      // Accepts calls on the object itself and through its _keys member. Names that are no known
      // method drop out later, when resolve finds no entry.
      const calls = new Set([...body.matchAll(/this\.(?:_keys\.)?(\w+)\(/g)].map((x) => x[1]));
      direct.set(m[1], { fields: new Set([...fields].filter((f) => tablesOfField.has(f))), calls });
    });
  }
  const resolved = new Map<string, Set<string>>();
  // Adds the fields of called methods to a method's own. The seen set stops endless recursion: if
  // a calls b and b calls a, resolving a yields the fields of both. Each outer call needs a fresh
  // set, or methods visited earlier would come back empty.
  const resolve = (name: string, seen: Set<string>): Set<string> => {
    const entry = direct.get(name);
    if (!entry || seen.has(name)) return new Set();
    seen.add(name);
    const all = new Set(entry.fields);
    for (const c of entry.calls) for (const f of resolve(c, seen)) all.add(f);
    return all;
  };
  // These general helpers get no entry of their own, so a call to one is not counted as a lookup.
  // Feature calls of getData with a literal name are matched separately, by that name.
  for (const name of direct.keys()) if (!['getData', 'findRow', 'findRowLoose', 'filterRows'].includes(name)) resolved.set(name, resolve(name, new Set()));
  return resolved;
}

function clientFiles(dir: string): string[] {
  // Walks subfolders too and returns full paths of the TypeScript files; other files give an empty
  // list, which flatMap drops.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? clientFiles(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
  );
}
