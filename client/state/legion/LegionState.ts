import { StateConfig } from '../common/StateConfig';
import type { LegionAttackBossInfo, LegionInfo } from '../player/PlayerTypes';

/**
 * The player's legion record as the state keeps it: the legion, the player's own entry, the
 * lists the legion screens fill, and the contexts of their pending requests. `PlayerData` holds
 * one as `legion` and keeps its fields and methods by their usual names.
 */
export class LegionState {
  legionInfo: LegionInfo | null | undefined = null;
  myLegionInfo: any = undefined;
  /** Legion list entries fetched this login, page by page; absent until the first list arrives. */
  legionsLists: any[] | undefined = undefined;
  applyLegionList: Map<unknown, number> = new Map();
  applyPlayersInfo: any[] | undefined = undefined;
  /** Set by the legion screens when the legion record changed. */
  hadChanged = false;
  _legionApplyHandleInfo: { uid: unknown; result: unknown } | null = null;
  LegionTemporaryIcon: unknown = undefined;
  _legionAttackBossInfo: LegionAttackBossInfo | null = null;

  static emptyLegionInfo(): LegionInfo {
    return {
      legionId: -1, name: '', message: '', icon: 0, legionCoin: 0, position: 0, applyCount: 0, contribution: 0,
      attackCount: 0, dailyDonate: 0, legionPlayers: undefined, applySwitch: 0, level: 0, bossId: 0, createTime: 0, bossHp: 0,
    };
  }

  init(): void {
    this.applyLegionList = new Map();
    this.initLegionInfo();
  }

  logout(): void {
    this.applyLegionList = new Map();
    this.legionInfo = LegionState.emptyLegionInfo();
    this.legionsLists = undefined;
  }

  initLegionInfo(): void {
    this.legionInfo = LegionState.emptyLegionInfo();
  }

  setApplyPlayersInfo(list: any[]): void {
    this.applyPlayersInfo = list;
  }

  setApplyLegionList(legionId: unknown): void {
    this.applyLegionList.set(legionId, 1);
  }

  kickOutLegionPlayerData(uid: unknown): void {
    const players = this.legionInfo && this.legionInfo.legionPlayers;
    if (!players) return;
    const at = players.findIndex((p) => p.uid == uid);
    if (at >= 0) players.splice(at, 1);
  }

  /**
   * Whether the player's position holds the right `type`. Without a legion (no record, or the
   * legion id below 0) no right is held, whatever snapshot an earlier legion left behind.
   */
  checkLegionPurview(type: number, legionId: unknown, findMine: () => void): boolean {
    if (!this.legionInfo || !(Number(legionId) >= 0)) return false;
    if (!this.myLegionInfo) findMine();
    if (!this.myLegionInfo) return false;
    const row = StateConfig.cfg.getLegionPurviewDataByType(type);
    const position = Number(this.myLegionInfo.position);
    if (!row || !Number.isInteger(position) || position < 0) return false;
    return (Number(row.purview) & (1 << position)) !== 0;
  }
}
