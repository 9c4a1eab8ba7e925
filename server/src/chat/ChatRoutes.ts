import { PlayerStore } from '../db/PlayerStore';
import type { Envelope } from '../net/EnvelopeParser';
import { ResponseState } from '../net/ResponseState';
import { RouteError } from '../net/RouteError';
import type { ServerSettings } from '../ServerSettings';
import type { ChatServer } from './ChatServer';
import type { ChatSession } from './ChatSession';
import type { ChatRecord, NewChatRecord } from './ChatStore';

export interface ChatResult {
  state: number;
  fields?: Record<string, unknown>;
  /** Runs after the answer went out (pushes). */
  after?: () => void;
}

const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;

/** The chat routes: login, heartbeat, send and report. */
export class ChatRoutes {
  /** Last accepted send per player and message kind (server clock). */
  private readonly _lastSend = new Map<string, number[]>();

  constructor(
    private readonly _server: ChatServer,
    private readonly _settings: ServerSettings,
  ) {}

  handle(session: ChatSession, envelope: Envelope): ChatResult {
    try {
      switch (envelope.route) {
        case 'chat.ChatHeart':
          return this._heart(envelope.fields);
        case 'chat.LoginChat':
          return this._server.database.transaction(() => this._login(session, envelope));
        case 'chat.SendChat':
          return this._server.database.transaction(() => this._send(session, envelope.fields));
        case 'chat.AccusationChat':
          return this._server.database.transaction(() => this._accuse(session, envelope.fields));
        default:
          return { state: ResponseState.UNKNOWN_ROUTE };
      }
    } catch (err) {
      if (err instanceof RouteError) return { state: err.state };
      this._server.log.error('chat route exception', { route: envelope.route, uid: session.uid, error: err });
      return { state: ResponseState.SERVER_ERROR };
    }
  }

  /** Stores a record and pushes it to everyone allowed to see it; cursors move in the same transaction. */
  deliver(record: NewChatRecord, legionId: number | null): ChatRecord {
    const { saved, recipients } = this._server.database.transaction(() => this._store(record, legionId));
    this._server.push(recipients, [saved]);
    return saved;
  }

  private _store(record: NewChatRecord, legionId: number | null) {
    const saved = this._server.store.add(record);
    const uids = legionId === null ? undefined : new Set(this._server.players.legionMembers(legionId));
    const recipients = this._server.sessions(uids);
    for (const s of recipients) this._server.store.setCursor(s.uid!, s.sidHash!, saved.mid);
    return { saved, recipients };
  }

  private _heart(fields: Record<string, unknown>): ChatResult {
    const seq = fields.seq;
    const valid = (typeof seq === 'string' && seq.length <= 20) || (typeof seq === 'number' && Number.isFinite(seq));
    return valid ? { state: 0, fields: { seq } } : { state: ResponseState.BAD_PARAMS };
  }

  private _login(session: ChatSession, envelope: Envelope): ChatResult {
    const { uid, sid } = envelope.head;
    const sidHash = this._server.players.sessionHash(uid, sid);
    const player = sidHash ? this._server.players.get(uid) : null;
    if (!sidHash || !player) return { state: ResponseState.SESSION_INVALID };
    this._server.bind(session, player.uid, sidHash);
    const cursor = this._server.store.cursor(player.uid, sidHash);
    const recent = this._server.store.recent(cursor, player.legionId, this._settings.chat.recentCount);
    const last = recent.length ? recent[recent.length - 1].mid : cursor;
    this._server.store.setCursor(player.uid, sidHash, last);
    return { state: 0, after: () => this._server.push([session], recent) };
  }

  private _send(session: ChatSession, fields: Record<string, unknown>): ChatResult {
    const player = this._checkedPlayer(session);
    const { type, msg } = fields;
    if (type !== 0 && type !== 1) return { state: ResponseState.BAD_PARAMS };
    if (typeof msg !== 'string') return { state: ResponseState.BAD_PARAMS };
    if (msg.trim().length === 0) return { state: ResponseState.CHAT_EMPTY };
    if ([...msg].length > this._server.constants.worldChatMaxLength) return { state: ResponseState.CHAT_TOO_LONG };
    if (CONTROL_CHARS.test(msg)) return { state: ResponseState.BAD_PARAMS };
    const legionId = type === 1 ? player.legionId : null;
    if (type === 1 && legionId === null) return { state: ResponseState.NO_LEGION };

    const now = this._settings.clock.now();
    const gap = this._server.constants.worldChatIntervals * 1000 - this._settings.chat.gapToleranceMs;
    const times = this._lastSend.get(player.uid) ?? [-Infinity, -Infinity];
    if (now - times[type] < gap) return { state: ResponseState.CHAT_TOO_FAST };

    const { saved, recipients } = this._store(
      {
        type,
        msg,
        uid: player.uid,
        nick: player.nick,
        headUrl: player.headUrl,
        level: player.level,
        position: player.legionPosition,
        totalPay: player.totalPay,
        official: player.official,
        legionId,
      },
      legionId,
    );
    times[type] = now;
    this._lastSend.set(player.uid, times);
    return { state: 0, after: () => this._server.push(recipients, [saved]) };
  }

  private _accuse(session: ChatSession, fields: Record<string, unknown>): ChatResult {
    const player = this._checkedPlayer(session);
    const target = PlayerStore.parseUid(fields.uid);
    if (target === null || String(target) === player.uid) return { state: ResponseState.BAD_PARAMS };
    if (!this._server.players.get(target)) return { state: ResponseState.CHAT_NO_SUCH_PLAYER };
    this._server.store.accuse(player.uid, String(target));
    return { state: 0 };
  }

  /** The sender is the verified login of this connection, still holding the current session. */
  private _checkedPlayer(session: ChatSession) {
    if (!session.loggedIn) throw new RouteError(ResponseState.CHAT_NOT_LOGGED_IN);
    const player = this._server.players.get(session.uid);
    if (!player || !this._server.players.isCurrentSession(player.uid, session.sidHash!)) {
      throw new RouteError(ResponseState.SESSION_INVALID);
    }
    return player;
  }
}
