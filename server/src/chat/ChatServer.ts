import crypto from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { RateLimiter } from '../core/RateLimiter';
import type { Logger } from '../log/Logger';
import { EnvelopeParser } from '../net/EnvelopeParser';
import { ResponseState } from '../net/ResponseState';
import type { ServerSettings } from '../ServerSettings';
import type { SessionEvents } from '../shared/SessionEvents';
import type { ChatRecord } from '../store/ChatRepository';
import type { DataStore } from '../store/DataStore';
import { ChatConstants } from './ChatConstants';
import { ChatCursors } from './ChatCursors';
import { ChatPushFrame } from './ChatPushFrame';
import type { ChatHub } from './ChatHub';
import { ChatRoutes } from './ChatRoutes';
import { ChatSession } from './ChatSession';

/** Close codes of this server. */
export const CHAT_CLOSE = {
  REPLACED: 4000,
  LOGIN_TIMEOUT: 4001,
  LOGIN_FAILED: 4002,
  ABUSE: 4003,
  IDLE: 4004,
  SHUTDOWN: 1001,
} as const;

/**
 * The chat WebSocket endpoint on the game port: sessions, frames and delivery. What other
 * chat processes must know goes through the hub (logins, records) and the session events.
 */
export class ChatServer {
  static readonly PUSH_ROUTE = ChatPushFrame.ROUTE;
  /** Frames above this are cut by the socket (close 1009); smaller ones above `bodyLimit` answer 903. */
  static readonly HARD_FRAME_LIMIT = 64 * 1024;
  private static readonly MAX_FAILED_LOGINS = 3;
  private static readonly MAX_REFUSED_IN_ROW = 50;

  readonly constants: ChatConstants;
  readonly cursors: ChatCursors;
  private readonly _wss: WebSocketServer;
  private readonly _parser: EnvelopeParser;
  private readonly _routes: ChatRoutes;
  private readonly _sessions = new Set<ChatSession>();
  private readonly _byUid = new Map<string, ChatSession>();
  private _publishing: Promise<void> = Promise.resolve();
  /** Records published and not yet delivered; `_deliveryQueued` while their delivery waits for its turn. */
  private readonly _due: { record: ChatRecord; legionId: number | null }[] = [];
  private _deliveryQueued = false;
  private _closing = false;
  private _idleSweep: NodeJS.Timeout | null = null;
  /** Tells this process's connections apart from those of other chat processes. */
  private readonly _processId = crypto.randomBytes(6).toString('hex');
  private readonly _unsubscribe: (() => void)[] = [];

  constructor(
    private readonly _settings: ServerSettings,
    readonly store: DataStore,
    readonly log: Logger,
    private readonly _hub: ChatHub,
    sessionEvents: SessionEvents,
  ) {
    this.constants = ChatConstants.load(_settings.chat.constantsFile, log);
    this.cursors = new ChatCursors(store.chat, log);
    this._parser = new EnvelopeParser(_settings.chat.bodyLimit);
    this._wss = new WebSocketServer({
      noServer: true,
      maxPayload: Math.max(ChatServer.HARD_FRAME_LIMIT, _settings.chat.bodyLimit * 4),
      // pushes are framed once and written as they are (see ChatSession)
      perMessageDeflate: false,
    });
    this._routes = new ChatRoutes(this, _settings);
    this._unsubscribe.push(
      _hub.subscribe({
        claimed: (uid, connectionId) => this._claimed(uid, connectionId),
        published: (record, legionId) => this._deliver(record, legionId),
      }),
      sessionEvents.subscribe((uid, sidHash) => this.sessionChanged(uid, sidHash)),
    );
  }

  get settings(): ServerSettings {
    return this._settings;
  }

