/*
 * Connects chat screens with the chat connection. Screens ask for a connection through
 * checkConnect and are answered when the login reply or a connection error arrives. Outgoing
 * messages pass a gap check per message kind, while incoming pushes are stripped of duplicates,
 * kept in a short shared history and split between the world and legion handlers. The manager must
 * be registered on its client to receive replies and errors, which init takes care of once the
 * client is known.
 */
import { Component, type Node } from '../../engine';
import { ChatMsgType, ChatType } from '../core/enums/ChatEnum';
import { ConnectionType, ConnectState, NetErrorHandleType } from '../core/enums/LongNetEnum';
import { Tools } from '../core/tools/Tools';
import { ChatClient } from './ChatClient';
import { NetClient } from './NetClient';
import type { NetError } from './NetError';
import type { NetResponse } from './NetResponse';
import type { ChatConstantsRow } from '../core/config/TableRows';
import type { ChatRecord } from '../../shared/chat/ChatRecord';

export type { ChatRecord } from '../../shared/chat/ChatRecord';

/** What each chat screen provides. */
export interface ChatScreenHandler {
  /**
   * Called only with a non-empty batch of newly taken records for this handler's own channel.
   */
  handleChatInfoList(records: ChatRecord[]): void;
  /**
   * Gets each response this manager handles, pushes and logins included, whichever channel it
   * concerns.
   */
  handleChatRespones(response: NetResponse): void;
  onConnectionLose(): void;
}


/**
 * Receives true when the connection is ready, and false when login failed, the connection was lost
 * or it is just closing.
 */
export type ConnectCheckCallback = (connected: boolean) => void;

/** Between the chat client and the chat screens: connect on demand, send with gaps, keep and split records. */
export class ChatMgr extends Component {
  /**
   * Caps the one history shared by world and legion records, so a busy channel pushes out the
   * other's older records.
   */
  static MAX_CHAT_INFO_COUNT = 20;
  /**
   * A starting value that applyChatConstants replaces when the config row supplies a length.
   */
  static MAX_CHAT_LENGTH = 20;
  static readonly ROUTE_SEND = 'chat.SendChat';
  static readonly ROUTE_ACCUSE = 'chat.AccusationChat';
  static readonly ROUTE_PUSH = 'chat.ChatMsgPush';
  static readonly ROUTE_LOGIN = 'chat.LoginChat';
  static instance: ChatMgr | null = null;

  chatHandler: ChatScreenHandler | null = null;
  legionChatHandler: ChatScreenHandler | null = null;
  chatInfoList: ChatRecord[] = [];
  /**
   * Gaps in milliseconds, indexed by message kind like the timestamps below.
   */
  sendMsgIntervals: number[] = [];
  lastMsgSendTimestamps: number[] = [];
  /**
   * Players already reported since the last logout; it stops repeated reports.
   */
  accusePlayerList: (string | number)[] = [];
  /** Every caller waiting for the connection; each is answered once. */
  private _connectWaiters: ConnectCheckCallback[] = [];
  /** The chat client this manager drives (the singleton unless given at init). */
  chatClient: ChatClient | null = null;
  /** Wall-clock ms for the send gaps. */
  wallClock: () => number = () => Tools.getTimestampMS();

  static init(): ChatMgr {
    if (ChatMgr.instance) return ChatMgr.instance;
    const mgr = Tools.addPersistComponent('ChatMgr', ChatMgr);
    ChatMgr.instance = mgr;
    mgr.init();
    return mgr;
  }

  /** A manager on the given node driving the given client, outside the singleton. */
  static createOn(node: Node, client: ChatClient): ChatMgr {
    const mgr = node.addComponent(ChatMgr) as ChatMgr;
    mgr.init(client);
    return mgr;
  }

  static cleanUp(): void {
    const mgr = ChatMgr.instance;
    if (!mgr) return;
    mgr._unregister();
    // Only the shared client is torn down with the manager; a client passed in from outside is
    // left to its owner.
    if (mgr.chatClient === ChatClient.instance) ChatClient.cleanUp();
    Tools.cleanUp(mgr);
    ChatMgr.instance = null;
  }

  init(client?: ChatClient): void {
    this.chatClient = client ?? ChatClient.init();
    // Each kind starts with a zero gap, so sending is unrestricted until intervals are set.
    // Running init again would drop intervals set earlier.
    this.sendMsgIntervals = new Array<number>(ChatMsgType.COUNT).fill(0);
    this.lastMsgSendTimestamps = new Array<number>(ChatMsgType.COUNT).fill(0);
    this._register();
  }

  override onLoad(): void {
    this._register();
  }

