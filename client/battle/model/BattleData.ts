import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import type { BattleConstantsRow } from '../../core/config/TableRows';
import type { ArmyPowerRecord, BattleShowRecord } from '../../core/game/GameData';
import { Tools } from '../../core/tools/Tools';
import { StateBig } from '../../state/common/StateBig';

/** One army of a side as a battle record carries it. */
export interface BattleArmyEntry {
  armyId: number;
  quality?: number;
  power?: unknown;
  [k: string]: unknown;
}

/** One side of a battle: its total power and armies, plus what the head-up display reads of an opponent. */
export interface BattleSide extends ArmyPowerRecord {
  armyInfos: BattleArmyEntry[];
  uid?: unknown;
  nick?: string;
  headUrl?: string;
  type?: number;
  bossIconUrl?: string;
  [k: string]: unknown;
}

export interface CritSide {
  critInterval: number;
  critCount: number;
}

/** The shipped "battle-constants" row, used where the table lacks a value. */
const DEFAULTS: Omit<BattleConstantsRow, 'critCalcParams'> = {
  baseBattleTime: 10, minBattleTime: 3, reduceBattleTimeParam: '3,1', addBattleTimeParam: '3,1',
  critCalcParam: '3:2,3;4,5#9:1,2;3,4', loseCritBattleTime: 3, winCritBattleTime: 2, startReduceHpTime: 500,
  winMinLiveTime: 50, winMaxLiveTimeParam: 1, loseMinLiveTime: 25, firstAttackRandomTime: 0.7,
  critShowRandomParam: 5, reduceHpInterval: 0.5,
};
const DEFAULT_CRIT_RANGE = [[2, 3], [4, 5]];

/**
 * The seeded plan of one battle show: battle time, both sides' health loss, when each side's
 * critical hits land and which army lands each, and when each army falls. Every draw comes from
 * one generator seeded with the battle's number, in a fixed order, so a replay looks the same.
 */
export class BattleData implements BattleShowRecord {
  isSelfWin = false;
  winArmyInfo: BattleSide = { allPower: 0, armyInfos: [] };
  loseArmyInfo: BattleSide = { allPower: 0, armyInfos: [] };
  winArmyPower = new BigNumber(0, 0);
  loseArmyPower = new BigNumber(0, 0);
  winPowerUpPercent = 0;
  _battleTime = 0;
  critInfo: { winCritInfo: CritSide; loseCritInfo: CritSide } = {
    winCritInfo: { critInterval: 0, critCount: 0 },
    loseCritInfo: { critInterval: 0, critCount: 0 },
  };
  loseHpReducePercent = 0;
  winHpReducePercent = 0;
  loseCritHp = 0;
  winCritHp = 0;
  winArmyDieTimes: number[] = [];
  loseArmyDieTimes: number[] = [];
  winCritArmyIndexList: number[] = [];
  loseCritArmyIndexList: number[] = [];
  battleConstants: Omit<BattleConstantsRow, 'critCalcParams'> = DEFAULTS;
  seed = 0;
  private _random: () => number = Math.random;

  /** A constant of the table, or the shipped value when the table lacks it. */
  static constants(): Omit<BattleConstantsRow, 'critCalcParams'> {
    const row = ConfigData.instance?.battleConstants as Partial<BattleConstantsRow> | undefined;
    const out: Record<string, unknown> = { ...DEFAULTS };
    if (row) {
      for (const k of Object.keys(DEFAULTS)) {
        const v = (row as Record<string, unknown>)[k];
        if (typeof v === 'number' ? Number.isFinite(v) : typeof v === 'string' && v !== '') out[k] = v;
      }
    }
    return out as Omit<BattleConstantsRow, 'critCalcParams'>;
  }

