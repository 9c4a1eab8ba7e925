import { DailyCounts } from '../home/DailyCounts';
import { HomeState, type HomeContext } from '../home/HomeState';
import type { RouteContext } from '../net/RouteContext';
import { RouteError } from '../net/RouteError';
import { BattleTables } from './BattleTables';
import { StoredArmies, type ArmyRecord } from './StoredArmies';
import { BattleJudge } from './BattleJudge';
import type { BigNumber } from '../../../shared/bignum/BigNumber';

type Rec = Record<string, any>;

/** One battle's outcome as the server decided it. */
export interface Fight {
  own: ArmyRecord;
  enemyPower: BigNumber;
  result: 0 | 1;
  /** The player's losses as an item string. */
  depletion: string;
  newsNum: number;
}

/** A battle route's view of the player's stored state: the home base it fights with and the battle tables. */
export class BattleState {
  readonly tables: BattleTables;
  readonly armies: StoredArmies;

  private constructor(private readonly _h: HomeContext, configDir: string) {
    this.tables = BattleTables.load(configDir);
    this.armies = new StoredArmies(_h.home);
  }

  static async load(ctx: RouteContext): Promise<BattleState> {
    return new BattleState(await HomeState.load(ctx), ctx.settings.configDir);
  }

  /** The task ledger of the request: wins count for the tasks (see the server README, Tasks and events). */
  get tasks(): HomeContext['tasks'] {
    return this._h.tasks;
  }

  /** The whole stored record (the map, the radar and the pending doubling live beside the game state). */
  get state(): Rec {
    return this._h.state;
  }

  get game(): Rec {
    return this._h.home.game;
  }

  get home() {
    return this._h.home;
  }

  get now(): number {
    return this._h.now;
  }

  /** The player's level, 0-based. */
  get level(): number {
    return this._h.home.level;
  }

  daily(slot: number): number {
    return new DailyCounts(this._h.home.game, this._h.state, this._h.now).daily(slot);
  }

  addDaily(slot: number, n: number): void {
    new DailyCounts(this._h.home.game, this._h.state, this._h.now).addDaily(slot, n);
  }

  /** Takes a diamond price, or refuses with 10 when the stored diamonds do not cover it. */
  payDiamonds(price: number): void {
    if (!(price > 0)) return;
    if (this._h.home.diamond < price) throw new RouteError(10, '钻石不足');
    this._h.home.diamond = this._h.home.diamond - price;
  }

  /** Whether bonus sources the server does not evaluate may lower prices. */
  hasUnseenBonuses(): boolean {
    return this._h.home.hasUnseenBonuses(this._h.now);
  }

  /**
   * The battle against `enemy`: decided from the stored armies, its losses taken from them, and the
   * battle's number drawn. Answers what the route reports and records.
   */
  async fight(ctx: RouteContext, enemy: { allPower?: unknown }): Promise<Fight> {
    const own = this.armies.record();
    const ownPower = StoredArmies.power(own);
    const enemyPower = StoredArmies.power(enemy);
    const result = BattleJudge.decide(ownPower, enemyPower, ctx.settings.random);
    const depletion = this.armies.lose(BattleJudge.lossFraction(result === 1, ownPower, enemyPower, this.tables));
    return { own, enemyPower, result, depletion, newsNum: await ctx.data.news.nextBattleNumber() };
  }

  async save(ctx: RouteContext): Promise<void> {
    await HomeState.save(ctx, this._h);
  }
}
