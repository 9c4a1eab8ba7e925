import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { EconomyWire } from './EconomyWire';
import type { HomeGame } from './HomeGame';

/** One entry of an item string: type, id, amount (a big number for gold and armies). */
export interface RewardItem {
  type: number;
  id: number;
  amount: BigNumber;
}

const CURRENCY = 0;
const ARMY = 1;
const CURRENCY_FIELDS: Record<number, string> = { 1: 'diamond', 2: 'tech', 3: 'honor' };

/** Item strings of rewards: parsing, summing per kind, and adding them to the stored state. */
export class RewardItems {
  static parse(text: unknown): RewardItem[] {
    const out: RewardItem[] = [];
    for (const entry of String(text ?? '').split(';')) {
      const f = entry.split(',').map((s) => s.trim());
      if (f.length < 3 || !/^\d+$/.test(f[0]) || !/^\d+$/.test(f[1])) continue;
      const amount = EconomyWire.amount(f[2]);
      if (amount) out.push({ type: Number(f[0]), id: Number(f[1]), amount });
    }
    return out;
  }

  /** Items of the same kind added together, in the order first seen. */
  static merge(items: RewardItem[]): RewardItem[] {
    const out: RewardItem[] = [];
    for (const i of items) {
      const same = out.find((o) => o.type === i.type && o.id === i.id);
      if (same) same.amount = EconomyWire.add(same.amount, i.amount);
      else out.push({ ...i, amount: i.amount.createCopy() });
    }
    return out;
  }

  static text(items: RewardItem[]): string {
    return items.map((i) => `${i.type},${i.id},${RewardItems._amountText(i)}`).join(';');
  }

  private static _amountText(i: RewardItem): string {
    if ((i.type === CURRENCY && i.id === 0) || i.type === ARMY) return EconomyWire.text(i.amount);
    return String(i.amount.num * Math.pow(1000, i.amount.unit));
  }

  /** Adds the items the state keeps (currencies, land armies); answers the ones it could not keep. */
  static grant(home: HomeGame, items: RewardItem[]): RewardItem[] {
    const skipped: RewardItem[] = [];
    for (const i of items) {
      if (i.type === CURRENCY && i.id === 0) {
        home.gold = EconomyWire.add(home.gold, i.amount);
      } else if (i.type === CURRENCY && CURRENCY_FIELDS[i.id]) {
        const key = CURRENCY_FIELDS[i.id];
        home.game[key] = Math.max(0, Number(home.game[key]) || 0) + i.amount.num * Math.pow(1000, i.amount.unit);
      } else if (i.type === ARMY && home.lands().some((l) => Number(l.armyId) === i.id)) {
        const land = home.lands().find((l) => Number(l.armyId) === i.id)!;
        land.power = EconomyWire.text(EconomyWire.add(EconomyWire.stored(land.power), i.amount));
      } else {
        skipped.push(i);
      }
    }
    return skipped;
  }
}
