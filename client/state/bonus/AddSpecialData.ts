/*
 * Ties one special-add row to its owner's id and a flag telling whether that owner is a commander;
 * the row's parameter is passed on unparsed, or undefined without a row.
 */
import { StateConfig } from '../common/StateConfig';
import type { AddSpecialRow } from '../../core/config/TableRows';

/** One special add of a commander or a base skin. */
export class AddSpecialData {
  data: AddSpecialRow | null = null;
  level = 0;
  commanderId = 0;
  isCommander = false;

  init(id: number, ownerId: number, isCommander: boolean): void {
    this.data = StateConfig.cfg.getAddSpecialData(id);
    if (!this.data) console.log('获取科技数据失败:' + id);
    this.commanderId = ownerId;
    this.isCommander = isCommander;
  }

  getParam(): unknown {
    return this.data ? this.data.param : undefined;
  }
}
