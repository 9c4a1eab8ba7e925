import { RouteError } from '../net/RouteError';
import type { PlayerRow } from '../store/PlayerRepository';
import { LegionFields } from './LegionFields';
import { LegionMembership } from './LegionMembership';
import { LegionNames } from './LegionNames';
import type { LegionRow } from './LegionRepository';
import type { LegionSession } from './LegionSession';
import { LEADER, LegionRight, MEMBER } from './LegionTables';

/**
 * The officers' actions and leaving. Rights come from the actor's stored position; an officer acts
 * only on members of lower rank and gives only positions below their own.
 */
export class LegionManagement {
  private readonly _membership: LegionMembership;

  constructor(private readonly _s: LegionSession) {
    this._membership = new LegionMembership(_s.ctx, _s.tables);
  }

  /** Another player of the actor's legion: 105 unknown, 102 in no legion, 103 in another; never the actor. */
  private async _fellow(legion: LegionRow, uidField: unknown): Promise<PlayerRow> {
    const uid = LegionFields.uid(uidField);
    if (uid === this._s.player.uid) throw new RouteError(906);
    const other = await this._s.ctx.data.players.get(uid);
    if (!other) throw LegionFields.fail(105);
    if (other.legionId === null) throw LegionFields.fail(102);
    if (other.legionId !== legion.id) throw LegionFields.fail(103);
    return other;
  }

  /** An officer's action on a member of lower rank only (93). */
  private _below(other: PlayerRow): void {
    if (!(other.legionPosition > this._s.position)) throw LegionFields.fail(93);
  }

  /** "legion.KickOut". */
  async kick(uidField: unknown): Promise<void> {
    const s = this._s;
    const legion = s.right(LegionRight.Kick_Out);
    s.countWrite();
    const other = await this._fellow(legion, uidField);
    this._below(other);
    await this._membership.leave(legion, other.uid);
    await s.saveLedger();
  }

  /** "legion.UpdatePosition": positions 1 to 3, below the actor's, within the position's limit (104). */
  async setPosition(uidField: unknown, positionField: unknown): Promise<void> {
    const s = this._s;
    const position = LegionFields.int(positionField, 1, MEMBER);
    const legion = s.right(LegionRight.Update_Posotion);
    s.countWrite();
    const other = await this._fellow(legion, uidField);
    this._below(other);
    if (!(position > s.position)) throw LegionFields.fail(93);
    if (other.legionPosition !== position) {
      if (position < MEMBER) {
        const holders = (await s.repo.members(legion.id)).filter((m) => m.position === position && m.uid !== other.uid).length;
        if (holders >= s.tables.positionLimit(position, s.tables.capacity(legion.level))) throw LegionFields.fail(104);
      }
      await s.ctx.data.players.update(other.uid, { legionPosition: position });
      // the legion row is written too, so two changes of one position race safely
      await s.repo.update(legion);
    }
    await s.saveLedger();
  }

  /** "legion.Transfer": the leader hands over; the new leader's old rank is freed and the old leader becomes a member. */
  async transfer(uidField: unknown): Promise<void> {
    const s = this._s;
    const legion = s.right(LegionRight.Transfer);
    s.countWrite();
    const other = await this._fellow(legion, uidField);
    await s.ctx.data.players.update(other.uid, { legionPosition: LEADER });
    await s.ctx.data.players.update(s.player.uid, { legionPosition: MEMBER });
    await s.repo.update(legion);
    await s.saveLedger();
  }

  /** "legion.QuitLegion": a leader with members cannot leave (94); a leader alone dissolves the legion. */
  async quit(): Promise<void> {
    const s = this._s;
    const legion = s.member();
    s.countWrite();
    if (s.position === LEADER && legion.members > 1) throw LegionFields.fail(94);
    await this._membership.leave(legion, s.player.uid);
    s.ledger.quitAt = s.now;
    await s.saveLedger();
  }

  /** "legion.UpdateLegionMessage". */
  async setNotice(messageField: unknown): Promise<void> {
    const s = this._s;
    const legion = s.right(LegionRight.Update_Message);
    const message = LegionNames.notice(messageField);
    s.countWrite();
    legion.message = message;
    await s.repo.update(legion);
    await s.saveLedger();
  }

  /** "legion.UpdateLegionIcon". */
  async setIcon(iconField: unknown): Promise<void> {
    const s = this._s;
    const icon = LegionFields.idText(iconField, 98);
    if (!s.tables.badges.has(icon)) throw new RouteError(906);
    const legion = s.right(LegionRight.Update_Icon);
    s.countWrite();
    legion.icon = icon;
    await s.repo.update(legion);
    await s.saveLedger();
  }

  /** "legion.UpdateLegionApplySwitch": turns automatic acceptance over; answers the new state. */
  async toggleApplySwitch(): Promise<number> {
    const s = this._s;
    const legion = s.right(LegionRight.Update_ApplySwitch);
    s.countWrite();
    legion.applySwitch = legion.applySwitch === 1 ? 0 : 1;
    await s.repo.update(legion);
    await s.saveLedger();
    return legion.applySwitch;
  }
}
