import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { ArmyPower } from '../../../shared/economy/ArmyPower';
import { RegimentPower } from '../../../shared/economy/RegimentPower';
import type { RankRow } from '../../../shared/routes/RankWire';
import type { RegimentIndexFields } from '../../../shared/routes/RegimentWire';
import { EconomyWire } from '../home/EconomyWire';
import type { HomeGame } from '../home/HomeGame';
import type { RouteContext } from '../net/RouteContext';
import { RouteError } from '../net/RouteError';
import { RankKey } from './RankKey';
import { RegimentRanking } from './RegimentRanking';
import type { RegimentEntry } from './RegimentRepository';
import { type RegimentEvent, type RegimentPhase, RegimentSchedule } from './RegimentSchedule';
import { RegimentTables } from './RegimentTables';
import { SeededDraw } from './SeededDraw';

const HOUR = 3_600_000;

/** Refusals of the regiment routes (prompt-response rows). */
export const RegimentRefusal = {
  COOLING: 113,
  SIGNED: 115,
  OUT_OF_PHASE: 116,
  NOT_SIGNED: 119,
  WEAK: 122,
  NO_REWARD: 123,
} as const;

const refuse = (state: number): RouteError => new RouteError(state);

/** A group's ranking and the player's place in it. */
export interface RegimentStanding {
  /** 0-based place, −1 when not ranked. */
  rank: number;
  hurt: string;
  rankInfos: RankRow[];
}

/**
 * The regiment war of one request: which event holds now and its phase (from the server's clock
 * and regiment-time), sign-up, the group's ranking, an attack's damage and the reward claim.
 */
export class RegimentWar {
  readonly tables: RegimentTables;
  readonly now: number;
  readonly event: RegimentEvent | null;
  readonly phase: RegimentPhase;

  constructor(private readonly _ctx: RouteContext) {
    this.tables = RegimentTables.load(_ctx.settings.configDir);
    this.now = _ctx.clock.now();
    this.event = new RegimentSchedule(this.tables, _ctx.settings.regiment.timeZone).at(this.now);
    this.phase = RegimentSchedule.phase(this.event, this.now);
  }

  private get _uid(): string {
    return this._ctx.player!.uid;
  }

  /** The strengthened armies of the event: the regiment-army set of its reward row's armyId. */
  armys(e: RegimentEvent): number[] {
    return this.tables.armySets.get(Number(this.tables.rewardRow(e.selector)?.armyId)) ?? [];
  }

  /** The index's part: the event holding now, else the next; zeros while the war is off. */
  async indexFields(): Promise<RegimentIndexFields> {
    const e = this.event;
    if (!e) {
      return { regimentId: 0, isRegimentSignUp: 0, regimentReward: 0, regimentSignUpTime: 0, regimentBattleTime: 0, regimentRewardTime: 0, regimentRewardEndTime: 0, regimentArmys: '' };
    }
    const entry = await this._ctx.data.regiments.entry(e.id, this._uid);
    return {
      regimentId: e.id,
      isRegimentSignUp: entry ? 1 : 0,
      regimentReward: entry && entry.rewardedAt > 0 ? 1 : 0,
      regimentSignUpTime: e.start,
      regimentBattleTime: e.signUpEnd,
      regimentRewardTime: e.battleEnd,
      regimentRewardEndTime: e.end,
      regimentArmys: this.armys(e).join(','),
    };
  }

  /** Signs up in the sign-up phase, once, when the peak power reaches basePower. */
  async signUp(peakPower: BigNumber): Promise<void> {
    const e = this._need('signUp');
    if (await this._ctx.data.regiments.entry(e.id, this._uid)) throw refuse(RegimentRefusal.SIGNED);
    if (!EconomyWire.ge(peakPower, this.tables.basePower)) throw refuse(RegimentRefusal.WEAK);
    await this._ctx.data.regiments.signUp(e.id, this._uid, this.now);
  }

  /** The group's ranking: empty in the sign-up phase, frozen from the end of the battle phase. */
  async standing(): Promise<RegimentStanding> {
    const e = this._need('signUp', 'battle', 'reward');
    const entry = await this._signed(e);
    return this._standing(e, entry);
  }

