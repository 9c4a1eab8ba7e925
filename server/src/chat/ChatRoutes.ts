/*
 * Answers one chat request at a time: the route picks a handler, which checks its input, uses the
 * store and returns a state with optional fields. A handler refuses by returning a non-zero state
 * or by throwing RouteError, and both become an ordinary answer. Pushes that must follow the
 * answer are returned as a callback, which the server runs after sending it. Login binds the
 * connection to a player; sending and reporting need that binding and check it against the store
 * again on each call.
 */
import type { Envelope } from '../net/EnvelopeParser';
import { ResponseState } from '../net/ResponseState';
import { RouteError } from '../net/RouteError';
import type { ServerSettings } from '../ServerSettings';
import type { ChatRecord, NewChatRecord } from '../store/ChatRepository';
import { PlayerKeys } from '../store/PlayerKeys';
import type { PlayerRow } from '../store/PlayerRepository';
import type { ChatServer } from './ChatServer';
import type { ChatSession } from './ChatSession';

export interface ChatResult {
  state: number;
  /**
   * Spread into the top level of the answer before `head`, so a `head` key in here would be
   * overwritten.
   */
  fields?: Record<string, unknown>;
  /** Runs after the answer went out (pushes). */
  after?: () => void | Promise<void>;
}

/**
 * Tabs and line breaks count as control characters too. Without a `g` flag, `test` keeps no
 * position between calls.
 */
const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;

/** The chat routes: login, heartbeat, send and report. */
export class ChatRoutes {
  /** Last accepted send per player and message kind (server clock). */
  private readonly _lastSend = new Map<string, number[]>();

  constructor(
    private readonly _server: ChatServer,
    private readonly _settings: ServerSettings,
  ) {}

  async handle(session: ChatSession, envelope: Envelope): Promise<ChatResult> {
    // The handlers are awaited inside the try: a bare returned promise would reject past this
    // catch and leave the connection's frame queue rejected, so its later frames would be skipped.
    try {
      switch (envelope.route) {
        case 'chat.ChatHeart':
          return await this._heart(session, envelope.fields);
        case 'chat.LoginChat':
          return await this._login(session, envelope);
        case 'chat.SendChat':
          return await this._send(session, envelope.fields);
        case 'chat.AccusationChat':
          return await this._accuse(session, envelope.fields);
        default:
          return { state: ResponseState.UNKNOWN_ROUTE };
      }
    } catch (err) {
      // An expected refusal, answered without an error log entry.
      if (err instanceof RouteError) return { state: err.state };
      this._server.log.error('chat route exception', { route: envelope.route, uid: session.uid, error: err });
      return { state: ResponseState.SERVER_ERROR };
    }
  }

  /** Stores a record and hands it to everyone allowed to see it. */
  async deliver(record: NewChatRecord, legionId: number | null): Promise<ChatRecord> {
    // Stored first, because delivery and the cursors need the mid that the store assigns.
    const saved = await this._server.store.chat.add(record);
    await this._server.publish(saved, legionId);
    return saved;
  }

  private async _heart(session: ChatSession, fields: Record<string, unknown>): Promise<ChatResult> {
    // A heartbeat also works before login; after it, each one checks that the session is still
    // current.
    if (session.loggedIn) await this._checkSession(session);
    const seq = fields.seq;
    // The value is echoed, so its size is bounded, and a non-finite number, which JSON would turn
    // into null, is refused.
    const valid = (typeof seq === 'string' && seq.length <= 20) || (typeof seq === 'number' && Number.isFinite(seq));
    return valid ? { state: 0, fields: { seq } } : { state: ResponseState.BAD_PARAMS };
  }

  private async _login(session: ChatSession, envelope: Envelope): Promise<ChatResult> {
    const { uid, sid } = envelope.head;
    const found = await this._server.store.run(async (data) => {
      const sidHash = await data.players.sessionHash(uid, sid);
      const player = sidHash ? await data.players.get(uid) : null;
      return sidHash && player ? { sidHash, player } : null;
    });
    if (!found) return { state: ResponseState.SESSION_INVALID };
    const { sidHash, player } = found;
    // Only records after this mid are listed, so a reconnect with the same session gets what it
    // missed, up to `recentCount`.
    const cursor = await this._server.cursor(player.uid, sidHash);
    // bound before the recent list is read, so nothing published meanwhile is missed;
    // pushes wait until the list has gone out
    this._server.bind(session, player.uid, sidHash, cursor);
    let recent: ChatRecord[] = [];
    try {
      recent = await this._server.store.chat.recent(cursor, player.legionId, this._settings.chat.recentCount);
    } catch (err) {
      // Ends the hold that `bind` began; otherwise later pushes to this connection would pile up
      // unsent.
      this._server.release(session, []);
      throw err;
    }
    // The list runs oldest to newest, so its last mid is the new cursor: 41, 42, 45 moves it to
    // 45.
    if (recent.length) this._server.cursors.set(player.uid, sidHash, recent[recent.length - 1].mid);
    return { state: 0, after: () => this._server.release(session, recent) };
  }

