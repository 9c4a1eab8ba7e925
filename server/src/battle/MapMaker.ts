import type { BigNumber } from '../../../shared/bignum/BigNumber';
import type { WireArmy, WirePoint } from '../../../shared/routes/BattleWire';
import { EconomyWire } from '../home/EconomyWire';
import type { BattleTables } from './BattleTables';
import type { MapTables } from './MapTables';

type Row = Record<string, any>;

/** The boss's point id; non-player points count from 0, invaders from `FIRST_OCCUPY_ID`. */
export const BOSS_POINT_ID = 100;
export const FIRST_OCCUPY_ID = 200;
/** A rebel group's `type`. */
export const REBEL = -1;

/**
 * The points of a level's map (our rules, in `server/README.md`): `level-param` gives the number of
 * non-player points and how many of them are rebel groups; the others are single-reward points whose
 * kind is drawn by the weights of `map-npc-reward` (at most `productMax` of a kind, −1 no limit). A
 * point's power is `landBasePower` × `levelPowerFactor`^level, varied by `npcPowerFloatFactor` %;
 * the boss holds `bossPowerFactor` times that, × `bossPowerLevelFactor` for each level past
 * `bossPowerChangeLevel`. Their armies are kinds of the lands the level has reached.
 */
export class MapMaker {
  constructor(private readonly _t: BattleTables, private readonly _m: MapTables, private readonly _random: () => number) {}

  npcPoints(level: number): WirePoint[] {
    const { npcCount, rebelCount } = this._m.shape(level);
    const types: number[] = Array.from({ length: rebelCount }, () => REBEL);
    const made = new Map<number, number>();
    for (let i = rebelCount; i < npcCount; i++) {
      const type = this._drawKind(made);
      types.push(type);
      made.set(type, (made.get(type) ?? 0) + 1);
    }
    // rebels and rewards mixed, so the order of the slots is not the order of the kinds
    for (let i = types.length - 1; i > 0; i--) {
      const j = this._int(i + 1);
      [types[i], types[j]] = [types[j], types[i]];
    }
    return types.map((type, pointId) => {
      const power = EconomyWire.times(this.basePower(level), this._float());
      return { pointId, type, ...this._armies(level, power), nextRefreshTime: 0, isOccupy: 0 };
    });
  }

  bossPoint(level: number): WirePoint {
    const m = this._t.map;
    const over = Math.max(0, level - this._t.num(m, 'bossPowerChangeLevel', 10));
    const factor = this._t.num(m, 'bossPowerFactor', 5) * Math.pow(this._t.num(m, 'bossPowerLevelFactor', 1.2), over);
    const power = EconomyWire.times(this.basePower(level), factor);
    const { allPower, armyInfos } = this._armies(level, power);
    return { pointId: BOSS_POINT_ID, nick: '', allPower, armyInfos, nextRefreshTime: -1, isOccupy: 0 };
  }

  /** The power of a level's standard point before its variation. */
  basePower(level: number): BigNumber {
    const m = this._t.map;
    const base = EconomyWire.amount(m.landBasePower) ?? EconomyWire.stored('100b');
    return EconomyWire.times(base, Math.pow(this._t.num(m, 'levelPowerFactor', 1.5), Math.max(0, level)));
  }

  /** A single-reward kind by weight among those not at their `productMax`; gold when none is left. */
  private _drawKind(made: Map<number, number>): number {
    const open = this._m.npcRewards.filter((r) => {
      const max = Number(r.productMax);
      return Number(r.weight) > 0 && (!(max >= 0) || (made.get(r.type) ?? 0) < max);
    });
    const total = open.reduce((s, r) => s + Number(r.weight), 0);
    if (total <= 0) return 0;
    let u = this._random() * total;
    for (const r of open) {
      u -= Number(r.weight);
      if (u < 0) return r.type;
    }
    return open[open.length - 1].type;
  }

  /** A factor of 1 ± `npcPowerFloatFactor` %. */
  private _float(): number {
    const f = this._t.num(this._t.map, 'npcPowerFloatFactor', 10) / 100;
    return 1 + (this._random() * 2 - 1) * f;
  }

  private _int(n: number): number {
    return Math.min(n - 1, Math.floor(this._random() * n));
  }

  /**
   * Up to three kinds of the lands a level has reached (one more land every level, up to nine), the
   * power split by `armyWeight`; the first is the point's shown army.
   */
  private _armies(level: number, power: BigNumber): { allPower: string; armyInfos: WireArmy[]; mainArmyId: number } {
    const kinds = this._m.defaultArmies.filter((a) => a.posId <= Math.min(8, level));
    const pool: Row[] = kinds.length > 0 ? [...kinds] : [{ id: 0 }];
    const weights = this._t.list(this._t.map, 'armyWeight');
    const shares = (weights.length > 0 ? weights : [100]).slice(0, pool.length);
    const sum = shares.reduce((s, w) => s + w, 0) || 1;
    const armyInfos: WireArmy[] = shares.map((w) => {
      const row = pool.splice(this._int(pool.length), 1)[0];
      return { armyId: Number(row.id), quality: 1, power: EconomyWire.text(EconomyWire.times(power, w / sum)) };
    });
    return { allPower: EconomyWire.text(power), armyInfos, mainArmyId: armyInfos[0].armyId };
  }
}
