import { type ChatMsgType, ChatType } from '../../core/enums/ChatEnum';
import { Tools } from '../../core/tools/Tools';
import { ChatMgr, type ChatRecord, type ChatScreenHandler } from '../../net/ChatMgr';
import type { NetResponse } from '../../net/NetResponse';
import { UIMgr } from '../../ui/framework/UIMgr';
import { ChatText } from '../model/ChatText';

const TIP_EMPTY = 43;
const TIP_OFFLINE = 44;
const TIP_TOO_FAST = 45;
const TIP_REPORTED = 46;
const TIP_REPORT_FAILED = 47;
export const TIP_CONNECTING = 48;
export const TIP_CANNOT_CONNECT = 49;
/** Seconds after a lost connection before the screen asks for a new one. */
const RECONNECT_AFTER = 15;

/** What a chat screen draws: the status line and the records of its kinds. */
export interface ChatChannelView {
  /** A text or ui-tips id for the status line; empty hides it. */
  showStatus(text: string | number): void;
  /**
   * Records to draw (the channel passes what the manager handed it; the view picks its kinds):
   * the kept list after connecting, or `pushed` new ones.
   */
  showRecords(records: ChatRecord[], pushed: boolean): void;
}

/**
 * A chat screen's side of the chat manager: the handler slot of its channel, connecting (with
 * the status line), the reconnection 15 s after a loss, sending with the manager's gaps, and the
 * answers to sends and reports.
 */
export class ChatChannel implements ChatScreenHandler {
  /** Seconds since the connection was lost, −1 while not counting. */
  lostFor = -1;

  constructor(
    private readonly _slot: ChatType,
    private readonly _kind: ChatMsgType,
    private readonly _view: ChatChannelView,
  ) {}

  private get _mgr(): ChatMgr | null {
    return ChatMgr.instance;
  }

  /** Takes the slot; connected: the kept records, else the status line and a connection. */
  open(): void {
    const mgr = this._mgr;
    if (!mgr) return;
    mgr.setChatHandler(this, this._slot);
    if (mgr.isConnected()) this._connected(true);
    else this.connect();
  }

  close(): void {
    const mgr = this._mgr;
    if (mgr && (this._slot === ChatType.WORLD ? mgr.chatHandler : mgr.legionChatHandler) === this) mgr.clearHandlerByType(this._slot);
  }

  connect(): void {
    this._view.showStatus(TIP_CONNECTING);
    this._mgr?.checkConnect((ok) => this._connected(ok));
  }

  private _connected(ok: boolean): void {
    if (ok) this._view.showRecords([...(this._mgr?.chatInfoList ?? [])], false);
    else this._view.showStatus(TIP_CANNOT_CONNECT);
  }

  update(dt: number): void {
    if (this.lostFor < 0) return;
    this.lostFor += dt;
    if (this.lostFor < RECONNECT_AFTER) return;
    this.lostFor = -1;
    if (!this._mgr?.isConnected()) this.connect();
  }

  /** Sends the input; answers whether the input is to be cleared. */
  send(text: string): boolean {
    const ui = UIMgr.instance;
    if (text === '') {
      ui?.showTipMsgBox(TIP_EMPTY);
      return false;
    }
    const mgr = this._mgr;
    if (!mgr || !mgr.isConnected()) {
      ui?.showTipMsgBox(TIP_OFFLINE);
      return false;
    }
    const wait = mgr.sendChatRequest({ type: this._kind, msg: ChatText.withoutBreaks(text) });
    if (wait > 0) {
      ui?.showTipMsgBox(Tools.getStringByFormat(ui.getTipText(TIP_TOO_FAST), Math.max(1, Math.ceil(wait / 1000))));
      return false;
    }
    return true;
  }

  handleChatInfoList(records: ChatRecord[]): void {
    this._view.showRecords(records, true);
  }

  handleChatRespones(r: NetResponse): void {
    const ui = UIMgr.instance;
    if (r.route === ChatMgr.ROUTE_SEND && !r.isSuccess()) ui?.showMsgBox('发送聊天消息失败\n' + (r.getErrorDesc() ?? ''));
    else if (r.route === ChatMgr.ROUTE_ACCUSE) {
      if (r.isSuccess()) ui?.showTipMsgBox(TIP_REPORTED);
      else ui?.showMsgBox(TIP_REPORT_FAILED);
    }
  }

  onConnectionLose(): void {
    if (this.lostFor < 0) this.lostFor = 0;
  }
}
