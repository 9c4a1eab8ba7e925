/** A row of the `units` table. */
export interface UnitRow {
  id: number;
  unit: string;
}

const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const LOWER = 'abcdefghijklmnopqrstuvwxyz';

/**
 * The unit suffixes by id ("b", "K", "M", …), in both directions.
 * Starts with the built-in list so big numbers work before the tables load.
 */
export class BigNumberUnits {
  private static _names: string[] = BigNumberUnits.createDefaultNames();
  private static _ids: Map<string, number> = BigNumberUnits._indexOf(BigNumberUnits._names);

  /** The suffixes of the shipped table, id = position. */
  static createDefaultNames(): string[] {
    const names = ['b', 'K', 'M', 'B', 'T'];
    for (let i = 0; i < 26; i++) names.push(LOWER[i] + LOWER[i]);
    for (let i = 0; i < 26; i++) names.push(UPPER[i] + LOWER[i]);
    for (let i = 0; i < 26; i++) names.push(UPPER[i] + LOWER[i] + LOWER[i]);
    for (let i = 0; i < 26; i++) names.push(UPPER[i] + UPPER[i] + LOWER[i]);
    for (let i = 0; i < 26; i++) names.push(UPPER[i] + UPPER[i] + UPPER[i]);
    for (let x = 0; x < 4; x++) {
      for (let y = x + 1; y < 26; y++) {
        for (let l = 0; l < 26; l++) names.push(UPPER[x] + UPPER[y] + LOWER[l]);
      }
    }
    names[1852] = 'Cub';
    names[1956] = 'Cyb';
    names[2573] = 'Dzu';
    return names;
  }

  static createDefaultRows(): UnitRow[] {
    return BigNumberUnits.createDefaultNames().map((unit, id) => ({ id, unit }));
  }

  /**
   * Replaces the list with table rows. Rows with a bad id or suffix, or a broken list,
   * are refused with an error log and the current list stays.
   */
  static setRows(rows: readonly UnitRow[] | readonly string[]): boolean {
    if (!Array.isArray(rows) || rows.length === 0) {
      console.error('units: empty or invalid table, keeping the current units');
      return false;
    }
    const names: string[] = [];
    for (let i = 0; i < rows.length; i++) {
      const row: unknown = rows[i];
      let id = i;
      let name: unknown = row;
      if (typeof row === 'object' && row !== null) {
        id = Number((row as UnitRow).id);
        name = (row as UnitRow).unit;
      }
      if (!Number.isInteger(id) || id < 0 || typeof name !== 'string' || name === '' || names[id] !== undefined) {
        console.error(`units: bad row ${i} (${JSON.stringify(row)}), keeping the current units`);
        return false;
      }
      names[id] = name;
    }
    for (let i = 0; i < names.length; i++) {
      if (names[i] === undefined) {
        console.error(`units: id ${i} is missing, keeping the current units`);
        return false;
      }
    }
    BigNumberUnits._names = names;
    BigNumberUnits._ids = BigNumberUnits._indexOf(names);
    return true;
  }

  /** Back to the built-in list. */
  static reset(): void {
    BigNumberUnits._names = BigNumberUnits.createDefaultNames();
    BigNumberUnits._ids = BigNumberUnits._indexOf(BigNumberUnits._names);
  }

  /** The suffix of a unit id, or undefined past the table. */
  static nameOf(unit: number): string | undefined {
    return BigNumberUnits._names[unit];
  }

  /** The id of a suffix (exact, case-sensitive; "" is unit 0), or undefined. */
  static idOf(suffix: string): number | undefined {
    if (suffix === '') return 0;
    return BigNumberUnits._ids.get(suffix);
  }

  static get count(): number {
    return BigNumberUnits._names.length;
  }

  private static _indexOf(names: string[]): Map<string, number> {
    const map = new Map<string, number>();
    names.forEach((n, i) => {
      if (!map.has(n)) map.set(n, i);
    });
    return map;
  }
}