  /** Takes the WebSocket upgrades on the chat path of the game's HTTP server. */
  attach(server: Server): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = (req.url ?? '').split('?')[0];
      if (path !== this._settings.chat.path || this._closing) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      this._wss.handleUpgrade(req, socket, head, (ws) => this._onConnection(ws));
    });
    const idle = this._settings.chat.idleTimeoutMs;
    this._idleSweep = setInterval(() => this._closeIdle(idle), Math.max(10, Math.min(idle / 3, 30_000)));
    this._idleSweep.unref();
  }

  private _closeIdle(idleMs: number): void {
    const now = Date.now();
    for (const s of this._sessions) if (now - s.lastSeen > idleMs) s.close(CHAT_CLOSE.IDLE, 'idle');
  }

  /** Logged-in sessions, optionally only those of the given uids. */
  sessions(uids?: Set<string>): ChatSession[] {
    return [...this._byUid.values()].filter((s) => s.open && !s.invalid && (!uids || uids.has(s.uid!)));
  }

  /** Last mid delivered to this login session. */
  cursor(uid: string, sidHash: string): Promise<number> {
    return this.cursors.get(uid, sidHash);
  }

  /** Binds a verified login to the session; an older connection of the same player, here or elsewhere, is closed. */
  bind(session: ChatSession, uid: string, sidHash: string, lastMid: number): void {
    this._claimed(uid, this._connectionId(session));
    this._hub.claim(uid, this._connectionId(session)).catch((err: unknown) => {
      this.log.error('chat login not shared', { uid, error: err });
    });
    session.uid = uid;
    session.sidHash = sidHash;
    session.invalid = false;
    session.hold();
    this._byUid.set(uid, session);
    this.cursors.set(uid, sidHash, lastMid);
    if (session.loginTimer) clearTimeout(session.loginTimer);
    session.loginTimer = null;
  }

  private _connectionId(session: ChatSession): string {
    return `${this._processId}:${session.id}`;
  }

  private _claimed(uid: string, connectionId: string): void {
    const other = this._byUid.get(uid);
    if (!other || this._connectionId(other) === connectionId) return;
    other.invalid = true;
    this._byUid.delete(uid);
    other.close(CHAT_CLOSE.REPLACED, 'logged in elsewhere');
  }

  /** A newer login (or a logout) of `uid`: its chat connection with another session gets nothing more and closes. */
  sessionChanged(uid: string, sidHash: string | null): void {
    const s = this._byUid.get(uid);
    if (s && s.sidHash !== sidHash) this.replaced(s);
  }

  /** The session no longer holds the player's login: nothing more is delivered, and it closes. */
  replaced(session: ChatSession): void {
    session.invalid = true;
    if (session.uid !== null && this._byUid.get(session.uid) === session) this._byUid.delete(session.uid);
    // after the answer that is being sent, if any
    setImmediate(() => session.close(CHAT_CLOSE.REPLACED, 'session replaced'));
  }

  /** Hands a stored record to every chat process; resolves once this one has delivered it. */
  async publish(record: ChatRecord, legionId: number | null): Promise<void> {
    await this._hub.publish(record, legionId);
    await this._publishing;
  }

  /**
   * This process's connections allowed to see the record get it, in publishing order. The records
   * published within `chat.pushIntervalMs` (or one turn of the event loop) go out together: each
   * recipient gets those due to it in one frame (one write), framed once for every recipient due
   * the same records.
   */
  private _deliver(record: ChatRecord, legionId: number | null): void {
    this._due.push({ record, legionId });
    if (this._deliveryQueued) return;
    this._deliveryQueued = true;
    const interval = this._settings.chat.pushIntervalMs;
    this._publishing = this._publishing
      .then(() => new Promise<void>((resolve) => (interval > 0 ? setTimeout(resolve, interval) : setImmediate(resolve))))
      .then(() => {
        this._deliveryQueued = false;
        return this._deliverDue(this._due.splice(0));
      })
      .catch((err: unknown) => this.log.error('chat delivery failed', { error: err }));
  }

  private async _deliverDue(due: { record: ChatRecord; legionId: number | null }[]): Promise<void> {
    const members = new Map<number, Set<string>>();
    for (const { legionId } of due) {
      if (legionId !== null && !members.has(legionId)) {
        members.set(legionId, new Set(await this.store.run((data) => data.players.legionMembers(legionId))));
      }
    }
    const online = this.sessions();
    const dueTo = new Map<ChatSession, ChatRecord[]>();
    for (const { record, legionId } of due) {
      const legion = legionId === null ? null : members.get(legionId)!;
      for (const s of online) {
        if (legion && !legion.has(s.uid!)) continue;
        const list = dueTo.get(s);
        if (list) list.push(record);
        else dueTo.set(s, [record]);
      }
    }
    const frames = new Map<string, ChatPushFrame>();
    for (const [s, records] of dueTo) {
      this.cursors.set(s.uid!, s.sidHash!, records[records.length - 1].mid);
      const key = records.length === due.length ? '' : records.map((r) => r.mid).join(',');
      let frame = frames.get(key);
      if (!frame) frames.set(key, (frame = new ChatPushFrame(records)));
      s.push(frame);
    }
  }

  /** Pushes records to sessions whose cursors the caller already moved; serialised once for all. */
  push(sessions: ChatSession[], records: ChatRecord[]): void {
    if (records.length === 0 || sessions.length === 0) return;
    const frame = new ChatPushFrame(records);
    for (const s of sessions) s.push(frame);
  }

  /** Ends a login: the recent list first, then what was published meanwhile and is not in it. */
  release(session: ChatSession, recent: ChatRecord[]): void {
    session.release(recent.length ? new ChatPushFrame(recent) : null);
  }

  /** A system message (for example legion news) sent as the official sender. */
  pushSystemMessage(type: number, msg: string, legionId: number | null = null): Promise<ChatRecord> {
    return this._routes.deliver(
      {
        type,
        msg,
        uid: this.constants.officialUid,
        nick: '',
        headUrl: '',
        level: 0,
        position: 0,
        totalPay: 0,
        official: true,
        legionId,
      },
      legionId,
    );
  }

  /** Closes every connection (waiting at most `graceMs`), then writes the cursors. */
  async close(graceMs = 1000): Promise<void> {
    this._closing = true;
    if (this._idleSweep) clearInterval(this._idleSweep);
    for (const off of this._unsubscribe.splice(0)) off();
    const pending = [...this._sessions].map(
      (s) =>
        new Promise<void>((resolve) => {
          if (s.socket.readyState === s.socket.CLOSED) return resolve();
          s.socket.once('close', () => resolve());
          s.close(CHAT_CLOSE.SHUTDOWN, 'server shutdown');
        }),
    );
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      Promise.all(pending),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, graceMs);
      }),
    ]);
    if (timer) clearTimeout(timer);
    for (const s of this._sessions) s.socket.terminate();
    await new Promise<void>((resolve) => this._wss.close(() => resolve()));
    await this._publishing;
    await Promise.all([...this._sessions].map((s) => s.queue));
    await this.cursors.flush();
  }

  private _onConnection(ws: WebSocket): void {
    const session = new ChatSession(ws, new RateLimiter(this._settings.chat.rateLimit, this._settings.clock));
    this._sessions.add(session);
    session.loginTimer = setTimeout(() => {
      if (!session.loggedIn) session.close(CHAT_CLOSE.LOGIN_TIMEOUT, 'login timeout');
    }, this._settings.chat.loginTimeoutMs);
    session.loginTimer.unref();
    ws.on('message', (data: RawData) => {
      session.lastSeen = Date.now();
      session.queue = session.queue.then(() => this._onFrame(session, data));
    });
    ws.on('close', () => {
      if (session.loginTimer) clearTimeout(session.loginTimer);
      this._sessions.delete(session);
      if (session.uid !== null && this._byUid.get(session.uid) === session) {
        this._byUid.delete(session.uid);
        this.cursors.forget(session.uid);
      }
    });
    ws.on('error', (err) => this.log.warn('chat socket error', { session: session.id, error: err }));
  }

  private async _onFrame(session: ChatSession, data: RawData): Promise<void> {
    if (session.invalid) return;
    const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    const parsed = this._parser.parse(bytes);
    const route = parsed.ok ? parsed.envelope.route : parsed.route;
    const answer = (state: number, fields: Record<string, unknown> = {}) =>
      session.send({ ...(route ? { route } : {}), ...fields, head: { state, prompt: ResponseState.prompt(state) } });

    if (!session.limiter.take()) {
      answer(ResponseState.TOO_MANY_REQUESTS);
      if (++session.refusedInRow > ChatServer.MAX_REFUSED_IN_ROW) session.close(CHAT_CLOSE.ABUSE, 'too many messages');
      return;
    }
    session.refusedInRow = 0;
    if (!parsed.ok) return answer(parsed.state);
    if (this._settings.maintenance) return answer(ResponseState.MAINTENANCE);

    const started = performance.now();
    const result = await this._routes.handle(session, parsed.envelope);
    answer(result.state, result.fields);
    if (parsed.envelope.route !== 'chat.ChatHeart' && this.log.enabled('info')) {
      this.log.info('chat', {
        route: parsed.envelope.route,
        uid: session.uid,
        state: result.state,
        ms: Math.round((performance.now() - started) * 100) / 100,
      });
    }
    try {
      await result.after?.();
    } catch (err) {
      this.log.error('chat delivery failed', { route: parsed.envelope.route, error: err });
    }
    if (parsed.envelope.route === 'chat.LoginChat' && result.state !== 0) {
      if (++session.failedLogins >= ChatServer.MAX_FAILED_LOGINS) session.close(CHAT_CLOSE.LOGIN_FAILED, 'login failed');
    }
  }
}
