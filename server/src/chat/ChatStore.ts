/*
 * Keeps chat messages, delivery cursors and reports in SQLite through synchronous calls. Each
 * insert yields a mid, and trimming, the recent list and the cursors all work by comparing mids. A
 * cursor belongs to one player and one session hash, and it moves only forward while that hash
 * stays the same.
 */
import type Database from 'better-sqlite3';
import type { ChatRecord } from '../../../shared/chat/ChatRecord';
import type { Clock } from '../core/Clock';

export type { ChatRecord } from '../../../shared/chat/ChatRecord';

/**
 * The insert assigns `mid`; `legionId` is stored for filtering and taken off the record that `add`
 * returns.
 */
export type NewChatRecord = Omit<ChatRecord, 'mid'> & { legionId: number | null };

interface MessageRow {
  mid: number;
  type: number;
  legion_id: number | null;
  sender_uid: string;
  msg: string;
  nick: string;
  head_url: string;
  level: number;
  position: number;
  total_pay: number;
  official: number;
}

/** Recent chat messages, per-session delivery cursors and reports. */
export class ChatStore {
  constructor(
    private readonly _db: Database.Database,
    private readonly _clock: Clock,
    private readonly _keepCount: number,
  ) {}

  add(record: NewChatRecord): ChatRecord {
    const info = this._db
      .prepare(
        `INSERT INTO chat_messages (type, legion_id, sender_uid, msg, nick, head_url, level, position, total_pay, official, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        record.type,
        record.legionId,
        record.uid,
        record.msg,
        record.nick,
        record.headUrl,
        record.level,
        record.position,
        record.totalPay,
        record.official ? 1 : 0,
        this._clock.now(),
      );
    const mid = Number(info.lastInsertRowid);
    // Trims by mid on every insert, across all types and legions together. With a keep count of
    // 500, mid 1200 deletes everything up to 700 and leaves at most 701 to 1200.
    this._db.prepare('DELETE FROM chat_messages WHERE mid <= ?').run(mid - this._keepCount);
    const { legionId: _legion, ...rest } = record;
    return { mid, ...rest };
  }

  /** The newest `limit` records after `afterMid` that a member of `legionId` may see, oldest first. */
  recent(afterMid: number, legionId: number | null, limit: number): ChatRecord[] {
    // Descending order makes the limit keep the newest rows. A null legion is bound as -1, so it
    // must not be a real legion id.
    const rows = this._db
      .prepare(
        `SELECT * FROM chat_messages
         WHERE mid > ? AND (type = 0 OR (legion_id IS NOT NULL AND legion_id = ?))
         ORDER BY mid DESC LIMIT ?`,
      )
      .all(afterMid, legionId ?? -1, limit) as MessageRow[];
    // With mids 5 to 9 and a limit of 3 the query gives 9, 8, 7, returned as 7, 8, 9.
    return rows.reverse().map(ChatStore._toRecord);
  }

  /** Last mid delivered to this login session of the player (0 for a new session). */
  cursor(uid: string, sidHash: string): number {
    const row = this._db.prepare('SELECT sid_hash, last_mid FROM chat_cursors WHERE uid = ?').get(uid) as
      | { sid_hash: string; last_mid: number }
      | undefined;
    // A row left by another login session counts as no cursor.
    return row && row.sid_hash === sidHash ? row.last_mid : 0;
  }

  setCursor(uid: string, sidHash: string, lastMid: number): void {
    // One row per player. Under the same hash the larger mid wins, so a late write of 35 leaves 40
    // in place; under a new hash 35 replaces it.
    this._db
      .prepare(
        `INSERT INTO chat_cursors (uid, sid_hash, last_mid) VALUES (?, ?, ?)
         ON CONFLICT(uid) DO UPDATE SET sid_hash = excluded.sid_hash,
           last_mid = CASE WHEN chat_cursors.sid_hash = excluded.sid_hash
                           THEN MAX(chat_cursors.last_mid, excluded.last_mid) ELSE excluded.last_mid END`,
      )
      .run(uid, sidHash, lastMid);
  }

  /** Records a report once per reporter and target; false when it was already there. */
  accuse(reporterUid: string, targetUid: string): boolean {
    const info = this._db
      .prepare('INSERT OR IGNORE INTO chat_accusations (reporter_uid, target_uid, created_at) VALUES (?, ?, ?)')
      .run(reporterUid, targetUid, this._clock.now());
    // An ignored duplicate changes 0 rows, and the first report keeps its time.
    return info.changes === 1;
  }

  private static _toRecord(row: MessageRow): ChatRecord {
    return {
      mid: row.mid,
      type: row.type,
      msg: row.msg,
      uid: row.sender_uid,
      nick: row.nick,
      headUrl: row.head_url,
      level: row.level,
      position: row.position,
      totalPay: row.total_pay,
      official: row.official !== 0,
    };
  }
}