  /**
   * Can run more than once, from onLoad and from init, so it checks for itself before adding.
   * While no client is set it does nothing, and the later call from init does the work.
   */
  private _register(): void {
    const client = this.chatClient;
    if (!client) return;
    if (!client.responseHandlers.includes(this)) client.addResponseHandler(this);
    if (!client.netErrorHandlers.includes(this)) client.addNetErrorHandler(this);
  }

  private _unregister(): void {
    this.chatClient?.removeResponseHandler(this);
    this.chatClient?.removeNetErrorHandler(this);
  }

  /** A number is the gap of every kind; a list gives the gaps by kind, in seconds. */
  setSendMsgIntervals(seconds: number | readonly number[]): void {
    if (typeof seconds === 'number') {
      for (let i = 0; i < this.sendMsgIntervals.length; i++) this.sendMsgIntervals[i] = 1000 * seconds;
      return;
    }
    // Seconds become milliseconds: [3, 10] sets kinds 0 and 1 to 3000 and 10000, and kinds beyond
    // the list keep their previous gap.
    for (let i = 0; i < seconds.length; i++) this.sendMsgIntervals[i] = 1000 * seconds[i];
  }

  /** Applies the chat-constants row: input length and the send gap of every kind. */
  applyChatConstants(row: Partial<ChatConstantsRow> | null | undefined): void {
    // A missing or zero length skips the whole row, so the intervals stay unchanged as well.
    if (!row || !row.worldChatMaxLength) return;
    ChatMgr.MAX_CHAT_LENGTH = row.worldChatMaxLength;
    if (row.worldChatIntervals !== undefined) this.setSendMsgIntervals(row.worldChatIntervals);
  }

  /** The chat login message: uid, and the game session id the chat server checks (the HTTP client's by default). */
  setUid(uid: string | number, sid?: string): void {
    const conn = this.chatClient?.getNetConnection(ConnectionType.CHAT);
    // This only stores the message on the connection and sends nothing. A session id passed by the
    // caller wins over the HTTP client's.
    if (conn) conn.loginMsg = { uid, sid: sid ?? NetClient.instance?.sid ?? '' };
  }

  isConnected(): boolean {
    return this.chatClient?.isConnected() ?? false;
  }

  checkConnect(callback: ConnectCheckCallback): void {
    // Queued before anything else, so every outcome below answers this caller together with those
    // already waiting.
    this._connectWaiters.push(callback);
    if (this.isConnected()) {
      this._answerWaiters(true);
      return;
    }
    const conn = this.chatClient?.getNetConnection(ConnectionType.CHAT);
    if (conn && conn.connectState === ConnectState.DISCONNECTING && !conn.isReconnecting) {
      // a final close is under way and would ignore the connect: answer now, the screen asks again later
      this._answerWaiters(false);
      return;
    }
    // No answer is given here; the waiters stay queued until handleResponse sees the login reply
    // or handleNetError reports a loss.
    this.chatClient?.connect(ConnectionType.CHAT);
  }

  private _answerWaiters(connected: boolean): void {
    const waiters = this._connectWaiters;
    // The queue is swapped out before the calls, so a callback that asks again joins a new queue
    // instead of extending the loop that is running.
    this._connectWaiters = [];
    for (const cb of waiters) {
      // One failing callback must not keep the remaining waiters from their answer.
      try {
        cb(connected);
      } catch (e) {
        console.error('ChatMgr checkConnect callback exception:', e);
      }
    }
  }

  setChatHandler(handler: ChatScreenHandler | null, chatType?: ChatType): void {
    if (chatType === ChatType.WORLD) this.chatHandler = handler;
    else if (chatType === ChatType.LEGION) this.legionChatHandler = handler;
    else {
      // Without a type, or with another one, the handler takes both channels; passing null this
      // way clears both.
      this.chatHandler = handler;
      this.legionChatHandler = handler;
    }
  }

  /**
   * Unlike setChatHandler, an unlisted type changes nothing here.
   */
  clearHandlerByType(chatType: ChatType): void {
    if (chatType === ChatType.WORLD) this.chatHandler = null;
    else if (chatType === ChatType.LEGION) this.legionChatHandler = null;
  }

  /** 0 when sent, else the milliseconds still to wait (nothing sent). */
  sendChatRequest(record: { type: ChatMsgType; msg: string }): number {
    // Passing the check already records the send time, so it must be called once per message and
    // not as a mere query.
    const wait = this._checkGap(record.type);
    if (wait > 0) return wait;
    this._send(ChatMgr.ROUTE_SEND, { type: record.type, msg: record.msg });
    return 0;
  }

