import { ItemType, LegionTech } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import { StateConfig } from '../common/StateConfig';
import { WireValue } from '../common/WireValue';
import { StateServices } from '../ports/StateServices';

/**
 * The legion technologies' levels and what they add. `TechMgr` holds one as `legionTechs` and
 * keeps its methods by their usual names.
 */
export class LegionTechLevels {
  readonly levels = new Map<number, number>();

  clear(): void {
    this.levels.clear();
  }

  /** The index's `legionTechs` list of {techId, level}. */
  load(list: unknown): void {
    for (const l of WireValue.records(list, 'legionTechs')) this.levels.set(l.techId, WireValue.num(l.level, 0, 'legion tech level'));
  }

  /** A level from an answer; a malformed one is logged and ignored. */
  onLevelUp(techId: number, level: number): void {
    if (typeof level !== 'number' || !Number.isFinite(level)) {
      console.error('TechMgr: bad legion tech level ignored:', level);
      return;
    }
    this.levels.set(techId, level);
  }

  levelOf(techId: number): number | undefined {
    return this.levels.get(techId);
  }

  addPercent(techId: number): number {
    const level = this.levels.get(techId);
    if (level === undefined) return 0;
    const row = StateConfig.cfg.getLegionTechAddData(techId, level);
    return row ? Number(row.add) : 0;
  }

  /** The hero-army bonus, for armies of the rarities the technology names. */
  barrackPowerAddPercent(rarity: number): number {
    const level = this.levels.get(LegionTech.Hero_Army_Add);
    if (!level || level <= 0) return 0;
    const row = StateConfig.cfg.getLegionTechDataById(LegionTech.Hero_Army_Add);
    if (!row || !LegionTechLevels._nums(row.params).includes(Number(rarity))) return 0;
    return this.addPercent(LegionTech.Hero_Army_Add);
  }

  /** The army-quality bonus, for armies with at least the technology's stars. */
  barrackPowerStarAddPercent(armyId: number): number {
    const row = StateConfig.cfg.getLegionTechDataById(LegionTech.Army_Quality_Add_Up);
    if (!row) return 0;
    const bag = StateServices.bag;
    const star = bag ? (bag.getItemNum(ItemType.Barrack, armyId) as number) : 0;
    return star >= Number(row.params) ? this.addPercent(LegionTech.Army_Quality_Add_Up) : 0;
  }

  /** Some technology can be raised: affordable, unlocked by the legion's level, below its cap. */
  canLevelUp(playerData: any): boolean {
    const bag = StateServices.bag;
    const legionLevel = playerData.legionInfo ? Number(playerData.legionInfo.level) || 0 : 0;
    const param = StateConfig.cfg.legionConstantsData ? StateConfig.cfg.legionConstantsData.techLevelParam : 0;
    for (const [techId, level] of this.levels) {
      const next = StateConfig.cfg.getLegionTechAddData(techId, level + 1);
      if (!next) continue;
      const cost = LegionTechLevels._nums(next.cost);
      const techRow = StateConfig.cfg.getLegionTechDataById(techId);
      if (!bag || !bag.checkCurrencyEnough(cost[1], cost[2])) continue;
      if (techRow && legionLevel < techRow.unLockLevel) continue;
      if (level < (legionLevel + 1) * param) return true;
    }
    return false;
  }

  levelUpCost(techId: number, level: number): number {
    const row = StateConfig.cfg.getLegionTechAddData(techId, level);
    return row ? LegionTechLevels._nums(row.cost)[2] || 0 : 0;
  }

  private static _nums(value: unknown): number[] {
    if (Array.isArray(value)) return value.map(Number);
    if (value === undefined || value === null || value === '') return [];
    return Tools.splitToNumList(String(value), ',');
  }
}
