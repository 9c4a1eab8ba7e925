/*
 * Gives a debug handle over the running game: it records answers, message boxes, connect panel
 * calls and chat, and can send requests, set a session and read the player state. attach() wraps
 * three UIMgr methods and registers for answers and world chat; recording starts with that call.
 * send() leaves a waiter that _onResponse resolves by route. The getters for records return the
 * live arrays and objects, which keep growing as the game runs.
 */
import { ChatType } from '../core/enums/ChatEnum';
import { ConnectionType } from '../core/enums/LongNetEnum';
import { CurrencyType, ItemType } from '../core/enums/Types';
import { GameData } from '../core/game/GameData';
import type { ChatRecord, ChatScreenHandler } from '../net/ChatMgr';
import { ChatMgr } from '../net/ChatMgr';
import { HttpTransport } from '../net/HttpTransport';
import type { NetUiHost } from '../net/NetHosts';
import { NetClient } from '../net/NetClient';
import type { NetResponse } from '../net/NetResponse';
import { Bag } from '../state/bag/Bag';
import { BagItem } from '../state/bag/BagItem';
import { PlayerData } from '../state/player/PlayerData';
import { StateServices } from '../state/ports/StateServices';
import { UIMgr } from '../ui/framework/UIMgr';
import { BattleEntry } from '../battle/BattleEntry';
import type { GameDebugHandle, NetUiRecord, PlayerSnapshot, ResponseRecord } from './GameDebugHandle';

type Waiter = { route: string; resolve: (r: ResponseRecord) => void };

/** The debug build's `window.__game`: records what the queue and chat hand over, and drives them. */
export class GameDebug implements GameDebugHandle, NetUiHost, ChatScreenHandler {
  private _responses: ResponseRecord[] = [];
  private _waiters: Waiter[] = [];
  private _ui: NetUiRecord = { connectShown: 0, connectHidden: 0, msgBoxes: [] };
  private _chatRecords: ChatRecord[] = [];
  private _chatAnswers: ResponseRecord[] = [];

  /** Registers after the common handling, so a record shows the state the handling left. */
  attach(): void {
    const ui = UIMgr.instance;
    if (ui) {
      // The originals are bound before they are replaced. Calling ui.showPanelConnect from inside
      // the wrapper would call the wrapper itself without end.
      const show = ui.showPanelConnect.bind(ui);
      const hide = ui.hidePanelConnect.bind(ui);
      const box = ui.showMsgBox.bind(ui);
      ui.showPanelConnect = () => {
        this.showPanelConnect();
        show();
      };
      ui.hidePanelConnect = () => {
        this.hidePanelConnect();
        hide();
      };
      ui.showMsgBox = (text, ...rest) => {
        this.showMsgBox(text);
        // The original's result is passed back and further arguments are handed through, so
        // callers with a callback still work as before.
        return box(text, ...rest);
      };
    }
    NetClient.instance?.addResponseHandler({ handleResponse: (r: NetResponse) => this._onResponse(r) });
    ChatMgr.instance?.setChatHandler(this, ChatType.WORLD);
  }

  static record(r: NetResponse): ResponseRecord {
    return { route: r.route, success: r.isSuccess(), state: r.getState(), prompt: r.getErrorDesc(), msg: r.msg };
  }

  private _onResponse(r: NetResponse): void {
    const rec = GameDebug.record(r);
    this._responses.push(rec);
    // Waiters are matched by route alone, the oldest first. With two sends of one route waiting,
    // the first answer resolves the first and the second stays until another arrives.
    const i = this._waiters.findIndex((w) => w.route === r.route);
    if (i >= 0) this._waiters.splice(i, 1)[0].resolve(rec);
  }

  // ---- NetUiHost ----
  showPanelConnect(): void {
    this._ui.connectShown++;
  }
  hidePanelConnect(): void {
    this._ui.connectHidden++;
  }
  getPanelByTag(_tag: number): unknown | null {
    return null;
  }
  showMsgBox(text: string | number): unknown {
    // Records the text found for a tip id, or the given value itself when there is none.
    this._ui.msgBoxes.push(String(UIMgr.instance?.getTipText(text) ?? text));
    return null;
  }

  // ---- ChatScreenHandler ----
  handleChatInfoList(records: ChatRecord[]): void {
    this._chatRecords.push(...records);
  }
  handleChatRespones(response: NetResponse): void {
    this._chatAnswers.push(GameDebug.record(response));
  }
  onConnectionLose(): void {}

