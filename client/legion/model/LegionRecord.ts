import { WireValue } from '../../state/common/WireValue';
import type { LegionState } from '../../state/legion/LegionState';
import type { LegionInfo } from '../../state/player/PlayerTypes';
import { LegionRoster, type LegionMemberRow } from './LegionRoster';

/** The poll's fields in the order they are compared, with what a change of them sets off. */
const POLL_FIELDS = ['legionId', 'level', 'legionCoin', 'position', 'applyCount', 'bossId', 'createTime', 'bossHp', 'applySwitch', 'dailyDonate', 'maxBossId'] as const;
const BOSS_FIELDS = new Set<string>(['bossId', 'createTime', 'bossHp']);

/** What the legion record holds of a player with uid `uid`: the state's legion part and the player's uid. */
export interface LegionHolder {
  readonly legion: LegionState;
  readonly uid: unknown;
}

const num = (v: unknown, fallback: number, what: string) => WireValue.num(v, fallback, what);
/** 0 when missing or 0 (and when not a number). */
const orZero = (v: unknown, what: string) => (v === undefined || v === null ? 0 : num(v, 0, what));

/** The legion record's own operations: building it from the answers, the poll, the snapshot. */
export class LegionRecord {
  /** A new record from a "legion.GetLegionInfo" answer; the snapshot is rebuilt after. */
  static setLegionInfo(h: LegionHolder, msg: Record<string, unknown>): void {
    const players = WireValue.records(msg.legionPlayers, 'legionPlayers') as LegionMemberRow[];
    const info: LegionInfo = {
      legionId: num(msg.legionId, -1, 'legionId'),
      name: String(msg.name ?? ''),
      message: String(msg.message ?? ''),
      icon: msg.icon ?? 0,
      legionCoin: orZero(msg.legionCoin, 'legionCoin'),
      position: num(msg.position, 3, 'position'),
      applyCount: orZero(msg.applyCount, 'applyCount'),
      contribution: orZero(msg.contribution, 'contribution'),
      attackCount: orZero(msg.attackCount, 'attackCount'),
      dailyDonate: num(msg.dailyDonate, 0, 'dailyDonate'),
      legionPlayers: LegionRoster.sortPlayersByPosition(players),
      applySwitch: num(msg.applySwitch, 0, 'applySwitch'),
      level: num(msg.level, 0, 'level'),
      bossId: num(msg.bossId, -1, 'bossId'),
      createTime: num(msg.createTime, 0, 'createTime'),
      bossHp: num(msg.bossHp, 0, 'bossHp'),
      lastAttackTime: num(msg.lastAttackTime, -1, 'lastAttackTime'),
      weekContribution: msg.weekContribution,
      maxBossId: num(msg.maxBossId, -1, 'maxBossId'),
      waitRefreshBoss: false,
    };
    h.legion.legionInfo = info;
    LegionRecord.getMyLegionInfo(h);
  }

  /** A copy of the record without its roster, from which the player's own position is read. */
  static getMyLegionInfo(h: LegionHolder): void {
    const info = h.legion.legionInfo;
    if (!info || !Array.isArray(info.legionPlayers)) return;
    const { legionPlayers: _roster, ...rest } = info;
    h.legion.myLegionInfo = {
      ...rest,
      legionCoin: Number(info.legionCoin) || 0,
      applyCount: Number(info.applyCount) || 0,
      contribution: Number(info.contribution) || 0,
      attackCount: Number(info.attackCount) || 0,
      lastAttackTime: Number(info.lastAttackTime ?? -1),
    };
  }

  /** Applies a "legion.GetLegionSimple" answer: copies what changed, flags a boss change, rebuilds the snapshot after a change. */
  static refreshSimpleLegionInfo(h: LegionHolder, msg: Record<string, unknown>): void {
    const state = h.legion;
    state.hadChanged = false;
    const info = state.legionInfo;
    if (!info) return;
    info.waitRefreshBoss = false;
    for (const field of POLL_FIELDS) {
      const value = msg[field];
      if (value === undefined || value === null) continue;
      const now = num(value, NaN, 'poll ' + field);
      if (!Number.isFinite(now) || now == (info[field] as number)) continue;
      (info as Record<string, unknown>)[field] = now;
      state.hadChanged = true;
      if (BOSS_FIELDS.has(field)) info.waitRefreshBoss = true;
      if (field === 'position' && Array.isArray(info.legionPlayers)) LegionRoster.changePosition(info.legionPlayers, h.uid, now);
      if (field === 'createTime') {
        // a new boss: the player's attacks count from zero
        info.attackCount = 0;
        info.lastAttackTime = -1;
      }
    }
    if (state.hadChanged) LegionRecord.getMyLegionInfo(h);
  }

  static removeLegionApplyPlayers(h: LegionHolder, uid: unknown, accepted: boolean): void {
    const list = h.legion.applyPlayersInfo;
    if (!Array.isArray(list)) return;
    const at = list.findIndex((p) => p && p.uid == uid);
    if (at < 0) return;
    const [request] = list.splice(at, 1);
    if (accepted) LegionRecord.addOrRemoveLegionPlayers(h, true, uid, request);
  }

  static addOrRemoveLegionPlayers(h: LegionHolder, add: boolean, uid: unknown, row?: LegionMemberRow): void {
    const players = h.legion.legionInfo?.legionPlayers;
    if (Array.isArray(players)) LegionRoster.addOrRemove(players, add, uid, row);
  }

  static changeLegionPlayerData(h: LegionHolder, uid: unknown, position = 3): void {
    const players = h.legion.legionInfo?.legionPlayers;
    if (uid === undefined || uid === null || !Array.isArray(players)) return;
    LegionRoster.changePosition(players, uid, position);
  }

  static changeLegionPlayerDonate(h: LegionHolder, items: readonly unknown[]): void {
    const info = h.legion.legionInfo;
    if (!info || !Array.isArray(info.legionPlayers)) return;
    const coin = LegionRoster.donate(info.legionPlayers, h.uid, items as ({ id: number; num: unknown } | null)[]);
    if (coin) info.legionCoin = (Number(info.legionCoin) || 0) + coin;
  }

  static setOrAddLegionList(h: LegionHolder, list: unknown[]): void {
    const state = h.legion;
    if (!state.legionsLists) state.legionsLists = [...list];
    else state.legionsLists.push(...list);
  }
}
