/*
 * Logs in with the platform and then with the game server through "login.Login", ending in
 * GSAccess. The login starts by itself in the native app, in WeChat, and in the browser when a
 * stored record with a key is at hand; otherwise the player uses the buttons. doLogin gets a user
 * record from PlatformMgr and hands it to sendFrontLoginRequest, and handleResponse receives the
 * answer. Platform failures go to onLoginFail, server failures to LoginRetry. _isRunning covers
 * both steps and must be cleared before a retry, since doLogin returns while it is set.
 */
import { type EditBox, type Node, registerClass } from '../../engine';
import { LoginErrorType, SystemTypeEnum } from '../core/enums/PlatformEnum';
import { Environment } from '../core/enums/Types';
import { GameData } from '../core/game/GameData';
import { Tools } from '../core/tools/Tools';
import { NetClient } from '../net/NetClient';
import type { NetResponse } from '../net/NetResponse';
import type { LoginResult, UserRecord } from '../platform/PlatformLogin';
import { PlatformMgr } from '../platform/PlatformMgr';
import { ShareMgr } from '../platform/ShareMgr';
import { PlayerData } from '../state/player/PlayerData';
import { GameStateBase } from '../ui/framework/GameStateBase';
import type { PanelBase } from '../ui/framework/PanelBase';
import { LoginRetry, LoginRetryAction, RETRY_BOX_TEXT } from './LoginRetry';

export const USER_INFO_FAIL_TEXT = '获取用户数据异常';
export const KEY_SESSION = 'KEY_3RD_SESSION_ID';
const ASK_ACCOUNT_TEXT = '请使用账号登录，或创建新角色';

/** The platform login screen: platform login, then "login.Login". */
export class GSLogin extends GameStateBase {
  static override prefabPath = 'prefab/ui/login/GSLogin';

  nameEditBox: EditBox | null = null;
  normalNode: Node | null = null;
  openId = '';
  openKey = '';
  _isRunning = false;
  _isRetried = false;
  /** The stored user record with its key (the browser logs in with it). */
  private _stored: UserRecord | null = null;

  override initTransform(): void {
    PlatformMgr.loadUserInfo((record) => {
      // A record without an openId is treated as no record at all.
      this._stored = record && record.openId ? record : null;
      if (this._stored && this.nameEditBox) this.nameEditBox.string = this._stored.openId ?? '';
    });
    // In the browser the automatic start needs the record to be in _stored by now; one delivered
    // later only fills the name box.
    const auto = PlatformMgr.isNativeApp() || PlatformMgr.isWeChat() || (PlatformMgr.inBrowserChannel() && !!this._stored?.openKey);
    if (auto) {
      if (this.normalNode) this.normalNode.active = false;
      this.doLogin();
    }
  }

  onCorvaneLoginBtnClick(): void {
    if (this._isRunning) return;
    const typed = (this.nameEditBox?.string ?? '').trim();
    if (PlatformMgr.inBrowserChannel()) {
      const stored = this._stored;
      // The stored record is used when the box is empty or still shows its openId. With "abc"
      // stored, "" and "abc" pass and "abd" does not. Both fields are then sent empty to the
      // platform login.
      if (stored?.openKey && (typed === '' || typed === stored.openId)) {
        this.openId = '';
        this.openKey = '';
      } else if (GameData.instance?.environment === Environment.Develop && typed) {
        // In the Develop environment another name may be typed and is used as the openId, with the
        // key emptied so that none from elsewhere goes with it.
        this.openId = typed;
        this.openKey = '';
      } else {
        GSLogin.uiMgr?.showTipMsgBox(ASK_ACCOUNT_TEXT);
        return;
      }
    } else {
      this.openId = typed;
    }
    this.doLogin();
  }

  /** Account login (name and password) from this screen. */
  onAccountLoginBtnClick(): void {
    if (this._isRunning) return;
    GSLogin.uiMgr?.addPanelByName<PanelBase & { init(login: boolean, cb?: () => void): void }>('PanelUserRegister', (panel) => panel.init(true));
  }

  /** A new role as a visitor. */
  onNewRoleBtnClick(): void {
    if (this._isRunning) return;
    GSLogin.uiMgr?.switchGameState('GSAppLogin');
  }

