import { ConfigData } from '../../core/config/ConfigData';
import type { LegionLevelRow } from '../../core/config/TableRows';
import type { LegionInfo } from '../../state/player/PlayerTypes';

/** What the boss card shows of a level. */
export enum BossCardState {
  Defeat = 0,
  Battle = 1,
  Next = 2,
  Lock = 3,
}

/** The boss card's reading of the legion record at one moment: the live boss and the state of each level. */
export class BossCard {
  constructor(private readonly _info: LegionInfo, private readonly _now: number) {}

  /** The open boss's end (ms): its createTime + time minutes, while that is later than now; −1 without a live boss. */
  finishTime(): number {
    const row = ConfigData.instance?.getLegionLevelDataByLevel(this._info.bossId) ?? null;
    const created = Number(this._info.createTime) || 0;
    if (!row || created === 0 || !(Number(this._info.bossId) >= 0)) return -1;
    const end = created + 60000 * Number(row.time);
    return end > this._now ? end : -1;
  }

  /** The live boss's level shows Battle; otherwise by the beaten ladder: maxBossId + 1 Next, above it Lock, below Defeat. */
  state(level: number): BossCardState {
    const max = Number(this._info.maxBossId ?? -1);
    const ladder = level === max + 1 ? BossCardState.Next : level > max + 1 ? BossCardState.Lock : BossCardState.Defeat;
    if (this.finishTime() >= 0 && Number(this._info.bossId) === level) return BossCardState.Battle;
    return ladder;
  }

  /** The boss's skill ids of legion-boss-skill (none when the column is absent). */
  static skillIds(row: LegionLevelRow): number[] {
    return String(row.skills ?? '').split(',').filter((x) => x.trim() !== '').map(Number).filter((n) => Number.isFinite(n));
  }
}
