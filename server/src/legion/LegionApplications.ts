import { HomeState } from '../home/HomeState';
import { RouteError } from '../net/RouteError';
import { LegionFields } from './LegionFields';
import { LegionMembership } from './LegionMembership';
import { LegionNames } from './LegionNames';
import type { LegionRow } from './LegionRepository';
import type { LegionSession } from './LegionSession';
import { itemNum, LegionRight } from './LegionTables';

/** Outcome of one application. */
type Applied = 'applied' | 'joined' | 'skipped';

/**
 * Founding, join requests and their handling. A request to a legion that accepts automatically
 * joins at once; a legion holds at most `applyCount` (30) waiting requests.
 */
export class LegionApplications {
  private readonly _membership: LegionMembership;

  constructor(private readonly _s: LegionSession) {
    this._membership = new LegionMembership(_s.ctx, _s.tables);
  }

  /** "legion.CreateLegion": a unique, screened name and a badge; 2000 of the server's diamonds. */
  async create(nameField: unknown, iconField: unknown): Promise<number> {
    const s = this._s;
    const name = LegionNames.name(nameField);
    const icon = LegionFields.idText(iconField, 98);
    if (!s.tables.badges.has(icon)) throw new RouteError(906);
    s.countWrite();
    const h = await HomeState.load(s.ctx);
    s.checkCanJoin(h.home.level);
    const key = LegionNames.key(name);
    if (await s.repo.nameTaken(key)) throw LegionFields.fail(91);
    const cost = itemNum(s.tables.constants.legionCost ?? '0,1,2000').num;
    if (h.home.diamond < cost) throw LegionFields.fail(10);
    h.home.diamond = h.home.diamond - cost;
    await HomeState.save(s.ctx, h);
    const legion = await s.repo.create({ name, icon }, key);
    await this._membership.found(legion, s.player);
    await s.saveLedger();
    return legion.id;
  }

  /** "legion.ApplyLegion" to one legion. */
  async applyOne(idField: unknown): Promise<void> {
    const id = LegionFields.idText(idField);
    await this._checkApplicant();
    const legion = await this._s.repo.get(id);
    if (!legion) throw LegionFields.fail(96);
    const outcome = await this._apply(legion, true);
    if (outcome === 'skipped') throw LegionFields.fail(97);
    await this._s.saveLedger();
  }

  /**
   * "legion.ApplyLegions": one request to each listed legion that has room, in list order, until one
   * accepting automatically takes the player; nothing sent anywhere is 97.
   */
  async applyMany(idsField: unknown): Promise<void> {
    const ids = LegionFields.list(idsField, 50, (p) => LegionFields.idText(p));
    await this._checkApplicant();
    let sent = 0;
    for (const id of ids) {
      const legion = await this._s.repo.get(id);
      if (!legion) continue;
      const outcome = await this._apply(legion, false);
      if (outcome !== 'skipped') sent++;
      if (outcome === 'joined') break;
    }
    if (sent === 0) throw LegionFields.fail(97);
    await this._s.saveLedger();
  }

  private async _checkApplicant(): Promise<void> {
    const s = this._s;
    s.countWrite();
    const h = await HomeState.load(s.ctx);
    s.checkCanJoin(h.home.level);
  }

  /** One application; `strict` answers the legion's refusals (97, 98) instead of skipping it. */
  private async _apply(legion: LegionRow, strict: boolean): Promise<Applied> {
    const s = this._s;
    if (!this._membership.hasRoom(legion)) {
      if (strict) throw LegionFields.fail(97);
      return 'skipped';
    }
    if (legion.applySwitch === 1) {
      await this._membership.join(legion, s.player);
      return 'joined';
    }
    if (await s.repo.hasApplication(legion.id, s.player.uid)) return 'applied';
    const hours = s.tables.num('applyTime', 72);
    await s.repo.expireApplications(legion.id, s.now - hours * 3_600_000);
    if ((await s.repo.applications(legion.id)).length >= s.tables.num('applyCount', 30)) {
      if (strict) throw LegionFields.fail(98);
      return 'skipped';
    }
    await s.repo.addApplication(legion.id, s.player.uid, s.now);
    return 'applied';
  }

  /** "legion.ApplyHandler": accept (1) or refuse (0) one waiting request. */
  async handleOne(uidField: unknown, resultField: unknown): Promise<void> {
    const s = this._s;
    const uid = LegionFields.uid(uidField);
    const accept = LegionFields.int(resultField, 0, 1) === 1;
    const legion = s.right(LegionRight.Apply_Handler);
    s.countWrite();
    if (!(await s.repo.hasApplication(legion.id, uid))) throw LegionFields.fail(121);
    if (accept) await this._accept(legion, uid, true);
    else await s.repo.removeApplication(legion.id, uid);
    await s.saveLedger();
  }

  /** "legion.AllApplyHandler": the listed requests, each accepted while there is room, or all refused. */
  async handleAll(uidsField: unknown, resultField: unknown): Promise<void> {
    const s = this._s;
    const uids = LegionFields.list(uidsField, 100, (p) => LegionFields.uid(p));
    const accept = LegionFields.int(resultField, 0, 1) === 1;
    const legion = s.right(LegionRight.Apply_Handler);
    s.countWrite();
    for (const uid of uids) {
      if (!(await s.repo.hasApplication(legion.id, uid))) continue;
      if (!accept) await s.repo.removeApplication(legion.id, uid);
      else if (this._membership.hasRoom(legion)) await this._accept(legion, uid, false);
    }
    await s.saveLedger();
  }

  /**
   * An applicant joins: 105 unknown, 106 in another legion, 97 full. (Joining drops all of a player's
   * requests, so a request of a member elsewhere only outlives a race; accept-all drops it.)
   */
  private async _accept(legion: LegionRow, uid: string, strict: boolean): Promise<void> {
    const s = this._s;
    const applicant = await s.ctx.data.players.get(uid);
    if (!applicant || applicant.legionId !== null) {
      if (strict) throw LegionFields.fail(applicant ? 106 : 105);
      await s.repo.removeApplication(legion.id, uid);
      return;
    }
    await this._membership.join(legion, applicant);
  }
}