  /** One attack in the battle phase, after the cooldown: its damage, and the group's ranking after it. */
  async attack(home: HomeGame, totalPay: number): Promise<{ hurt: string; rankInfos: RankRow[] }> {
    const e = this._need('battle');
    const entry = await this._signed(e);
    if (entry.lastAttackAt > 0 && this.now - entry.lastAttackAt < this.tables.attackInterval) throw refuse(RegimentRefusal.COOLING);
    const hurt = this.damage(e, entry, home, totalPay);
    const key = RankKey.of(hurt);
    const text = EconomyWire.text(hurt);
    entry.attacks += 1;
    entry.lastAttackAt = this.now;
    // the earlier of two equal bests keeps its place
    if (key.compare(entry.bestKey) > 0) {
      entry.best = text;
      entry.bestKey = key;
      entry.bestAt = this.now;
    }
    if (this.now < e.signUpEnd + this.tables.robotStopHours * HOUR && key.compare(RankKey.of(EconomyWire.stored(entry.stopBest))) > 0) entry.stopBest = text;
    await this._ctx.data.regiments.update(entry);
    const after = await this._standing(e, entry);
    return { hurt: text, rankInfos: after.rankInfos };
  }

  /**
   * The damage of the entry's next attack: the held armies' power, strengthened ones × the
   * multiplier, × f / 10000 with f drawn from `hurt` by the event, the player and the attack's number.
   */
  damage(e: RegimentEvent, entry: RegimentEntry, home: HomeGame, totalPay: number): BigNumber {
    const armies = home.lands().map((l) => ({ armyId: Number(l.armyId), power: EconomyWire.stored(l.power) }));
    const { total } = RegimentPower.of(armies, this.armys(e), this.tables.multiplier(e.selector, totalPay));
    const [lo, hi] = this.tables.hurtRange;
    const f = SeededDraw.int([this._ctx.settings.regiment.seed, e.id, entry.uid, entry.attacks + 1], lo, hi);
    return RegimentRanking.scale(total, f, 10000);
  }

  /** The final rank's reward items, once, in the reward phase; marks the entry claimed. */
  async claim(): Promise<string> {
    const e = this._need('reward');
    const entry = await this._signed(e);
    if (entry.rewardedAt > 0) throw refuse(RegimentRefusal.NO_REWARD);
    const { rank } = await this._standing(e, entry);
    const rewardId = Number(this.tables.rewardRow(e.selector)?.rewardId);
    const reward = rank >= 0 ? this.tables.rankReward(rewardId, rank + 1) : null;
    if (!reward) throw refuse(RegimentRefusal.NO_REWARD);
    entry.rewardedAt = this.now;
    entry.reward = reward;
    await this._ctx.data.regiments.update(entry);
    return reward;
  }

  /** The peak power: the stored one, raised to the power the stored lands hold now. */
  static peakPower(home: HomeGame): BigNumber {
    const held = ArmyPower.total(home.lands().map((l) => EconomyWire.stored(l.power)));
    const stored = EconomyWire.stored(home.game.maxPower);
    return EconomyWire.ge(held, stored) ? held : stored;
  }

  private _need(...phases: RegimentPhase[]): RegimentEvent {
    if (!this.event || !phases.includes(this.phase)) throw refuse(RegimentRefusal.OUT_OF_PHASE);
    return this.event;
  }

  private async _signed(e: RegimentEvent): Promise<RegimentEntry> {
    const entry = await this._ctx.data.regiments.entry(e.id, this._uid);
    if (!entry) throw refuse(RegimentRefusal.NOT_SIGNED);
    return entry;
  }

  private async _standing(e: RegimentEvent, entry: RegimentEntry): Promise<RegimentStanding> {
    if (this.phase === 'signUp') return { rank: -1, hurt: entry.best, rankInfos: [] };
    const repo = this._ctx.data.regiments;
    const { groups, groupNo } = RegimentRanking.groupOf(entry.seq, await repo.count(e.id), this.tables.groupLimit);
    // the group as committed, with this request's own entry as it stands now
    const members = (await repo.group(e.id, groups, groupNo)).map((m) => (m.uid === entry.uid ? { ...m, ...entry } : m));
    const rankInfos = new RegimentRanking(this.tables, e, this._ctx.settings.regiment.seed).rows(members, groupNo);
    return { rank: rankInfos.findIndex((r) => r.uid === entry.uid), hurt: entry.best, rankInfos };
  }
}
