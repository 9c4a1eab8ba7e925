/*
 * Builds the legion answers from the request's session and repository. `current` settles and
 * prunes first and yields the row that the other methods take; `full` spreads `simple` and adds
 * the roster and the player's own figures.
 */
import type { LegionApplyEntry, LegionMemberEntry, LegionRecord as RecordAnswer, LegionSimple } from '../../../shared/routes/LegionWire';
import { LegionBoss } from './LegionBoss';
import type { LegionRow } from './LegionRepository';
import { LegionSession } from './LegionSession';

/** What the legion answers are made of: the poll, the whole record, the join requests. */
export class LegionRecord {
  constructor(private readonly _s: LegionSession) {}

  /** The player's legion brought up to date first: an expired boss settled, stale requests dropped. */
  async current(): Promise<LegionRow> {
    const legion = this._s.member();
    // Settling an expired boss sets `bossLevel` to −1 on this same row object, so the answers
    // built from it show no open boss.
    await new LegionBoss(this._s).settle(legion);
    const hours = this._s.tables.num('applyTime', 72);
    // With 72 hours the cutoff lies 259,200,000 ms before now; later reads in this request already
    // miss the dropped requests.
    await this._s.repo.expireApplications(legion.id, this._s.now - hours * 3_600_000);
    return legion;
  }

  async simple(legion: LegionRow): Promise<LegionSimple> {
    // After a boss closes, `createTime` and `bossHp` still hold its last values; only a `bossId`
    // of −1 tells that none is open.
    return {
      legionId: legion.id,
      level: legion.level,
      legionCoin: legion.legionCoin,
      position: this._s.position,
      applyCount: (await this._s.repo.applications(legion.id)).length,
      bossId: legion.bossLevel,
      createTime: legion.bossCreateTime,
      bossHp: legion.bossHp,
      applySwitch: legion.applySwitch,
      dailyDonate: this._s.dailyDonate(),
      maxBossId: legion.maxBossId,
    };
  }

  async full(legion: LegionRow): Promise<RecordAnswer> {
    const s = this._s;
    // Without an open boss the answer falls back to 0 attacks and −1, the same values a fresh
    // attack row carries.
    const attack = legion.bossLevel >= 0 ? await new LegionBoss(s).attackOf(legion, s.player.uid) : null;
    // The roster lists committed members, so position changes staged in this request don't show
    // yet.
    const roster: LegionMemberEntry[] = (await s.repo.members(legion.id)).map((m) => ({
      uid: m.uid,
      nick: m.nick,
      level: m.level,
      position: m.position,
      contribution: LegionSession.weekContribution(m, s.now),
      headUrl: m.headUrl,
      lastLoginTime: m.lastLoginAt,
    }));
    return {
      ...(await this.simple(legion)),
      name: legion.name,
      message: legion.message,
      icon: legion.icon,
      contribution: s.ledger.contribution,
      attackCount: attack ? attack.attacks : 0,
      lastAttackTime: attack ? attack.lastAttackAt : -1,
      weekContribution: LegionSession.weekContribution(s.ledger, s.now),
      legionPlayers: roster,
    };
  }

  async applyList(legion: LegionRow): Promise<LegionApplyEntry[]> {
    return (await this._s.repo.applications(legion.id)).map((a) => ({ uid: a.uid, nick: a.nick, level: a.level }));
  }
}
