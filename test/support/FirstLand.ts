import { ShippedTables } from './ShippedTables';

/**
 * Land 0 built with its default army, as "land.Unlock" leaves it: the holdings of a player past the
 * guide's second step. A new player owns no land; tests about a player who plays on start from this.
 */
export class FirstLand {
  /** The game-state fields: land 0's record, its army kind owned, its level-up cost factor. */
  static game(lastChangeTime = 0): { lands: Record<string, unknown>[]; armys: Record<string, unknown>[]; landFactors: Record<string, unknown>[] } {
    const army = ShippedTables.rows('army').find((a) => a.posId === 0 && a.isDefault);
    const land = ShippedTables.rows('land').find((l) => l.id === 0);
    const armyId = Number(army?.id ?? 0);
    return {
      lands: [{ landId: 0, armyId, buildPower: '0b', schedule: 0, landLevel: 0, power: '0b', click: 0, rebuildTime: 0, lastChangeTime }],
      armys: [{ armyId, quality: 1, piece: '' }],
      landFactors: [{ landId: 0, powerFactor: '1b', costFactor: String(land?.levelUpBaseCost ?? '100b') }],
    };
  }
}
