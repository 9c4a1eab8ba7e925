/*
 * Computes army power from config rows, the bag, tech and the player's level. The percent helpers
 * return undefined when a bonus does not apply, so a caller can skip that factor.
 * `refreshPerPowerWithOutLevel` gathers the inputs and leaves the formula to the shared
 * `ArmyPower`, while `simpleRefreshPerArmyPower` multiplies a shorter chain itself. The totals do
 * not recompute anything: they add up the amounts of the army items in the bag.
 */
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { Tools } from '../../core/tools/Tools';
import { ItemType, TechType } from '../../core/enums/Types';
import type { ArmyInfo, ArmyPowerInfo } from './ArmyPowerInfo';
import type { ArmyRow } from '../../core/config/TableRows';
import type { BagItem } from '../bag/BagItem';
import { StateBig } from '../common/StateBig';
import { StateConfig } from '../common/StateConfig';
import { StateServices } from '../ports/StateServices';
import { ArmyPower } from '../../../shared/economy/ArmyPower';
import type { PlayerData } from '../player/PlayerData';

/** Per-army power formulas and the player's power totals (all values thousandth-free big numbers). */
export class ArmyPowerMgr {
  private static _playerData: PlayerData | null = null;

  static init(playerData: PlayerData | null): void {
    ArmyPowerMgr._playerData = playerData;
  }

  static cleanUp(): void {
    ArmyPowerMgr._playerData = null;
  }

  private static get _player(): PlayerData | null {
    // The player given to `init` takes precedence. Before `init` and after `cleanUp` the one in
    // `StateServices` is used, so callers must still expect null.
    return ArmyPowerMgr._playerData || StateServices.player;
  }

  private static _num(x: number): BigNumber {
    // Fractions are cut off before the conversion, so 112.5 percent counts as 112.
    return BigNumberHelper.getUnits(Math.floor(x));
  }

  /** Power per production tick of one army kind without the land level. */
  static refreshPerPowerWithOutLevel(basePower: unknown, armyId: number): BigNumber {
    const row = StateConfig.cfg.getArmyData(armyId);
    const player = ArmyPowerMgr._player;
    const tech = StateServices.tech;
    const t = row ? ArmyPowerMgr.getTechAddPercent(row) : undefined;
    return ArmyPower.perPowerWithoutLevel({
      basePower: StateBig.of(basePower),
      starMarkUp: ArmyPowerMgr._starMarkUp(armyId),
      playerLevel: player ? player.level : 0,
      levelPowerParam: Number(StateConfig.base('commanderLevelPowerAddParam', 0)),
      techPercent: t ? t.num : 0,
      commanderFactor: tech ? tech.getCommanderAddBarrackPowerPercent(armyId) : 0,
      allPowerPercent: tech ? tech.getTechCountAddPercent(TechType.AllPowerTechUp) : 0,
    });
  }

  /** The quality table's mark-up of the army's star; none without a star or row. */
  private static _starMarkUp(armyId: number): number | undefined {
    const bag = StateServices.bag;
    const item = bag ? bag.getBagItem(ItemType.Barrack, armyId) : null;
    // The star is the count of the barrack item that has the army's id. No item or a count of 0
    // means no star, which is kept apart from a star whose mark-up is 0.
    if (!item || item.getPlainNum() === 0) return undefined;
    const row = StateConfig.cfg.getQualityData(item.getPlainNum());
    return row ? Number(row.markUp || 0) : undefined;
  }

  /** The land-level factor in thousandths, or undefined at land level 0. */
  static getLevelPowerAddPercent(landId: number): BigNumber | undefined {
    const player = ArmyPowerMgr._player;
    const level = player ? player.getLandLevel(landId) : 0;
    const row = StateConfig.cfg.getLandData(landId);
    if (!level || !row) return undefined;
    const r = BigNumberHelper.bigPow(Number(row.powerEq), level);
    // Only a whole `powerEq` takes this extra unit step; with a decimal point the result of
    // `bigPow` is returned as it comes.
    if (!Tools.numHasPoint(Number(row.powerEq))) r.unit += 1;
    return r;
  }

  static getLevelPowerExtraTenNum(landId: number): number {
    const player = ArmyPowerMgr._player;
    const row = StateConfig.cfg.getLandData(landId);
    // This also guards the division below against an `addPowerLevel` of 0. With a step of 25, land
    // level 57 gives 2.
    if (!player || !row || !row.addPowerLevel) return 0;
    return Math.floor(player.getLandLevel(landId) / row.addPowerLevel);
  }

