/*
 * Computes what one commander add is worth from its table row and level, scaling a single add type
 * by 1000 and by a legion technology. Without a row from init the result is 0.
 */
import { MathUtil } from '../../core/tools/MathUtil';
import { AddType, LegionTech } from '../../core/enums/Types';
import { StateConfig } from '../common/StateConfig';
import type { TechMgr } from '../tech/TechMgr';
import type { AddRow } from '../../core/config/TableRows';

/** One add of a commander skill; grows with the commander's star. */
export class CommanderAddData {
  commanderId = 0;
  id = 0;
  data: AddRow | null = null;
  level = 0;
  private _techMgr: TechMgr | null = null;

  init(commanderId: number, addId: number, level: number, techMgr: TechMgr): void {
    this.commanderId = commanderId;
    this.id = addId;
    this.data = StateConfig.cfg.getAddData(addId);
    if (!this.data) console.log('获取科技数据失败:' + addId);
    this.level = level;
    this._techMgr = techMgr;
  }

  changeLevel(level: number): void {
    this.level = level;
  }

  getAddPercent(): number {
    if (!this.data) return 0;
    const value = MathUtil.getCommmanderAddData(Number(this.data.addFactor), this.level, Number(this.data.addFactorUp || 0));
    if (this.data.addType !== AddType.ArmyIdPowerUp) return value;
    if (this.level > 0) {
      const legion = this._techMgr ? this._techMgr.getLegionTechAddPercent(LegionTech.Commander_Add_Up) : 0;
      // The legion bonus counts as percent on the 1000 scale: a value of 2 with a bonus of 5 gives
      // 2 * 1050 = 2100, against 2000 without the bonus.
      return value * (1000 + 10 * legion);
    }
    return value * 1000;
  }
}
