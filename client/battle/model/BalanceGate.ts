import type { BalanceRewardUpRow } from '../../core/config/TableRows';
import { AdvertShowType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import type { PlayerData } from '../../state/player/PlayerData';

/** The kind of map point a battle was fought at: held by a player, a non-player point, the boss. */
export type PointKind = 'player' | 'npc' | 'boss';

/** What the gate depends on besides the player's counters. */
export interface GateContext {
  isApp: boolean;
  /** The card level lets the player skip adverts of this reward kind. */
  canSkip: boolean;
  row(type: number): BalanceRewardUpRow | null;
}

const ROW_OF: Record<PointKind, number> = { player: 0, boss: 1, npc: 2 };

/**
 * How the doubled reward of a battle is earned: an advert or a share by the day's count of
 * doublings at that kind of point ("balance-reward-up"), free for a card that skips adverts.
 */
export class BalanceGate {
  /** A point with a uid is a player's; one whose nextRefreshTime reads as a number ≥ 0 a non-player one; else the boss. */
  static pointKind(point: unknown): PointKind {
    const p = (point ?? {}) as { uid?: unknown; nextRefreshTime?: unknown };
    if (p.uid !== undefined && p.uid !== null && p.uid !== '' && p.uid !== 0 && p.uid !== '0') return 'player';
    const t = Number(p.nextRefreshTime);
    if (p.nextRefreshTime !== undefined && p.nextRefreshTime !== null && p.nextRefreshTime !== '' && Number.isFinite(t) && t >= 0) return 'npc';
    return 'boss';
  }

  static counter(pd: PlayerData, kind: PointKind): number {
    if (kind === 'player') return pd.playerPointDoubleCount;
    if (kind === 'npc') return pd.npcPointDoubleCount;
    return pd.bossPointDoubleCount;
  }

  static countDoubling(pd: PlayerData, kind: PointKind): void {
    if (kind === 'player') pd.playerPointDoubleCount += 1;
    else if (kind === 'npc') pd.npcPointDoubleCount += 1;
    else pd.bossPointDoubleCount += 1;
  }

  /**
   * The gate: a radar attack, the app, or a kind without a row of its own takes an advert (the
   * gate that runs without one); else an advert when the kind's counter is in the row's
   * `advertRange`, a share otherwise; free when the card skips adverts.
   */
  static gate(kind: PointKind | 'pvp', pd: PlayerData | null, c: GateContext): AdvertShowType {
    let gate = AdvertShowType.Advert;
    if (kind !== 'pvp' && !c.isApp && pd) {
      const row = c.row(ROW_OF[kind]);
      const count = BalanceGate.counter(pd, kind);
      if (row && count >= 0) gate = BalanceGate._range(row).includes(count) ? AdvertShowType.Advert : AdvertShowType.Share;
    }
    return c.canSkip ? AdvertShowType.None : gate;
  }

  private static _range(row: BalanceRewardUpRow): number[] {
    const v = (row as { advertRange?: unknown }).advertRange;
    if (Array.isArray(v)) return v.map(Number);
    return typeof v === 'string' ? Tools.splitToNumList(v) : [];
  }

  /** A doubling on another day than the last one restarts the three counters; answers whether it did. */
  static restartDay(pd: PlayerData, now: number): boolean {
    const last = Number(pd.lastBalanceDoubleTime);
    if (pd.lastBalanceDoubleTime === undefined || pd.lastBalanceDoubleTime === null || !Number.isFinite(last) || !Tools.isDaySpan(last, now)) return false;
    pd.playerPointDoubleCount = 0;
    pd.npcPointDoubleCount = 0;
    pd.bossPointDoubleCount = 0;
    return true;
  }
}
