import { HourBoundaries } from '../../../shared/economy/HourBoundaries';
import { EconomyWire } from './EconomyWire';
import type { HomeGame } from './HomeGame';
import { RewardItems, type RewardItem } from './RewardItems';

const MAIN_REWARD = 2;

/** The hourly main-base reward of the commanders and base skins that carry one. */
export class MainReward {
  constructor(private readonly _home: HomeGame) {}

  /** Each owner's record with the items it earns per hour. */
  private _owners(): { rec: Record<string, any>; items: RewardItem[] }[] {
    const t = this._home.tables;
    const g = this._home.game;
    const out: { rec: Record<string, any>; items: RewardItem[] }[] = [];
    for (const c of Array.isArray(g.commanders) ? g.commanders : []) {
      const row = c && t.commanders.get(Number(c.commanderId));
      if (!row) continue;
      const specials: number[] = [];
      for (const entry of String(row.skill ?? '').split(';')) {
        const [lv, ids] = entry.split(':');
        if (ids === undefined || Number(lv) > (Number(c.star) || 0)) continue;
        for (const id of ids.split(',')) {
          const skill = t.skills.get(Number(id));
          if (skill) for (const s of String(skill.specialEffects ?? '').split(',')) if (s.trim() !== '') specials.push(Number(s));
        }
      }
      out.push({ rec: c, items: this._perHour(specials) });
    }
    for (const h of Array.isArray(g.homes) ? g.homes : []) {
      const row = h && t.homes.get(Number(h.homeId));
      if (!row) continue;
      const id = row.addSpecialId;
      out.push({ rec: h, items: this._perHour(id === undefined || id === '' ? [] : [Number(id)]) });
    }
    return out;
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
