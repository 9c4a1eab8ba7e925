/*
 * Binds an account to the current player or logs in with an existing one, on two faces of the same
 * panel. Both buttons check their input locally, then send through _send, which raises isSending
 * until handleResponse lowers it. A register answer ends in the optional reward panel and the
 * close callback. A login answer leads to a second request for the account's regions, and its
 * success opens the region choice, where the switch is confirmed.
 */
import { type EditBox, getClassByName, type Node, registerClass, sequence, tintTo } from '../../engine';
import { Tools } from '../core/tools/Tools';
import { NetClient } from '../net/NetClient';
import type { NetResponse } from '../net/NetResponse';
import { PlatformMgr } from '../platform/PlatformMgr';
import { PlayerData } from '../state/player/PlayerData';
import { BagItem } from '../state/bag/BagItem';
import { PanelBase } from '../ui/framework/PanelBase';
import { AccountRules } from './AccountRules';

const TIP_SWITCHED = 79;
const TIP_REGIONS_FAILED = 80;
const LOSE_PROGRESS_TEXT = '若未创建账号，则登录其他账号后，\n该账户进度将会丢失。';
const REGISTER_DONE_TEXT = '创建账号成功';

/** One edit field of the register face with its right and wrong marks. */
interface CheckedField {
  box: EditBox | null;
  bg: Node | null;
  right: Node | null;
  wrong: Node | null;
  wrongLabel: { string: string } | null;
}

