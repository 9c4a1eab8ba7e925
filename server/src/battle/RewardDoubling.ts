import { EconomyWire } from '../home/EconomyWire';
import { RewardItems, type RewardItem } from '../home/RewardItems';

type Rec = Record<string, any>;

/** The one doubling a player may claim: the extra of the last battle that offered one, or of the last sweep. */
export interface PendingDouble {
  /** The extra items as an item string. */
  reward: string;
  /** The daily counter it counts on (5 points of players, 6 the boss, 7 non-player points), or null. */
  slot: number | null;
}

/** Keeps the pending doubling beside the game state; every battle or sweep replaces it. */
export class RewardDoubling {
  private static _ledger(state: Rec): Rec {
    if (!state.battle || typeof state.battle !== 'object') state.battle = {};
    return state.battle as Rec;
  }

  /** Offers `times` × the reward once more (after a battle answered with isRewardDouble, or a sweep). */
  static offer(state: Rec, reward: RewardItem[], times: number, slot: number | null): void {
    const extra = reward.map((i) => ({ ...i, amount: RewardDoubling._times(i, times) })).filter((i) => i.amount.num > 0);
    RewardDoubling._ledger(state).double = extra.length > 0 ? { reward: RewardItems.text(extra), slot } : null;
  }

  /** A battle or sweep that offers no doubling still ends the one before. */
  static clear(state: Rec): void {
    RewardDoubling._ledger(state).double = null;
  }

  /** The pending doubling, removed so that it is granted once; null when there is none. */
  static take(state: Rec): PendingDouble | null {
    const ledger = RewardDoubling._ledger(state);
    const d = ledger.double as PendingDouble | null | undefined;
    ledger.double = null;
    return d && typeof d.reward === 'string' && d.reward !== '' ? d : null;
  }

  private static _times(i: RewardItem, times: number) {
    return EconomyWire.times(i.amount, Math.max(0, Math.floor(times)));
  }
}