  private async _send(session: ChatSession, fields: Record<string, unknown>): Promise<ChatResult> {
    const player = await this._checkedPlayer(session);
    const { type, msg } = fields;
    // `type` also indexes the send times below, so nothing but 0 and 1 may pass.
    if (type !== 0 && type !== 1) return { state: ResponseState.BAD_PARAMS };
    if (typeof msg !== 'string') return { state: ResponseState.BAD_PARAMS };
    if (msg.trim().length === 0) return { state: ResponseState.CHAT_EMPTY };
    // Spreading counts code points, so an emoji made of one surrogate pair counts as 1, not 2.
    if ([...msg].length > this._server.constants.worldChatMaxLength) return { state: ResponseState.CHAT_TOO_LONG };
    if (CONTROL_CHARS.test(msg)) return { state: ResponseState.BAD_PARAMS };
    // A type 0 message carries no legion even if the sender has one; null is what makes delivery
    // reach everyone.
    const legionId = type === 1 ? player.legionId : null;
    if (type === 1 && legionId === null) return { state: ResponseState.NO_LEGION };

    const now = this._settings.clock.now();
    // The interval is in seconds. With 5 and a tolerance of 300 ms the gap is 4700: a send 4699 ms
    // after the last is refused, one after 4700 ms passes.
    const gap = this._server.constants.worldChatIntervals * 1000 - this._settings.chat.gapToleranceMs;
    // -Infinity lets the first send of each type pass. The times belong to the player, not the
    // connection, so reconnecting does not reset them.
    const times = this._lastSend.get(player.uid) ?? [-Infinity, -Infinity];
    if (now - times[type] < gap) return { state: ResponseState.CHAT_TOO_FAST };

    const saved = await this._server.store.chat.add({
      type,
      msg,
      uid: player.uid,
      nick: player.nick,
      headUrl: player.headUrl,
      level: player.level,
      // a player without a legion holds no position (the stored value is left from before)
      position: player.legionId === null ? -1 : player.legionPosition,
      totalPay: player.totalPay,
      official: player.official,
      legionId,
    });
    // Noted only after the record is stored, so a refused or failed send does not restart the
    // wait.
    times[type] = now;
    this._lastSend.set(player.uid, times);
    return { state: 0, after: () => this._server.publish(saved, legionId) };
  }

  private async _accuse(session: ChatSession, fields: Record<string, unknown>): Promise<ChatResult> {
    const player = await this._checkedPlayer(session);
    const target = PlayerKeys.parseUid(fields.uid);
    // Compared in string form because `player.uid` is a string; reporting oneself is refused.
    if (target === null || String(target) === player.uid) return { state: ResponseState.BAD_PARAMS };
    const known = await this._server.store.run(async (data) => (await data.players.get(target)) !== null);
    if (!known) return { state: ResponseState.CHAT_NO_SUCH_PLAYER };
    await this._server.store.chat.accuse(player.uid, String(target));
    return { state: 0 };
  }

  /** A logged-in connection whose session was replaced is refused (2) and closed. */
  private async _checkSession(session: ChatSession): Promise<void> {
    // Callers must have checked `loggedIn`; `bind` sets `uid` and `sidHash` together.
    const current = await this._server.store.run((data) => data.players.isCurrentSession(session.uid!, session.sidHash!));
    if (!current) {
      this._server.replaced(session);
      throw new RouteError(ResponseState.SESSION_INVALID);
    }
  }

  /** The sender is the verified login of this connection, still holding the current session. */
  private async _checkedPlayer(session: ChatSession): Promise<PlayerRow> {
    if (!session.loggedIn) throw new RouteError(ResponseState.CHAT_NOT_LOGGED_IN);
    // A missing player row counts like a replaced session. The row is read afresh on each call, so
    // a message carries the current nick, level and legion rather than those at login.
    const player = await this._server.store.run(async (data) => {
      const p = await data.players.get(session.uid);
      return p && (await data.players.isCurrentSession(p.uid, session.sidHash!)) ? p : null;
    });
    if (!player) {
      this._server.replaced(session);
      throw new RouteError(ResponseState.SESSION_INVALID);
    }
    return player;
  }
}
