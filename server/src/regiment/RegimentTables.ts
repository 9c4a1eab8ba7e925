import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { EconomyWire } from '../home/EconomyWire';
import { readRows } from '../home/EconomyTables';

type Row = Record<string, any>;

/** One weekly event of regiment-time: weekday, local start of sign-up, and the phases' hours. */
export interface RegimentTimeRow {
  day: number;
  hour: number;
  minute: number;
  second: number;
  signUpHours: number;
  battleHours: number;
  rewardHours: number;
}

/** A regiment-rank-reward row: its rank range (inclusive) and reward item string. */
export interface RankRewardRow {
  from: number;
  to: number;
  reward: string;
}

/** The VIP add kind of the regiment war's power multiplier. */
const VIP_REGIMENT_POWER = 4;

const num = (v: unknown, fallback: number): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
};

const numList = (v: unknown): number[] =>
  (Array.isArray(v) ? v : String(v ?? '').split(',')).map((x) => Number(x)).filter((x) => Number.isFinite(x));

/** The regiment war's tables as the server reads them, loaded once per folder. */
export class RegimentTables {
  private static readonly _cache = new Map<string, RegimentTables>();

  /** 0 switches the war off. */
  readonly on: boolean;
  readonly basePower: BigNumber;
  readonly attackInterval: number;
  /** Players a group holds before it is split (groupLimit). */
  readonly groupLimit: number;
  /** A group with fewer players than this gets robots (group). */
  readonly robotBelow: number;
  readonly robotCount: number;
  readonly robotStopHours: number;
  /** The damage factor's range in ten-thousandths, both ends included. */
  readonly hurtRange: [number, number];
  readonly times: RegimentTimeRow[];
  /** regiment-reward in table order. */
  readonly rewards: Row[];
  /** regiment-rank-reward by rewardId, in table order. */
  readonly rankRewards: Map<number, RankRewardRow[]>;
  /** regiment-army: the strengthened army ids by set id. */
  readonly armySets: Map<number, number[]>;
  /** regiment-robot weights in percent, in table order. */
  readonly robotWeights: number[];
  /** random-name parts by group, in group order. */
  readonly nameParts: string[][];
  readonly portraitIds: number[];
  private readonly _vip: Row[];

  static load(dir: string): RegimentTables {
    let t = RegimentTables._cache.get(dir);
    if (!t) {
      t = new RegimentTables(dir);
      RegimentTables._cache.set(dir, t);
    }
    return t;
  }

  private constructor(dir: string) {
    const c = readRows(dir, 'regiment-constants')[0] ?? {};
    this.on = num(c.switch, 0) !== 0;
    this.basePower = EconomyWire.amount(c.basePower) ?? EconomyWire.stored('100aa');
    this.attackInterval = Math.max(0, num(c.attackInterval, 30_000));
    this.groupLimit = Math.max(1, Math.floor(num(c.groupLimit, 100)));
    this.robotBelow = Math.max(0, Math.floor(num(c.group, 20)));
    this.robotCount = Math.max(0, Math.floor(num(c.robotCount, 3)));
    this.robotStopHours = Math.max(0, num(c.robotStopTime, 8));
    const [lo, hi] = numList(c.hurt ?? '9800,10000');
    this.hurtRange = [Math.max(0, Math.floor(lo ?? 9800)), Math.max(Math.floor(lo ?? 9800), Math.floor(hi ?? lo ?? 10000))];
    this.times = readRows(dir, 'regiment-time').flatMap((r) => {
      const [hour, minute, second] = String(r.signUpStart ?? '').split(':').map((x) => Number(x));
      const day = Number(r.day);
      if (!Number.isInteger(day) || day < 0 || day > 6 || !Number.isInteger(hour)) return [];
      return [{ day, hour, minute: minute || 0, second: second || 0, signUpHours: num(r.signUpTime, 0), battleHours: num(r.battleTime, 0), rewardHours: num(r.rewardTime, 0) }];
    });
    this.rewards = readRows(dir, 'regiment-reward');
    this.rankRewards = new Map();
    for (const r of readRows(dir, 'regiment-rank-reward')) {
      const [from, to] = numList(r.rank);
      if (!Number.isInteger(from)) continue;
      const list = this.rankRewards.get(Number(r.rewardId)) ?? [];
      list.push({ from, to: Number.isInteger(to) ? to : from, reward: String(r.reward ?? '') });
      this.rankRewards.set(Number(r.rewardId), list);
    }
    this.armySets = new Map(readRows(dir, 'regiment-army').filter((r) => Number.isInteger(r.id)).map((r) => [r.id, numList(r.armys)]));
    this.robotWeights = readRows(dir, 'regiment-robot').map((r) => num(r.weight, 100));
    const groups = new Map<number, string[]>();
    for (const r of readRows(dir, 'random-name')) {
      if (typeof r.name !== 'string') continue;
      const list = groups.get(Number(r.group)) ?? [];
      list.push(r.name);
      groups.set(Number(r.group), list);
    }
    this.nameParts = [...groups.entries()].sort((a, b) => a[0] - b[0]).map(([, names]) => names);
    this.portraitIds = readRows(dir, 'portrait').map((r) => r.id).filter((id) => Number.isInteger(id));
    this._vip = readRows(dir, 'vip').filter((r) => Number.isInteger(r.id)).sort((a, b) => a.id - b.id);
  }

  /** The regiment-reward row of a selector: the row at selector mod the row count. */
  rewardRow(selector: number): Row | null {
    if (this.rewards.length === 0) return null;
    return this.rewards[((selector % this.rewards.length) + this.rewards.length) % this.rewards.length] ?? null;
  }

  /** The reward items of a rank in a reward group, or null when no row holds the rank. */
  rankReward(rewardId: number, rank: number): string | null {
    for (const r of this.rankRewards.get(rewardId) ?? []) if (r.from <= rank && rank <= r.to) return r.reward;
    return null;
  }

  /**
   * The power multiplier of the strengthened armies: the VIP levels' Regiment_Power adds when
   * they come to more than 0, else the event's armyAdd.
   */
  multiplier(selector: number, totalPayCents: number): number {
    let vip = 0;
    for (const row of this._vip) {
      if (Math.round(num(row.payNo, Infinity) * 100) > totalPayCents) break;
      if (Number(row.addType) === VIP_REGIMENT_POWER) vip += num(row.param, 0);
    }
    return vip > 0 ? vip : num(this.rewardRow(selector)?.armyAdd, 1);
  }
}
