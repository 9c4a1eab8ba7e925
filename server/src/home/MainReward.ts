import { HourBoundaries } from '../../../shared/economy/HourBoundaries';
import { EconomyWire } from './EconomyWire';
import type { HomeGame } from './HomeGame';
import { RewardItems, type RewardItem } from './RewardItems';
import { SpecialAdds } from './SpecialAdds';

const MAIN_REWARD = 2;

/** The hourly main-base reward of the commanders and base skins that carry one. */
export class MainReward {
  constructor(private readonly _home: HomeGame) {}

  /** Each owner's record with the items it earns per hour. */
  private _owners(): { rec: Record<string, any>; items: RewardItem[] }[] {
    return new SpecialAdds(this._home).owners().map((o) => ({ rec: o.rec, items: this._perHour(o.ids) }));
  }

  private _perHour(specialIds: number[]): RewardItem[] {
    const items: RewardItem[] = [];
    for (const id of specialIds) {
      const row = this._home.tables.addSpecials.get(id);
      if (row && Number(row.addType) === MAIN_REWARD) items.push(...RewardItems.parse(row.param));
    }
    return items;
  }

  /** Claims every full hour since each owner's last claim; every owner's claim time becomes now. */
  claim(now: number): RewardItem[] {
    const all: RewardItem[] = [];
    for (const o of this._owners()) {
      // an owner without a claim time starts counting now
      const hours = Number(o.rec.time) > 0 ? HourBoundaries.since(Number(o.rec.time), now) : 0;
      if (hours > 0) for (const i of o.items) all.push({ type: i.type, id: i.id, amount: EconomyWire.times(i.amount, hours) });
    }
    const g = this._home.game;
    for (const list of [g.commanders, g.homes]) if (Array.isArray(list)) for (const r of list) if (r) r.time = now;
    return RewardItems.merge(all);
  }
}
