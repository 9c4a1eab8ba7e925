import { CalendarDay } from '../core/CalendarDay';
import type { RouteContext } from '../net/RouteContext';
import type { PlayerRow } from '../store/PlayerRepository';
import { LegionFields } from './LegionFields';
import type { LegionPlayerRow, LegionRepository, LegionRow } from './LegionRepository';
import { LegionTables, type LegionRight } from './LegionTables';

const DAY_MS = 86_400_000;
/** Management writes a player may make in one minute before 92. */
const OPS_PER_MINUTE = 30;
const OPS_WINDOW_MS = 60_000;

/**
 * One legion request's view of the acting player: their profile, their legion bookkeeping and
 * their legion, all read from the store (never from the request), with the checks the routes share.
 */
export class LegionSession {
  private constructor(
    readonly ctx: RouteContext,
    readonly tables: LegionTables,
    readonly player: PlayerRow,
    readonly ledger: LegionPlayerRow,
    /** The player's legion, or null without one. */
    readonly legion: LegionRow | null,
    readonly now: number,
  ) {}

  static async open(ctx: RouteContext): Promise<LegionSession> {
    const player = (await ctx.data.players.get(ctx.uid))!;
    const repo = ctx.data.legions;
    const legion = player.legionId !== null ? await repo.get(player.legionId) : null;
    const ledger = await repo.ledger(player.uid);
    return new LegionSession(ctx, LegionTables.load(ctx.settings.configDir), player, ledger, legion, ctx.clock.now());
  }

  get repo(): LegionRepository {
    return this.ctx.data.legions;
  }

  /** The player's legion; 95 without one. */
  member(): LegionRow {
    if (!this.legion) throw LegionFields.fail(95);
    return this.legion;
  }

  /** The player's position in their legion (only meaningful with `member()`). */
  get position(): number {
    return this.player.legionPosition;
  }

  /** The player's legion when their position holds the right; 95 without a legion, 93 without the right. */
  right(right: LegionRight): LegionRow {
    const legion = this.member();
    if (!this.tables.holds(this.position, right)) throw LegionFields.fail(93);
    return legion;
  }

  /** Counts a management write: more than 30 in a minute answers 92. */
  countWrite(): void {
    const l = this.ledger;
    if (this.now - l.opsWindow >= OPS_WINDOW_MS || this.now < l.opsWindow) {
      l.opsWindow = this.now;
      l.opsCount = 0;
    }
    if (l.opsCount >= OPS_PER_MINUTE) throw LegionFields.fail(92);
    l.opsCount += 1;
  }

  /** A player who may join a legion now: none yet (89), level (109), 24 h after leaving one (114). */
  checkCanJoin(level: number): void {
    if (this.legion) throw LegionFields.fail(89);
    if (level < this.tables.num('levelLimit', 14)) throw LegionFields.fail(109);
    const cd = this.tables.num('quitLegionCd', 24) * 3_600_000;
    if (this.ledger.quitAt > 0 && this.now < this.ledger.quitAt + cd) throw LegionFields.fail(114);
  }

  /** Today's donations of the player. */
  dailyDonate(): number {
    return this.ledger.donateDay === CalendarDay.of(this.now) ? this.ledger.dailyDonate : 0;
  }

  async saveLedger(): Promise<void> {
    await this.repo.putLedger(this.ledger);
  }

  /** The Monday ("yyyy-mm-dd") of the local week of a time: week contributions count from it. */
  static weekKey(ms: number): string {
    const day = CalendarDay.start(ms);
    const weekday = (new Date(day).getDay() + 6) % 7;
    return CalendarDay.of(day - weekday * DAY_MS + DAY_MS / 2);
  }

  /** A member's contribution of the current week. */
  static weekContribution(row: { weekKey: string; weekContribution: number }, now: number): number {
    return row.weekKey === LegionSession.weekKey(now) ? row.weekContribution : 0;
  }

  /** Adds contribution earned for the legion: spendable, and this week's. */
  static earn(ledger: LegionPlayerRow, amount: number, now: number): void {
    if (!(amount > 0)) return;
    const week = LegionSession.weekKey(now);
    if (ledger.weekKey !== week) {
      ledger.weekKey = week;
      ledger.weekContribution = 0;
    }
    ledger.contribution += amount;
    ledger.weekContribution += amount;
  }
}
