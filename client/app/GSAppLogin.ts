/*
 * Offers a nickname and a portrait, sends them as "login.Visitor" and moves to GSAccess once the
 * answer is a success. A random name and portrait are filled in first where the config supplies
 * them. A press on register stores the trimmed name and sends; the answer arrives in
 * handleResponse, where LoginRetry chooses between a message, a silent resend and a retry box.
 * _isRunning blocks further presses from the send until a failure comes back, and stays set after
 * a success.
 */
import { type EditBox, instantiate, type Node, type Prefab, registerClass } from '../../engine';
import { ConfigData } from '../core/config/ConfigData';
import { SystemTypeEnum } from '../core/enums/PlatformEnum';
import { GameData } from '../core/game/GameData';
import { NetClient } from '../net/NetClient';
import type { NetResponse } from '../net/NetResponse';
import { PlatformMgr } from '../platform/PlatformMgr';
import { GameStateBase } from '../ui/framework/GameStateBase';
import { ItemLoginPortrait } from '../ui/framework/widgets/ItemLoginPortrait';
import { LoginRetry, LoginRetryAction, RETRY_BOX_TEXT } from './LoginRetry';
import { VisitorToken } from './VisitorToken';

export const EMPTY_NAME_TEXT = '请输入昵称';
/** Portrait ids from this one on are not offered. */
const NO_CHOICE_PORTRAIT = 99;
const PORTRAIT_SCALE = 1.2;

/** Visitor registration: a name and a portrait, then "login.Visitor". */
export class GSAppLogin extends GameStateBase {
  static override prefabPath = 'prefab/ui/login/GSAppLogin';

  portraitContent: Node | null = null;
  itemPrefab: Prefab | null = null;
  nameEditBox: EditBox | null = null;
  _itemCompList: ItemLoginPortrait[] = [];
  _selectItem: ItemLoginPortrait | null = null;
  portraitId = 0;
  nick = '';
  _isRunning = false;
  _isRetried = false;

  override initTransform(): void {
    this.onRandomNameBtnClick();
    this.createPortraitItem();
  }

  onRandomNameBtnClick(): void {
    const name = ConfigData.instance?.getRandomName() ?? '';
    if (name && this.nameEditBox) this.nameEditBox.string = name;
  }

  createPortraitItem(): void {
    this._itemCompList = [];
    // Ids are compared as numbers: "98" stays, "99" goes, and an id that is not a number compares
    // false and is dropped too.
    const rows = (ConfigData.instance?.portraitDatas ?? []).filter((r) => Number(r.id) < NO_CHOICE_PORTRAIT);
    for (const row of rows) {
      if (!this.itemPrefab || !this.portraitContent) break;
      const node = instantiate(this.itemPrefab);
      node.setScale(PORTRAIT_SCALE);
      this.portraitContent.addChild(node);
      const item = node.getComponent(ItemLoginPortrait);
      if (!item) continue;
      item.refresh(row as { id: number; icon?: unknown });
      item.setSelect(false);
      item.setOnItemClick(this, item);
      this._itemCompList.push(item);
    }
    if (this._itemCompList.length > 0) {
      // The index stays inside the list: with 4 items, 0.99 * 4 = 3.96 is floored to 3. The length
      // check above matters because onItemClick reads the item's id.
      this.onItemClick(null, this._itemCompList[Math.floor(Math.random() * this._itemCompList.length)]);
    }
  }

  onItemClick(_event: unknown, item: ItemLoginPortrait): void {
    // The old item is cleared before the new one is set, so a click on the item already selected
    // leaves it selected.
    this._selectItem?.setSelect(false);
    item.setSelect(true);
    this._selectItem = item;
    this.portraitId = item.id;
  }

  /** The name as typed, or "" when it is blank. */
  protected _typedName(): string {
    return (this.nameEditBox?.string ?? '').trim();
  }

  onRegisterBtnClick(): void {
    if (this._isRunning) return;
    const name = this._typedName();
    if (!name) {
      GSAppLogin.uiMgr?.showMsgBox(EMPTY_NAME_TEXT);
      return;
    }
    this._isRunning = true;
    this.nick = name;
    this._sendVisitor();
  }

  /**
   * Reads portraitId at the moment of sending but takes the name from nick, so a silent retry
   * keeps the name and follows a portrait changed meanwhile.
   */
  private _sendVisitor(): void {
    const net = NetClient.instance;
    net?.send(net.createRequest('login.Visitor', {
      nick: this.nick,
      headUrl: String(this.portraitId),
      system: PlatformMgr.systemType === SystemTypeEnum.ANDROID ? 0 : 1,
      channel: GameData.channel,
      token: VisitorToken.current(),
    } as never), false);
  }

  override handleResponse(response: NetResponse): boolean {
    if (response.route !== 'login.Visitor') return false;
    const mgr = GSAppLogin.uiMgr;
    if (response.isSuccess()) {
      VisitorToken.done();
      const msg = response.msg as { openId?: string; openKey?: string };
      // the browser logs in again with its stored user record
      if (PlatformMgr.inBrowserChannel()) PlatformMgr.saveRawUserInfo({ openId: msg.openId, openKey: msg.openKey, nickName: this.nick });
      mgr?.clearMsgBox();
      mgr?.switchGameState('GSAccess');
      PlatformMgr.reportRegister(this.nick);
      return true;
    }
    this._isRunning = false;
    const failure = LoginRetry.failureOf(response, this._isRetried);
    // A failure that was not answered leaves the token open, and the next send asks VisitorToken
    // for the current one again.
    if (failure.answered) VisitorToken.done();
    switch (LoginRetry.forVisitor(failure)) {
      case LoginRetryAction.ShowPrompt:
        mgr?.showMsgBox(response.getErrorDesc() ?? '');
        break;
      case LoginRetryAction.SilentRetry:
        // Set before the resend so that LoginRetry is told of the earlier retry if this one fails
        // as well. Nothing in this class clears it again.
        this._isRetried = true;
        this._isRunning = true;
        this._sendVisitor();
        break;
      default:
        // Runs after _isRunning was cleared, otherwise the button handler would return at once.
        // Unlike the silent retry it reads the name box again.
        mgr?.showMsgBox(RETRY_BOX_TEXT, () => this.onRegisterBtnClick());
    }
    return true;
  }
}

registerClass('GSAppLogin', GSAppLogin);
