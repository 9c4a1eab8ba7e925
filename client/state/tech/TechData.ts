/*
 * Pairs one technology's config row with its level and turns them into a bonus percent. The owning
 * manager's bonus levels are added at each call, so the percent can change while the stored level
 * stays the same.
 */
import { MathUtil } from '../../core/tools/MathUtil';
import { AddType } from '../../core/enums/Types';
import { StateConfig } from '../common/StateConfig';
import type { TechMgr } from './TechMgr';
import type { TechNewRow } from '../../core/config/TableRows';

/** One researched or known technology. */
export class TechData {
  data: TechNewRow | null = null;
  level = -1;
  private _techMgr: TechMgr | null = null;

  init(techId: number, level: number, techMgr: TechMgr): void {
    this.data = StateConfig.cfg.getTechData(techId);
    if (!this.data) console.log('获取科技数据失败:' + techId);
    this.level = level;
    this._techMgr = techMgr;
  }

  /** Bonus levels granted by TechLevelUp adds for this tech. */
  getAddLevel(): number {
    if (!this.data || !this._techMgr) return 0;
    return this._techMgr.getOtherAddAddPercentByParam(AddType.TechLevelUp, this.data.id);
  }

  getAddPercent(): number {
    return this.getAddPercentByLevel(this.level);
  }

  getNextAddPercent(): number {
    return this.getAddPercentByLevel(this.level + 1);
  }

  getAddPercentByLevel(level: number): number {
    // The raw level is tested before bonus levels are added, so level -1 gives 0 even when bonus
    // levels exist. Level 0 does go through the formula.
    if (level < 0 || !this.data) return 0;
    return MathUtil.getTechAddPercent(level + this.getAddLevel(), this.data.addType, this.data.addParam);
  }

  checkLevelMax(): boolean {
    return !!this.data && this.level >= this.data.levelMax;
  }
}