  static getCommandPowerAddPercent(playerLevel: number): BigNumber {
    // A full percentage that includes the base 100: level 10 with a parameter of 5 gives 150.
    return ArmyPowerMgr._num(100 + playerLevel * Number(StateConfig.base('commanderLevelPowerAddParam', 0)));
  }

  static getQualityAddPercent(armyId: number): BigNumber | undefined {
    const bag = StateServices.bag;
    const item = bag ? bag.getBagItem(ItemType.Barrack, armyId) : null;
    if (!item || item.getPlainNum() === 0) return undefined;
    const row = StateConfig.cfg.getQualityData(item.getPlainNum());
    if (!row) return undefined;
    // Includes the base 100, so a mark-up of 25 gives 125 and the caller has to divide by 100
    // after multiplying.
    return ArmyPowerMgr._num(100 + Number(row.markUp || 0));
  }

  static getTechAddPercent(armyRow: ArmyRow | null | undefined): BigNumber | undefined {
    const tech = StateServices.tech;
    if (!tech || !armyRow) return undefined;
    // The bonus for the army's type and the one for its position add up instead of multiplying: 10
    // and 5 give 15. The base 100 is not included here, unlike in `getQualityAddPercent`, so
    // callers add it themselves.
    const sum = tech.getPowerAddPercent(armyRow.type) + tech.getBarrackPowerAddPercentById(armyRow.posId);
    return sum === 0 ? undefined : ArmyPowerMgr._num(sum);
  }

  /** A shorter measure to compare two army kinds of one land. */
  static simpleRefreshPerArmyPower(item: BagItem): BigNumber {
    // Player level and commander factor are left out, so the result serves to rank kinds and is
    // not their real power.
    const row = StateConfig.cfg.getArmyData(item.id);
    let p = StateBig.of(row ? row.basePower : 0);
    // `d` collects a factor of 100 for each percentage applied, and one division at the end
    // removes them all. Base 200 with quality 150, tech 20 and all-power 10 becomes 200 × 150 ×
    // 120 × 110 = 396000000, and `d` is 1000000, which leaves 396.
    let d = 1;
    const q = ArmyPowerMgr.getQualityAddPercent(item.id);
    if (q) {
      d *= 100;
      p = BigNumberHelper.multiplicationUnits(p, q);
    }
    const t = ArmyPowerMgr.getTechAddPercent(row);
    if (t) {
      d *= 100;
      p = BigNumberHelper.multiplicationUnits(p, StateBig.add(t, ArmyPowerMgr._num(100)));
    }
    const tech = StateServices.tech;
    const g = tech ? tech.getTechCountAddPercent(TechType.AllPowerTechUp) : 0;
    if (g !== 0) {
      d *= 100;
      p = BigNumberHelper.multiplicationUnitsWithNum(p, 100 + g);
    }
    // The returned value is not used, so this step relies on `divisionUnits` changing `p` in
    // place.
    if (d > 1) BigNumberHelper.divisionUnits(p, d);
    return p;
  }

  private static _armies(): BagItem[] {
    const bag = StateServices.bag;
    return (bag && bag.getBagItemListByTypeID(ItemType.Army)) || [];
  }

  static getTotalPower(): BigNumber {
    return ArmyPower.total(ArmyPowerMgr._armies().map((item) => item.getBigNum()));
  }

  static getTotalPowerByArmyType(armyType: number): BigNumber {
    let total = new BigNumber(0, 0);
    for (const item of ArmyPowerMgr._armies()) {
      // An item without an army row matches no type and is left out of the sum.
      if (item.armyRow?.type === armyType) total = StateBig.add(total, item.getBigNum());
    }
    return total;
  }

  /** The player's side; every power is a copy of what the bag holds. */
  static getSelfArmyPowerInfo(): ArmyPowerInfo {
    const bag = StateServices.bag;
    const armyInfos: ArmyInfo[] = [];
    let allPower = new BigNumber(0, 0);
    for (const item of ArmyPowerMgr._armies()) {
      const power = item.getBigNum();
      // Kinds without power are skipped, so `armyInfos` lists just those that add to `allPower`.
      if (StateBig.isZero(power)) continue;
      allPower = StateBig.add(allPower, power);
      // Quality comes from the barrack item with the same id as the army, and is 0 when the bag
      // has none.
      const barrack = bag ? bag.getBagItem(ItemType.Barrack, item.id) : null;
      armyInfos.push({ armyId: item.id, quality: barrack ? barrack.getPlainNum() : 0, power });
    }
    return { allPower, armyInfos };
  }
}