/** Account binding (register face) and account login (login face). */
export class PanelUserRegister extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelUserRegister';

  UserRegisterNode: Node | null = null;
  AccountLoginNode: Node | null = null;
  switchBtnNode: Node | null = null;
  bindAccountEditBox: EditBox | null = null;
  bindPwdEditBox: EditBox | null = null;
  bindRepwdEditBox: EditBox | null = null;
  accountEditBox: EditBox | null = null;
  pwdEditBox: EditBox | null = null;
  /** Per register field: [background, right mark, wrong mark, wrong text label]. */
  accountMarks: Node[] = [];
  pwdMarks: Node[] = [];
  repwdMarks: Node[] = [];
  callBack: (() => void) | null = null;
  /**
   * True while an answer is awaited; it blocks both send buttons and tells whether a region answer
   * belongs to this panel.
   */
  isSending = false;

  init(loginFace: boolean, callBack?: (() => void) | null): void {
    this.callBack = callBack ?? null;
    this._chooseFace(loginFace);
  }

  onSwitchBtnClick(): void {
    this._chooseFace(true);
  }

  /**
   * Going to the login face can cost an unbound player their progress, so it asks first unless an
   * account is bound or nobody has logged in yet. The register face needs no question.
   */
  private _chooseFace(loginFace: boolean): void {
    if (!loginFace) {
      this._showFace(false);
      return;
    }
    if (PlayerData.instance?.userName) {
      this._showFace(true);
      return;
    }
    const pd = PlayerData.instance;
    // before any login there is no progress to lose
    if (!pd || !pd.uid || pd.uid === '0') {
      this._showFace(true);
      return;
    }
    // Declining shows the register face, where the account can still be created. Until the player
    // answers, the faces stay as they were.
    PanelUserRegister.uiMgr?.showConfirmMsgBox(LOSE_PROGRESS_TEXT, (ok) => this._showFace(ok));
  }

  private _showFace(loginFace: boolean): void {
    if (this.UserRegisterNode) this.UserRegisterNode.active = !loginFace;
    if (this.AccountLoginNode) this.AccountLoginNode.active = loginFace;
    if (this.switchBtnNode) this.switchBtnNode.active = !loginFace;
  }

  onUserRegisterBtnClick(): void {
    if (this.isSending) return;
    const name = this.bindAccountEditBox?.string ?? '';
    const pwd = this.bindPwdEditBox?.string ?? '';
    const repwd = this.bindRepwdEditBox?.string ?? '';
    // The first failing rule gives the message: name, then password, then the repeated password.
    // `??` moves on only when a check returns null or undefined, so the repeat is compared only
    // with a valid password.
    const fail = AccountRules.checkAccount(name) ?? AccountRules.checkPassword(pwd)
      ?? (repwd === '' ? '请再次填写密码' : repwd !== pwd ? '前后密码输入不一致' : null);
    if (fail) {
      PanelUserRegister.uiMgr?.showMsgBox(fail);
      return;
    }
    const pd = PlayerData.instance;
    // Noted before sending because the name typed here is at hand only now; the edit box may
    // change before the answer comes.
    if (pd) pd.registerUserName = name;
    this._send('user.Register', { userName: name, password: Tools.getMd5(pwd) });
  }

  onAccountLoginBtnClick(): void {
    if (this.isSending) return;
    const name = this.accountEditBox?.string ?? '';
    const pwd = this.pwdEditBox?.string ?? '';
    let fail: string | null = null;
    // Too short an entry is treated as not filled in, while a long enough one that breaks the
    // rules gets the same text as a wrong login. "abc" asks for the account; six or more
    // characters of a wrong form report a wrong account or password.
    if (name.length < 6) fail = '请输入账号';
    else if (!AccountRules.isAccount(name)) fail = '账号或密码错误';
    else if (pwd.length < 6) fail = '请输入密码';
    else if (!AccountRules.isPassword(pwd)) fail = '账号或密码错误';
    if (fail) {
      PanelUserRegister.uiMgr?.showMsgBox(fail);
      return;
    }
    this._send('user.UserLogin', { userName: name, password: Tools.getMd5(pwd) });
  }

  checkAccountEditText(): void {
    this._mark(this.accountMarks, AccountRules.checkAccount(this.bindAccountEditBox?.string ?? ''));
  }

  checkPwdEditText(): void {
    this._mark(this.pwdMarks, AccountRules.checkPassword(this.bindPwdEditBox?.string ?? ''));
  }

  checkRePwdEditText(): void {
    const repwd = this.bindRepwdEditBox?.string ?? '';
    // Compared with the password box as it is at this moment. A later edit of the password does
    // not refresh this mark until this check runs again.
    const wrong = repwd === '' ? '请输入重新输入密码' : repwd !== (this.bindPwdEditBox?.string ?? '') ? '前后密码输入不一致' : null;
    this._mark(this.repwdMarks, wrong);
  }

  private _mark(marks: Node[], wrong: string | null): void {
    // Relies on the array order: background, right mark, wrong mark, wrong text. Missing entries
    // are skipped.
    const [bg, right, wrongNode, wrongText] = marks;
    if (right) right.active = !wrong;
    if (wrongNode) wrongNode.active = !!wrong;
    const label = wrongText?.getComponent('Label') as unknown as { string: string } | null;
    // The text is replaced only on an error, so a passed check leaves the old words in the label.
    if (label && wrong) label.string = wrong;
    if (wrong && bg) {
      // Stops a flash still running from an earlier check, so two do not fight over the colour.
      // The new one takes 4 × 0.2 = 0.8 s and ends on white, leaving the background untinted.
      bg.stopAllActions();
      bg.runAction(sequence(tintTo(0.2, 255, 120, 120), tintTo(0.2, 255, 255, 255), tintTo(0.2, 255, 120, 120), tintTo(0.2, 255, 255, 255)));
    }
  }

  onCloseBtnClick(): void {
    const cb = this.callBack;
    // Cleared before the call, so the callback runs at most once even if it leads back here.
    this.callBack = null;
    cb?.();
    this.close(true);
  }

  sendGetLegionInfoRequest(): void {
    this._send('login.GetServerRegions', { openId: PlatformMgr.enterGameOpenId });
  }

  /**
   * Each branch returns false, whether or not the answer was used here.
   */
  override handleResponse(response: NetResponse): boolean {
    const mgr = PanelUserRegister.uiMgr;
    switch (response.route) {
      case 'user.Register': {
        this.isSending = false;
        if (!response.isSuccess()) return false;
        const reward = (response.getHead() as { reward?: string } | null)?.reward;
        // The reward panel is opened only if its class is registered; otherwise the done message
        // alone leads to closing. In both cases closing waits for the last box or panel, so
        // callBack runs after the player has seen them.
        if (reward && getClassByName('PanelGetItemMessage')) {
          mgr?.showMsgBox(REGISTER_DONE_TEXT, () => {
            mgr.addPanelByName<PanelBase & { init?: (items: (BagItem | null)[]) => void }>('PanelGetItemMessage', (panel) => {
              panel.init?.(BagItem.createItemsWithString(reward));
              panel.setCloseCallback(() => this.onCloseBtnClick());
            });
          });
        } else if (reward) {
          mgr?.showMsgBox(REGISTER_DONE_TEXT, () => this.onCloseBtnClick());
        } else {
          this.onCloseBtnClick();
        }
        return false;
      }
      case 'user.UserLogin':
        this.isSending = false;
        // Lowering the flag and sending again happen in the same call, so the buttons stay blocked
        // until the regions arrive.
        if (response.isSuccess()) this.sendGetLegionInfoRequest();
        return false;
      case 'login.GetServerRegions':
        // Other screens may ask for the same route; an answer this panel is not waiting for must
        // not open the region choice.
        if (!this.isSending) return false;
        this.isSending = false;
        if (response.isSuccess()) {
          mgr?.showMsgBox(TIP_SWITCHED, () => {
            // Passing true marks an account change, which lets the player confirm even the region
            // they are already in.
            mgr.addPanelByName<PanelBase & { init(changed: boolean): void }>('PanelChangeRegion', (panel) => panel.init(true));
          });
        } else {
          // Only the region request is repeated, not the login, and the box returns for as long as
          // it fails.
          mgr?.showMsgBox(TIP_REGIONS_FAILED, () => this.sendGetLegionInfoRequest());
        }
        return false;
      default:
        return false;
    }
  }

  private _send(route: string, params: object): void {
    // Raised before sending, so an answer handled during the send call would still find it set.
    this.isSending = true;
    const net = NetClient.instance;
    net?.send(net.createRequest(route, params as never), false);
  }
}

registerClass('PanelUserRegister', PanelUserRegister);
