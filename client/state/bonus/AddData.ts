/*
 * Looks up one row of the add table by id and reads its factor as a number, giving 0 while no row
 * is held.
 */
import { StateConfig } from '../common/StateConfig';
import type { AddRow } from '../../core/config/TableRows';

/** One permanent add (achievement, base scene, server list). */
export class AddData {
  data: AddRow | null = null;
  level = 0;

  init(addId: number): void {
    this.data = StateConfig.cfg.getAddData(addId);
    if (!this.data) console.log('获取科技数据失败:' + addId);
  }

  getAddPercent(): number {
    return this.data ? Number(this.data.addFactor) : 0;
  }
}