  // ---- GameDebugHandle ----
  httpAddress(): string {
    return NetClient.instance?.getAddress() ?? '';
  }
  httpTimeoutMs(): number {
    return HttpTransport.timeoutMs;
  }
  setHttpTimeoutMs(ms: number): void {
    HttpTransport.timeoutMs = ms;
  }
  /**
   * Returns the value from before, so a caller can put it back afterwards.
   */
  setEnvironment(environment: number): number {
    const data = GameData.init();
    const was = data.environment;
    data.environment = environment;
    return was;
  }
  holdSaveLoop(hold: boolean): boolean {
    const save = StateServices.saveData;
    // False means either that there is no save service or that the loop was not held before; the
    // two cannot be told apart.
    if (!save) return false;
    const was = save._paused;
    save._paused = hold;
    return was;
  }
  setSession(uid: string, sid: string): void {
    // Built in the shape of a successful login answer, so PlayerData takes the session through its
    // normal login path without a request being sent.
    const msg = { uid, sid, head: { state: 0 } };
    PlayerData.init().login({ route: 'login.Login', msg, isSuccess: () => true, getState: () => 0 });
    NetClient.instance?.loadLoginResponse(uid, sid);
    const chat = new URL('/chat', location.origin);
    // The chat address comes from the page's own host, with a secure socket for an https page and
    // a plain one otherwise.
    chat.protocol = chat.protocol === 'https:' ? 'wss:' : 'ws:';
    ChatMgr.instance?.chatClient?.setAddress(chat.href, ConnectionType.CHAT);
    ChatMgr.instance?.setUid(uid, sid);
  }

  /**
   * Resolves with the record of the next answer on this route, whether it succeeded or failed.
   * Without such an answer the promise stays pending; it is rejected when there is no NetClient.
   */
  send(route: string, params: Record<string, unknown> = {}, sync = false): Promise<ResponseRecord> {
    const client = NetClient.instance;
    if (!client) return Promise.reject(new Error('no NetClient'));
    return new Promise((resolve) => {
      // Queued before the send, so an answer that comes back at once still finds its waiter. The
      // params are copied one level deep, so changes to the request's top-level fields do not
      // reach the caller's object.
      this._waiters.push({ route, resolve });
      client.send(client.createRequest(route, { ...params }), !sync);
    });
  }

  responses(): ResponseRecord[] {
    return this._responses;
  }
  ui(): NetUiRecord {
    return this._ui;
  }
  pending(): { requests: number; panels: string[] } {
    const ui = UIMgr.instance;
    // The open panel comes first, then the waiting ones. With no panel open the first entry is
    // empty and is filtered out below.
    const queued = ui ? [ui._curOpenPanel, ...ui._waitOpenPanelList] : [];
    return { requests: NetClient.instance?.pendingCount ?? 0, panels: queued.filter((e) => !!e).map((e) => e!.panelName) };
  }

  player(): PlayerSnapshot {
    const pd = PlayerData.init();
    const bag = Bag.init();
    // Gold may be an object with a number and a unit; any other form is reported as null in the
    // snapshot.
    const gold = bag.getCurrencyNum(CurrencyType.Gold) as { num?: number; unit?: number } | number;
    return {
      uid: pd.uid,
      nick: pd.nick ?? null,
      headUrl: pd.headUrl ?? null,
      level: pd.level,
      mainLevel: pd.mainLevel,
      legionId: pd.legionId,
      regionId: pd.regionId,
      gold: typeof gold === 'object' && gold ? { num: Number(gold.num), unit: Number(gold.unit) } : null,
      diamond: Number(bag.getCurrencyNum(CurrencyType.Diamond)),
      armies: (bag.allBagItemTable[ItemType.Barrack] ?? []).filter(Boolean).map((i) => ({ armyId: i.id, num: Number(i.num) })),
      lands: (pd.barrackInfo ?? []).map((l) => ({ landId: l.landId, armyId: l.armyId, landLevel: l.landLevel })),
      landUnlockCount: pd.landUnlockCount,
      allScenes: pd.allScenes ?? [],
      timeDifference: pd.timeDifference,
      curTimeStamp: pd.getCurTimeStamp(),
    };
  }

  chatConnect(): Promise<boolean> {
    const mgr = ChatMgr.instance;
    if (!mgr) return Promise.resolve(false);
    return new Promise((resolve) => mgr.checkConnect(resolve));
  }
  chatSend(type: number, msg: string): number {
    // Gives -1 when there is no ChatMgr or it returns nothing.
    return ChatMgr.instance?.sendChatRequest({ type, msg }) ?? -1;
  }
  chatReceived(): ChatRecord[] {
    return this._chatRecords;
  }
  chatAnswers(): ResponseRecord[] {
    return this._chatAnswers;
  }

  openRadar(): void {
    BattleEntry.openRadar();
  }

  openReports(): void {
    BattleEntry.openReports();
  }

  items(text: string): unknown[] {
    // Empty entries are dropped, so positions in the result may differ from those in the text.
    return BagItem.createItemsWithString(text).filter((i) => !!i);
  }
}