  private _checkGap(kind: number): number {
    // An unknown kind has no gap and passes at once. The negated comparisons also catch NaN and
    // undefined, which are never less than a length.
    if (!(kind < this.sendMsgIntervals.length) || !(kind < this.lastMsgSendTimestamps.length) || kind < 0) return 0;
    const now = this.wallClock();
    const elapsed = now - this.lastMsgSendTimestamps[kind];
    if (elapsed >= this.sendMsgIntervals[kind]) {
      this.lastMsgSendTimestamps[kind] = now;
      return 0;
    }
    // With a gap of 3000, a last send at 10000 and the clock at 11200, 1200 has elapsed and 1800
    // is returned. The timestamp stays put, so repeated attempts do not prolong the wait.
    return this.sendMsgIntervals[kind] - elapsed;
  }

  accusePlayer(record: { uid: string | number }): boolean {
    // The comparison is strict, so 7 and '7' count as different players.
    if (this.accusePlayerList.includes(record.uid)) return false;
    this.accusePlayerList.push(record.uid);
    this._send(ChatMgr.ROUTE_ACCUSE, { uid: record.uid });
    return true;
  }

  private _send(route: string, message: Record<string, unknown>): void {
    const client = this.chatClient;
    if (!client) return;
    const req = client.createRequest(route, message, ConnectionType.CHAT);
    // When the client makes no request, the message is dropped without a report to the caller.
    if (req) client.send(req);
  }

  /** Takes in pushed records without duplicates; returns the world records taken. */
  handleChatInfoList(records: unknown): ChatRecord[] {
    const world: ChatRecord[] = [];
    const legion: ChatRecord[] = [];
    if (!Array.isArray(records) || records.length === 0) return world;
    for (const r of records as (ChatRecord | null | undefined)[]) {
      if (!r || typeof r !== 'object') continue;
      // Duplicates are looked for only among kept records, including those added earlier in this
      // same batch; a record already pushed out would be taken again.
      if (this.chatInfoList.some((kept) => kept.mid === r.mid)) continue;
      // Makes room before adding: with 20 kept, the oldest leaves and the count stays at 20.
      if (this.chatInfoList.length >= ChatMgr.MAX_CHAT_INFO_COUNT) this.chatInfoList.shift();
      this.chatInfoList.push(r);
      // Records of other kinds stay in the history but are passed to neither handler.
      if (r.type === ChatMsgType.NORMAL) world.push(r);
      else if (r.type === ChatMsgType.LEGION || r.type === ChatMsgType.LEGION_SYS) legion.push(r);
    }
    // Handlers run after the whole batch is stored, so chatInfoList is already up to date when
    // they read it.
    if (world.length > 0 && this.chatHandler) this.chatHandler.handleChatInfoList(world);
    if (legion.length > 0 && this.legionChatHandler) this.legionChatHandler.handleChatInfoList(legion);
    return world;
  }

  clearLegionChatInfo(): void {
    this.chatInfoList = this.chatInfoList.filter((r) => r.type !== ChatMsgType.LEGION && r.type !== ChatMsgType.LEGION_SYS);
  }

  /**
   * Clears what belongs to the session; handlers, configured intervals and waiting callers remain.
   */
  logout(): void {
    this.chatInfoList = [];
    this.accusePlayerList = [];
    // A zero timestamp lets the next message of each kind through without waiting for the old gap.
    this.lastMsgSendTimestamps = this.lastMsgSendTimestamps.map(() => 0);
  }

  handleResponse(response: NetResponse): boolean {
    // Waiters are answered first, so they already know the login result when the screens receive
    // the same response below.
    if (response.route === ChatMgr.ROUTE_LOGIN) this._answerWaiters(response.isSuccess());
    else if (response.route === ChatMgr.ROUTE_PUSH) {
      const msgs = (response.msg as { msgs?: unknown } | null)?.msgs;
      // A push without msgs is not an error and is treated as an empty batch; only a present value
      // that is not a list is reported.
      if (msgs !== undefined && !Array.isArray(msgs)) console.error('ChatMgr bad push, msgs is not a list');
      else this.handleChatInfoList(msgs);
    }
    // A push reaches the screens twice in different forms: as split records above, and here as the
    // raw response.
    this.chatHandler?.handleChatRespones(response);
    this.legionChatHandler?.handleChatRespones(response);
    return false;
  }

  handleNetError(error: NetError): boolean {
    console.error('ChatMgr.handleNetError:', error.toString());
    // Errors that do not pass this check are only logged, so waiters stay queued and the screens
    // are not told of a loss.
    if (error.hasHandle(NetErrorHandleType.RECONNECT | NetErrorHandleType.DISCONNECT)) {
      this._answerWaiters(false);
      this.chatHandler?.onConnectionLose();
      this.legionChatHandler?.onConnectionLose();
    }
    return false;
  }
}
