import { BigNumber } from '../../../shared/bignum/BigNumber';
import type { WireArmy } from '../../../shared/routes/BattleWire';
import { EconomyWire } from '../home/EconomyWire';
import type { HomeGame } from '../home/HomeGame';

/** One side's armies as a battle judges them. */
export interface ArmyRecord {
  allPower: string;
  armyInfos: WireArmy[];
}

/** A player's armies as the server holds them (each land's army), read as a battle side and cut by losses. */
export class StoredArmies {
  constructor(readonly home: HomeGame) {}

  /** The lands that hold army, in land order, one entry per army kind. */
  record(): ArmyRecord {
    const byArmy = new Map<number, BigNumber>();
    for (const land of this.home.lands()) {
      const power = EconomyWire.stored(land.power);
      if (power.num <= 0) continue;
      const id = Number(land.armyId);
      byArmy.set(id, byArmy.has(id) ? EconomyWire.add(byArmy.get(id)!, power) : power);
    }
    let total = new BigNumber(0, 0);
    const armyInfos: WireArmy[] = [];
    for (const [armyId, power] of byArmy) {
      total = EconomyWire.add(total, power);
      armyInfos.push({ armyId, quality: this.home.star(armyId), power: EconomyWire.text(power) });
    }
    return { allPower: EconomyWire.text(total), armyInfos };
  }

  /** The total power of a record (a radar player, a map point); a broken one counts as 0. */
  static power(record: { allPower?: unknown }): BigNumber {
    return EconomyWire.stored(record.allPower);
  }

  /** A record as battles compare it, from a point or a listed player. */
  static recordOf(side: { allPower?: unknown; armyInfos?: unknown }): ArmyRecord {
    return { allPower: String(side.allPower ?? '0b'), armyInfos: Array.isArray(side.armyInfos) ? (side.armyInfos as WireArmy[]) : [] };
  }

  total(): BigNumber {
    return EconomyWire.stored(this.record().allPower);
  }

  /** Takes `fraction` (0 to 1) of every land's army; answers what was lost as an item string ("" for nothing). */
  lose(fraction: number): string {
    if (!(fraction > 0)) return '';
    const lost = new Map<number, BigNumber>();
    for (const land of this.home.lands()) {
      const power = EconomyWire.stored(land.power);
      if (power.num <= 0) continue;
      const cut = fraction >= 1 ? power : EconomyWire.times(power, fraction);
      if (cut.num <= 0) continue;
      land.power = EconomyWire.text(EconomyWire.sub(power, cut));
      const id = Number(land.armyId);
      lost.set(id, lost.has(id) ? EconomyWire.add(lost.get(id)!, cut) : cut);
    }
    return [...lost].map(([id, amount]) => `1,${id},${EconomyWire.text(amount)}`).join(';');
  }
}