  init(seed: number, winner: ArmyPowerRecord, loser: ArmyPowerRecord, isSelfWin: boolean): void {
    const c = (this.battleConstants = BattleData.constants());
    this.seed = seed;
    this.isSelfWin = isSelfWin;
    this.winArmyInfo = BattleData._side(winner);
    this.loseArmyInfo = BattleData._side(loser);
    // 1. the generator the show goes on drawing from
    this._random = Tools.getSeedRandom(seed);
    // 2. powers and the winner's advantage
    this.winArmyPower = StateBig.of(this.winArmyInfo.allPower);
    this.loseArmyPower = StateBig.of(this.loseArmyInfo.allPower);
    const p = BigNumberHelper.calUnitsDiffPercent(this.winArmyPower.createCopy(), this.loseArmyPower.createCopy());
    // both sides without power: no advantage either way, so the show is an even one that still ends
    this.winPowerUpPercent = Number.isNaN(p) ? 0 : p;
    // 3. battle time
    this._battleTime = BattleData.battleTime(this.winPowerUpPercent, c);
    // 4. critical-hit intervals and counts (draws 1 and 2)
    const winCount = this.winArmyInfo.armyInfos.length;
    const loseCount = this.loseArmyInfo.armyInfos.length;
    const range = ConfigData.instance?.getCritTimeRange(isSelfWin ? winCount : loseCount) ?? DEFAULT_CRIT_RANGE;
    const T = this._battleTime;
    const winInterval = this.getRandomNum(range[0][0], range[0][1]);
    const loseInterval = this.getRandomNum(range[1][0], range[1][1]);
    this.critInfo = {
      winCritInfo: { critInterval: winInterval, critCount: BattleData._count(T, winInterval) },
      loseCritInfo: { critInterval: loseInterval, critCount: BattleData._count(T, loseInterval) },
    };
    // 5. health loss per second of health time
    const winHits = this.critInfo.winCritInfo.critCount;
    this.loseHpReducePercent = 100 / (T + c.loseCritBattleTime * winHits);
    this.loseCritHp = c.loseCritBattleTime * this.loseHpReducePercent;
    this.winHpReducePercent = this.loseHpReducePercent * Math.min(0.99, 1 / (this.winPowerUpPercent + 1));
    this.winCritHp = c.winCritBattleTime * this.winHpReducePercent;
    // 6. fall times
    const pw = this.winPowerUpPercent;
    const winEnd = pw > 0 ? T * (pw + 1) : T + c.winMaxLiveTimeParam;
    this.winArmyDieTimes = this._dieTimes(winCount, (T * c.winMinLiveTime) / 100, winEnd);
    this.loseArmyDieTimes = this._dieTimes(loseCount, (T * c.loseMinLiveTime) / 100, T);
    // 7. the army of every planned critical hit
    this.winCritArmyIndexList = this._critArmies(this.critInfo.winCritInfo, this.winArmyDieTimes);
    this.loseCritArmyIndexList = this._critArmies(this.critInfo.loseCritInfo, this.loseArmyDieTimes);
  }

  /** Battle time in seconds of health time for an advantage p (a plain fraction). */
  static battleTime(p: number, c: Omit<BattleConstantsRow, 'critCalcParams'> = DEFAULTS): number {
    const [a, k] = Tools.splitToNumList(p >= 0 ? c.reduceBattleTimeParam : c.addBattleTimeParam);
    const step = a > 0 && Number.isFinite(k) ? (p / a) * k * 100 : 0;
    if (p >= 0) return Math.max(c.minBattleTime, c.baseBattleTime - step);
    return c.baseBattleTime - step;
  }

  private static _side(record: ArmyPowerRecord): BattleSide {
    const side = (record ?? { allPower: 0, armyInfos: [] }) as BattleSide;
    if (!Array.isArray(side.armyInfos)) side.armyInfos = [];
    return side;
  }

  private static _count(T: number, interval: number): number {
    return interval > 0 && Number.isFinite(interval) ? Math.floor(T / interval) : 0;
  }

  /** One survivor drawn first, then a fall time per other army in order; an endless window never ends. */
  private _dieTimes(count: number, from: number, to: number): number[] {
    const survivor = this.getRandomInt(0, count);
    const out: number[] = [];
    for (let i = 0; i < count; i++) {
      if (i === survivor) {
        out.push(-1);
        continue;
      }
      const t = this.getRandomNum(from, to);
      out.push(Number.isFinite(to) ? t : Infinity);
    }
    return out;
  }

  private _critArmies(crit: CritSide, dieTimes: number[]): number[] {
    const list: number[] = [];
    for (let k = 0; k < crit.critCount; k++) {
      const start = this.getRandomInt(0, dieTimes.length);
      const index = BattleData.getCritArmyIndex(dieTimes, start, k * crit.critInterval);
      if (index < 0) {
        console.error('暴击部队获取失败');
        console.error('暴击触发的随机有误');
        break;
      }
      list.push(index);
    }
    return list;
  }

  /** From `start`, circularly, the first army still standing at `time` (never falling, or falling later). */
  static getCritArmyIndex(dieTimes: readonly number[], start: number, time: number): number {
    const n = dieTimes.length;
    for (let i = 0; i < n; i++) {
      const j = (start + i) % n;
      if (dieTimes[j] === -1 || dieTimes[j] > time) return j;
    }
    return -1;
  }

  /** Next draw as an integer in [min, max − 1]. */
  getRandomInt(min: number, max: number): number {
    return Math.floor(this._random() * (max - min) + min);
  }

  /** Next draw as a real in [min, max). */
  getRandomNum(min: number, max: number): number {
    return this._random() * (max - min) + min;
  }

  getSelfArmyInfo(): BattleSide {
    return this.isSelfWin ? this.winArmyInfo : this.loseArmyInfo;
  }

  getOtherArmyInfo(): BattleSide {
    return this.isSelfWin ? this.loseArmyInfo : this.winArmyInfo;
  }
}
