/*
 * Stores chat messages, the position up to which a player has read them, and accusations between
 * players. It works on the store directly instead of a unit of work, so its writes take effect
 * during the call and are not undone when a surrounding request fails. Adding a message also trims
 * the oldest ones, which keeps the table bounded. Read positions belong to a session: `cursor`
 * answers 0 once the session hash differs, and `saveCursors` then starts anew.
 */
import type { ChatCursor, ChatRecord, ChatRepository, NewChatRecord } from '../ChatRepository';
import type { SqliteDataStore } from './SqliteDataStore';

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

const INSERT_MESSAGE = `INSERT INTO chat_messages (type, legion_id, sender_uid, msg, nick, head_url, level, position, total_pay, official, created_at)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;
const TRIM_MESSAGES = 'DELETE FROM chat_messages WHERE mid <= ?';
/**
 * Messages of type 0 go to every reader, others only to readers of the same legion. The descending
 * order makes LIMIT keep the newest.
 */
const RECENT = `SELECT * FROM chat_messages
  WHERE mid > ? AND (type = 0 OR (legion_id IS NOT NULL AND legion_id = ?))
  ORDER BY mid DESC LIMIT ?`;
const CURSOR = 'SELECT sid_hash, last_mid FROM chat_cursors WHERE uid = ?';
/**
 * Within one session the position never moves back; another session replaces it. With 40 stored
 * for hash A, saving 35 for A keeps 40, while saving 35 for B stores 35. The CASE sees the old
 * `sid_hash`, because SQLite evaluates all SET expressions against the row before the update.
 */
const SET_CURSOR = `INSERT INTO chat_cursors (uid, sid_hash, last_mid) VALUES (?, ?, ?)
  ON CONFLICT(uid) DO UPDATE SET sid_hash = excluded.sid_hash,
    last_mid = CASE WHEN chat_cursors.sid_hash = excluded.sid_hash
                    THEN MAX(chat_cursors.last_mid, excluded.last_mid) ELSE excluded.last_mid END`;
const ACCUSE = 'INSERT OR IGNORE INTO chat_accusations (reporter_uid, target_uid, created_at) VALUES (?, ?, ?)';

/** `chat_messages`, `chat_cursors` and `chat_accusations`. */
export class SqliteChatRepository implements ChatRepository {
  constructor(
    private readonly _store: SqliteDataStore,
    private readonly _keepCount: number,
  ) {}

  async add(record: NewChatRecord): Promise<ChatRecord> {
    const s = this._store;
    const mid = s.database.transaction(() => {
      const info = s
        .statement(INSERT_MESSAGE)
        .run(record.type, record.legionId, record.uid, record.msg, record.nick, record.headUrl, record.level,
          record.position, record.totalPay, record.official ? 1 : 0, s.clock.now());
      const id = Number(info.lastInsertRowid);
      // Relies on rising ids: with 500 kept and new id 1200, ids up to 700 go and 701 to 1200
      // stay. Gaps in the ids leave fewer than 500.
      s.statement(TRIM_MESSAGES).run(id - this._keepCount);
      return id;
    });
    const { legionId: _legion, ...rest } = record;
    return { mid, ...rest };
  }

  async recent(afterMid: number, legionId: number | null, limit: number): Promise<ChatRecord[]> {
    // A reader without a legion is bound as -1, meant to match no legion. For visible ids 11 to 14
    // and a limit of 2, the query gives 14, 13 and the reversal below 13, 14.
    const rows = this._store.statement(RECENT).all(afterMid, legionId ?? -1, limit) as MessageRow[];
    return rows.reverse().map(SqliteChatRepository._toRecord);
  }

  async cursor(uid: string, sidHash: string): Promise<number> {
    const row = this._store.statement(CURSOR).get(uid) as { sid_hash: string; last_mid: number } | undefined;
    return row && row.sid_hash === sidHash ? row.last_mid : 0;
  }

  async saveCursors(cursors: readonly ChatCursor[]): Promise<void> {
    if (cursors.length === 0) return;
    const set = this._store.statement(SET_CURSOR);
    this._store.database.transaction(() => {
      for (const c of cursors) set.run(c.uid, c.sidHash, c.lastMid);
    });
  }

  /**
   * True only when a row was inserted. An accusation that breaks a uniqueness rule of the table is
   * ignored, reports 0 changes and gives false.
   */
  async accuse(reporterUid: string, targetUid: string): Promise<boolean> {
    return this._store.statement(ACCUSE).run(reporterUid, targetUid, this._store.clock.now()).changes === 1;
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
