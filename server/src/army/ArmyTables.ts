import fs from 'node:fs';
import path from 'node:path';

type Row = Record<string, any>;

function readRows(dir: string, name: string): Row[] {
  try {
    const rows = JSON.parse(fs.readFileSync(path.join(dir, name + '.json'), 'utf8'));
    return Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object') : [];
  } catch {
    return [];
  }
}

function byKey(rows: Row[], key = 'id'): Map<number, Row> {
  const map = new Map<number, Row>();
  for (const r of rows) if (typeof r[key] === 'number' && !map.has(r[key])) map.set(r[key], r);
  return map;
}

/**
 * The configuration tables of army development the server reads (beside the economy's tables:
 * armies, qualities, lands, commanders, skills, special adds), loaded once per folder.
 */
export class ArmyTables {
  private static readonly _cache = new Map<string, ArmyTables>();

  /** Technologies in table order (the order of a page's cells and of the server's first picks). */
  readonly techs: Row[];
  readonly techById: Map<number, Row>;
  readonly techGroups: Map<number, Row>;
  readonly blackTechs: Map<number, Row>;
  readonly commanderPieces: Map<number, Row>;
  readonly adds: Map<number, Row>;
  readonly gifts: Map<number, Row>;
  readonly boxes: Map<number, Row>;

  static load(dir: string): ArmyTables {
    let t = ArmyTables._cache.get(dir);
    if (!t) {
      t = new ArmyTables(dir);
      ArmyTables._cache.set(dir, t);
    }
    return t;
  }

  private constructor(dir: string) {
    this.techs = readRows(dir, 'tech-new').filter((r) => typeof r.id === 'number' && typeof r.groupId === 'number');
    this.techById = byKey(this.techs);
    this.techGroups = byKey(readRows(dir, 'tech-group'), 'groupId');
    this.blackTechs = byKey(readRows(dir, 'black-tech'));
    this.commanderPieces = byKey(readRows(dir, 'item-commander-piece'));
    this.adds = byKey(readRows(dir, 'add'));
    this.gifts = byKey(readRows(dir, 'item-gift'));
    this.boxes = byKey(readRows(dir, 'box'));
  }

  /** The technologies of a page, in table order. */
  page(groupId: number): Row[] {
    return this.techs.filter((r) => r.groupId === groupId);
  }

  /** Numbers of a text list ("1,0" → [1, 0]); blanks and non-numbers left out. */
  static nums(text: unknown, separator = ','): number[] {
    return String(text ?? '')
      .split(separator)
      .map((s) => s.trim())
      .filter((s) => s !== '' && Number.isFinite(Number(s)))
      .map(Number);
  }
}
