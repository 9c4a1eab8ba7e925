/*
 * Stores mails, invitations and the activity schedule through the request's unit of work. Reads
 * query the database at once, while writes are only queued with stage, so a read later in the same
 * request does not see them. Player ids are text outside and numbers in the tables, and are
 * converted in both directions here. The schedule is the exception among the reads, as it goes
 * through a copy held by the store.
 */
import type { ActivityRow, EventRepository, InviteRow, MailRow, NewMail } from './EventRepository';
import type { SqliteUnitOfWork } from '../store/sqlite/SqliteUnitOfWork';

/** A mail stays seven days unless its sender says otherwise. */
const KEEP_MS = 7 * 86_400_000;
/**
 * The aliases give the columns the field names of MailRow, which lets the mail reads cast their
 * rows without mapping them.
 */
const MAIL_COLUMNS = `id AS mailId, type, title, sender, content, reward, param, send_time AS sendTime, end_time AS endTime,
  is_read AS read, received AS receive`;

/** The `mails`, `invites` and `activities` tables. */
export class SqliteEventRepository implements EventRepository {
  constructor(private readonly _uow: SqliteUnitOfWork) {}

  async sendMail(uid: string, mail: NewMail, now: number): Promise<void> {
    // With no keepMs the end is now plus 604,800,000 ms. A keepMs of 0 is respected and makes the
    // mail end at now, which mailsAfter already treats as expired.
    this._uow.stage(() => {
      this._uow.statement(
        `INSERT INTO mails (uid, type, title, sender, content, reward, param, send_time, end_time)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(Number(uid), mail.type ?? 0, mail.title, mail.sender, mail.content, mail.reward ?? '', mail.param ?? '', now, now + (mail.keepMs ?? KEEP_MS));
    });
  }

  /**
   * Both limits are strict: with afterId 5 the first candidate is mail 6, and a mail whose
   * end_time equals now is left out.
   */
  async mailsAfter(uid: string, afterId: number, now: number): Promise<MailRow[]> {
    return this._uow.statement(
      `SELECT ${MAIL_COLUMNS} FROM mails WHERE uid = ? AND id > ? AND deleted = 0 AND received = 0 AND end_time > ? ORDER BY id`,
    ).all(Number(uid), afterId, now) as MailRow[];
  }

  /**
   * Expired and received mails are still found here; MailRules.own makes the expiry check on the
   * row it gets.
   */
  async mail(uid: string, mailId: number): Promise<MailRow | null> {
    const row = this._uow.statement(`SELECT ${MAIL_COLUMNS} FROM mails WHERE uid = ? AND id = ? AND deleted = 0`).get(Number(uid), mailId);
    return (row as MailRow | undefined) ?? null;
  }

  async markMailRead(uid: string, mailId: number): Promise<void> {
    // The uid in the condition keeps a player from changing another's mail; an id that does not
    // match updates no row and raises no error.
    this._uow.stage(() => this._uow.statement('UPDATE mails SET is_read = 1 WHERE uid = ? AND id = ?').run(Number(uid), mailId));
  }

  async markMailReceived(uid: string, mailId: number): Promise<void> {
    // Receiving a mail also marks it read, and received = 1 takes it out of mailsAfter.
    this._uow.stage(() => this._uow.statement('UPDATE mails SET received = 1, is_read = 1 WHERE uid = ? AND id = ?').run(Number(uid), mailId));
  }

  async deleteMail(uid: string, mailId: number): Promise<void> {
    // The row stays in the table with a flag, which is why both mail reads filter on deleted = 0.
    this._uow.stage(() => this._uow.statement('UPDATE mails SET deleted = 1 WHERE uid = ? AND id = ?').run(Number(uid), mailId));
  }

  async addInvite(i: InviteRow): Promise<void> {
    this._uow.stage(() => this._uow.statement('INSERT INTO invites (inviter, invited, kind, day, at) VALUES (?, ?, ?, ?, ?)')
      .run(Number(i.inviter), Number(i.invited), i.kind, i.day, i.at));
  }

  async invitesBy(inviter: string, kind: number, since: number): Promise<InviteRow[]> {
    // The since bound is inclusive, and id settles the order of invitations made in the same
    // millisecond.
    return (this._uow.statement('SELECT inviter, invited, kind, day, at FROM invites WHERE inviter = ? AND kind = ? AND at >= ? ORDER BY at, id')
      .all(Number(inviter), kind, since) as InviteRow[]).map(SqliteEventRepository._invite);
  }

  async invitesOf(invited: string, kind: number, day?: string): Promise<InviteRow[]> {
    // Without a day the whole history is searched, as the new-player check needs; with one, only
    // that local day, as the daily limit needs.
    const rows = day === undefined
      ? this._uow.statement('SELECT inviter, invited, kind, day, at FROM invites WHERE invited = ? AND kind = ? ORDER BY at, id').all(Number(invited), kind)
      : this._uow.statement('SELECT inviter, invited, kind, day, at FROM invites WHERE invited = ? AND kind = ? AND day = ? ORDER BY at, id').all(Number(invited), kind, day);
    return (rows as InviteRow[]).map(SqliteEventRepository._invite);
  }

  private static _invite(r: InviteRow): InviteRow {
    // Ids go back to text because Invitations compares the inviter with ===, which a number would
    // never satisfy.
    return { ...r, inviter: String(r.inviter), invited: String(r.invited) };
  }

  /** The schedule, held in memory as an operator's table (see `operatorTable`). */
  async activities(): Promise<readonly ActivityRow[]> {
    return this._uow.store.operatorTable('activities', () => {
      const rows = this._uow.statement('SELECT id, type, param, start_time AS startTime, end_time AS endTime FROM activities ORDER BY id').all() as ActivityRow[];
      // ActivitySchedule keys its parsed result on this array's identity, so the list and its rows
      // are frozen to keep that result in step with them.
      return Object.freeze(rows.map((r) => Object.freeze(r)));
    });
  }

  async replaceActivities(rows: Omit<ActivityRow, 'id'>[]): Promise<void> {
    // Delete, inserts and the forgetting of the held copy share one staged function, which fixes
    // their order. An empty list leaves no activities.
    this._uow.stage(() => {
      this._uow.statement('DELETE FROM activities').run();
      const insert = this._uow.statement('INSERT INTO activities (type, param, start_time, end_time) VALUES (?, ?, ?, ?)');
      for (const r of rows) insert.run(r.type, r.param, r.startTime, r.endTime);
      // written on this store's own connection, which the held copy would not notice
      this._uow.store.forgetOperatorTables();
    });
  }
}
