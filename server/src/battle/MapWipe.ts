import type { WirePoint } from '../../../shared/routes/BattleWire';
import { DailyCounts } from '../home/DailyCounts';
import { EconomyWire } from '../home/EconomyWire';
import { RewardItems, type RewardItem } from '../home/RewardItems';
import { BattleRewards } from './BattleRewards';
import type { BattleState } from './BattleState';
import type { MapRecord } from './StoredMap';

/** Wipes of the day (`dailyLimit` entry) and ever (`playerLimit` entry), counted as the client counts them. */
const DAILY_WIPES = 10;
const TOTAL_WIPES = 0;

/** What one wipe beat and paid. */
export interface Sweep {
  /** The non-player points it beat, with their return times. */
  npcPoints: WirePoint[];
  /** The invaders it beat. */
  occupyIds: number[];
  reward: RewardItem[];
}

/**
 * The wipe: every point the player's stored power reaches falls at once, without losses. Standing
 * non-player points (return time not after now); invaders only with the WIPE special, and only those
 * not beaten whose `vaildTime` is not before now (one who stays, −1, never falls to a wipe). The boss
 * never falls. Each beaten point pays its battle reward.
 */
export class MapWipe {
  constructor(private readonly _b: BattleState, private readonly _random: () => number) {}

  sweep(map: MapRecord, withInvaders: boolean): Sweep {
    const b = this._b;
    const t = b.tables;
    const now = b.now;
    const own = b.armies.total();
    const out: Sweep = { npcPoints: [], occupyIds: [], reward: [] };
    for (const p of map.npcPoints) {
      if (!p || Number(p.nextRefreshTime) > now || !EconomyWire.ge(own, EconomyWire.stored(p.allPower))) continue;
      out.reward.push(...BattleRewards.forPoint('npc', p, map.level, t, this._random));
      p.isOccupy = 1;
      p.nextRefreshTime = now + t.num(t.map, 'resRefreshTime', 300000);
      out.npcPoints.push(p);
    }
    if (withInvaders) {
      for (const p of map.occupyPoints) {
        if (!p || Number(p.isOccupy) === 1 || !(Number(p.vaildTime) >= now) || !EconomyWire.ge(own, EconomyWire.stored(p.allPower))) continue;
        out.reward.push(...BattleRewards.forPoint('occupy', p, map.level, t, this._random));
        p.isOccupy = 1;
        out.occupyIds.push(Number(p.pointId));
      }
    }
    out.reward = RewardItems.merge(out.reward);
    return out;
  }

  /** Wipes counted today. */
  dailyCount(): number {
    return this._counts().daily(DAILY_WIPES);
  }

  /** Counts one wipe for the day and in total. */
  count(): void {
    const c = this._counts();
    c.addDaily(DAILY_WIPES, 1);
    c.addTotal(TOTAL_WIPES, 1);
  }

  private _counts(): DailyCounts {
    return new DailyCounts(this._b.game, this._b.state, this._b.now);
  }
}
