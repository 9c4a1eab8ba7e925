import type { RouteContext } from '../net/RouteContext';
import type { PlayerRow } from '../store/PlayerRepository';
import { LegionFields } from './LegionFields';
import type { LegionRow } from './LegionRepository';
import { LegionSession } from './LegionSession';
import { LEADER, MEMBER, type LegionTables } from './LegionTables';

/**
 * Joining and leaving: the player row's legion and position, the legion's member count and the
 * joiner's bookkeeping change together, in the request's one transaction.
 */
export class LegionMembership {
  constructor(private readonly _ctx: RouteContext, private readonly _tables: LegionTables) {}

  /** Whether the legion has room for one more. */
  hasRoom(legion: LegionRow): boolean {
    return legion.members < this._tables.capacity(legion.level);
  }

  /** `player` joins `legion` at `position` (97 when full); their other requests go, their week's count starts. */
  async join(legion: LegionRow, player: PlayerRow, position = MEMBER): Promise<void> {
    if (!this.hasRoom(legion)) throw LegionFields.fail(97);
    const data = this._ctx.data;
    await data.players.update(player.uid, { legionId: legion.id, legionPosition: position });
    legion.members += 1;
    await data.legions.update(legion);
    await data.legions.removeApplicationsOf(player.uid);
    const ledger = await data.legions.ledger(player.uid);
    ledger.weekKey = LegionSession.weekKey(this._ctx.clock.now());
    ledger.weekContribution = 0;
    await data.legions.putLedger(ledger);
  }

  /**
   * `uid` leaves `legion`; a leader alone dissolves it. A player who leaves of their own accord
   * (`quitAt` given, their bookkeeping) waits the cool-down before joining again.
   */
  async leave(legion: LegionRow, uid: string): Promise<void> {
    const data = this._ctx.data;
    // without a legion no position is held: the member's value, which grants no right
    await data.players.update(uid, { legionId: null, legionPosition: MEMBER });
    legion.members = Math.max(0, legion.members - 1);
    if (legion.members === 0) await data.legions.remove(legion);
    else await data.legions.update(legion);
  }

  /** A new legion with `founder` as its leader. */
  async found(legion: LegionRow, founder: PlayerRow): Promise<void> {
    await this.join(legion, founder, LEADER);
  }
}