  doLogin(): void {
    if (this._isRunning) return;
    this._isRunning = true;
    const mgr = GSLogin.uiMgr;
    mgr?.showPanelConnect();
    PlatformMgr.doLogin((res: LoginResult) => {
      mgr?.hidePanelConnect();
      // The connect panel is closed first, then a callback that arrives after the screen has gone
      // is ignored.
      if (!this.isValid) return;
      if (res.result && res.userInfo) this.sendFrontLoginRequest(res.userInfo);
      else if (res.result) {
        console.log('login without a user record');
        // A login reported as successful but without a user record is handled as a failure,
        // because the server request is built from that record.
        this.onLoginFail(LoginErrorType.USER_INFO_CHANNEL, USER_INFO_FAIL_TEXT);
      } else this.onLoginFail(res.errType ?? LoginErrorType.USER_INFO_CHANNEL, res.errMsg ?? '');
    }, { openId: this.openId, openKey: this.openKey });
  }

  onLoginFail(errType: LoginErrorType, text: string): void {
    this._isRunning = false;
    const mgr = GSLogin.uiMgr;
    if (!mgr) return;
    // For this error a tip is enough: the player stays on the screen and can type another name,
    // with no retry question and no scene change.
    if (errType === LoginErrorType.USER_INFO_CUSTOM_OPENID) {
      mgr.showTipMsgBox(text);
      return;
    }
    if (GameData.instance?.isEnvironmentShowZone()) {
      mgr.showConfirmMsgBox(text + '\n是否重试？', (ok) => (ok ? this.doLogin() : mgr.switchToFirstScene()));
    } else {
      mgr.showMsgBox(text, () => mgr.switchToFirstScene());
    }
  }

  sendFrontLoginRequest(user: UserRecord): void {
    PlatformMgr.enterGameOpenId = user.openId ?? '';
    // The share fields are read here, so ShareMgr.clear() has to wait until the request has been
    // built. Without an inviter the shareUid is an empty string.
    const params: Record<string, unknown> = {
      openId: user.openId ?? '',
      openKey: user.openKey ?? '',
      cid: PlatformMgr.enterCid ?? '',
      shareUid: ShareMgr.shareParam?.inviterUid !== undefined ? String(ShareMgr.shareParam.inviterUid) : '',
      shareType: ShareMgr.shareType,
      system: PlatformMgr.systemType === SystemTypeEnum.ANDROID ? 0 : 1,
      channel: GameData.channel,
    };
    const pd = PlayerData.instance;
    // Region 0 is a valid choice, hence >= 0. A selected region of 2 is sent as 2; with -1 the
    // locally stored one is taken, and if that is negative too the request carries no regionId.
    const region = pd && pd.selectRegionId >= 0 ? pd.selectRegionId : PlatformMgr.getLocalRegionId();
    if (region >= 0) params.regionId = region;
    const net = NetClient.instance;
    net?.send(net.createRequest('login.Login', params as never), false);
    ShareMgr.clear();
  }

  override handleResponse(response: NetResponse): boolean {
    if (response.route !== 'login.Login') return false;
    const mgr = GSLogin.uiMgr;
    if (response.isSuccess()) {
      mgr?.clearMsgBox();
      mgr?.switchGameState('GSAccess');
      return true;
    }
    // Cleared ahead of the switch so that each retry below can enter doLogin.
    this._isRunning = false;
    const action = LoginRetry.forLogin(LoginRetry.failureOf(response, this._isRetried));
    switch (action) {
      case LoginRetryAction.DropRecordAndRetry:
        this._isRetried = true;
        // The stored session id is dropped before the platform login is repeated, so the repeat
        // cannot read the same stored value.
        Tools.removeItem(KEY_SESSION);
        this.doLogin();
        break;
      case LoginRetryAction.ShowPrompt:
        // the login button stays in reach, also where the login started by itself
        if (this.normalNode) this.normalNode.active = true;
        mgr?.showMsgBox(response.getErrorDesc() ?? '');
        break;
      case LoginRetryAction.RetryBox:
        // _isRetried is left as it is here, because the player asks for this attempt by closing
        // the box.
        mgr?.showMsgBox(RETRY_BOX_TEXT, () => this.doLogin());
        break;
      case LoginRetryAction.SilentRetry:
        this._isRetried = true;
        this.doLogin();
        break;
    }
    return true;
  }
}

registerClass('GSLogin', GSLogin);
