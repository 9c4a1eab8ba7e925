import { GoldProduction } from '../../../shared/economy/GoldProduction';
import { RouteError } from '../net/RouteError';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { CalendarDay } from '../core/CalendarDay';
import { HomeGame } from './HomeGame';
import { ProductionBounds } from './ProductionBounds';
import type { RewardItem } from './RewardItems';

/** Reward kinds of the supply drop by their type: gold, armies, diamonds (any other), technology points. */
const GOLD = 0;
const POWER = 1;
const TECH = 3;
/** Allowance on the wait between two boxes for the client's timer and the network. */
const CD_SLACK_MS = 2000;

/** The supply drop: a few boxes a day, each after its wait, each with one reward the server draws. */
export class SupplyDrop {
  private readonly _ledger: Record<string, any>;

  constructor(private readonly _home: HomeGame, state: Record<string, any>, private readonly _random: () => number = Math.random) {
    this._ledger = HomeGame.ledger(state);
  }

  /** A new local day starts the count again; answers whether it did. */
  startDay(now: number): boolean {
    const key = CalendarDay.of(now);
    if (this._ledger.onlineRewardDay === key) return false;
    this._ledger.onlineRewardDay = key;
    this._ledger.onlineRewardTypes = {};
    this._home.game.onlineRewardCount = 0;
    return true;
  }

  get count(): number {
    return Math.max(0, Number(this._home.game.onlineRewardCount) || 0);
  }

  /** Claims one box; `waited` checks the wait since the last box. */
  claim(now: number, waited: boolean): { type: number; item: RewardItem } {
    this.startDay(now);
    const t = this._home.tables;
    if (this.count >= t.freeRewardTotal(this._home.level)) throw new RouteError(32, '今日次数已用完');
    const cd = t.freeRewardCd(this.count);
    if (cd === undefined) throw new RouteError(32, '今日次数已用完');
    const last = Number(this._ledger.onlineRewardLast) || 0;
    if (waited && last > 0 && now - last < cd - CD_SLACK_MS) throw new RouteError(31, '冷却时间未到');
    const type = this._drawType();
    if (type === undefined) throw new RouteError(32, '今日次数已用完');
    const item = this._reward(type);
    const types = this._ledger.onlineRewardTypes as Record<string, number>;
    types[type] = (types[type] || 0) + 1;
    this._home.game.onlineRewardCount = this.count + 1;
    this._ledger.onlineRewardLast = now;
    return { type, item };
  }

  /** The doubling multiple of a type: (rewardUp + 100) / 100 of its row, else of the constants. */
  multiple(type: number): number {
    const row = this._home.tables.freeRewards.find((r) => Number(r.type) === type);
    const up = row && row.rewardUp !== undefined && row.rewardUp !== '' ? Number(row.rewardUp) : Number(this._home.tables.freeRewardConstants.rewardUp ?? 0);
    return (up + 100) / 100;
  }

  /** A type by weight among those the level allows and whose daily count is not used up. */
  private _drawType(): number | undefined {
    const types = (this._ledger.onlineRewardTypes ?? {}) as Record<string, number>;
    const open = this._home.tables.freeRewards.filter((r) => this._home.level >= Number(r.vaildLevel)
      && (types[r.type] || 0) < (Number(r.dailyLimit) || 0) && Number(r.weight) > 0);
    const total = open.reduce((s, r) => s + Number(r.weight), 0);
    let x = this._random() * total;
    for (const r of open) {
      x -= Number(r.weight);
      if (x < 0) return Number(r.type);
    }
    return open.length > 0 ? Number(open[open.length - 1].type) : undefined;
  }

  /** A whole number drawn from "a,b" of the constants. */
  private _range(key: string, fallback: number): number {
    const [a, b] = String(this._home.tables.freeRewardConstants[key] ?? `${fallback},${fallback}`).split(',').map((s) => Number(s));
    const lo = Number.isFinite(a) ? a : fallback;
    const hi = Number.isFinite(b) && b >= lo ? b : lo;
    return lo + Math.floor(this._random() * (hi - lo + 1));
  }

  private _reward(type: number): RewardItem {
    const t = this._home.tables;
    const bounds = new ProductionBounds(this._home);
    if (type === GOLD || type === POWER) {
      const lands = this._home.lands();
      const last = lands[lands.length - 1];
      const rates = type === POWER && last ? bounds.landRates(Number(last.armyId), Number(last.landId), Number(last.landLevel) || 0) : null;
      if (rates) {
        const s = this._range('powerTimeLimit', 100);
        const amount = BigNumberHelper.multiplicationUnitsWithNum(rates.perPower.createCopy(), Math.floor((s * 1000) / rates.tickTime));
        return { type: 1, id: Number(last.armyId), amount };
      }
      const s = this._range('goldTimeLimit', 180);
      return { type: 0, id: 0, amount: GoldProduction.rewardOutput(bounds.perGold(), t.num(t.gold, 'goldTime', 1000) || 1000, s) };
    }
    if (type === TECH) return { type: 0, id: 2, amount: BigNumberHelper.getUnits(this._range('techLimit', 50)) };
    return { type: 0, id: 1, amount: BigNumberHelper.getUnits(this._range('diamondLimit', 10)) };
  }
}
