/*
 * Creates a role in the selected region, reusing the name and portrait part of GSAppLogin but
 * replacing its sending and its answer handling. A press on register runs the platform login
 * first, and the user record it yields goes into "login.Login" together with the name, portrait
 * and region. A success leads to GSAccess. A failed platform login ends in _fail, while a failed
 * answer goes through LoginRetry, and its retries start again from the platform login.
 */
import { registerClass } from '../../engine';
import { type LoginErrorType, SystemTypeEnum } from '../core/enums/PlatformEnum';
import { GameData } from '../core/game/GameData';
import { Tools } from '../core/tools/Tools';
import { NetClient } from '../net/NetClient';
import type { NetResponse } from '../net/NetResponse';
import type { LoginResult, UserRecord } from '../platform/PlatformLogin';
import { PlatformMgr } from '../platform/PlatformMgr';
import { PlayerData } from '../state/player/PlayerData';
import { EMPTY_NAME_TEXT, GSAppLogin } from './GSAppLogin';
import { KEY_SESSION, USER_INFO_FAIL_TEXT } from './GSLogin';
import { LoginRetry, LoginRetryAction, RETRY_BOX_TEXT } from './LoginRetry';

/** A new role in the chosen region: name and portrait, platform login, then "login.Login" with them. */
export class GSChangeRegion extends GSAppLogin {
  static override prefabPath = 'prefab/ui/home/GSChangeRegion';

  override onRegisterBtnClick(): void {
    if (this._isRunning) return;
    // Checks only that a name is there; the value sent is read from the box again after the
    // platform login, so an edit made in between counts.
    if (!this._typedName()) {
      GSChangeRegion.uiMgr?.showMsgBox(EMPTY_NAME_TEXT);
      return;
    }
    this._isRunning = true;
    const mgr = GSChangeRegion.uiMgr;
    mgr?.showPanelConnect();
    PlatformMgr.doLogin((res: LoginResult) => {
      mgr?.hidePanelConnect();
      // The platform may call back after the screen is gone. The connect panel is hidden before
      // this check, so it does not stay open in that case.
      if (!this.isValid) return;
      if (res.result && res.userInfo) this.sendFrontLoginRequest(res.userInfo);
      else if (res.result) this._fail(USER_INFO_FAIL_TEXT);
      else this._fail(res.errMsg ?? '', res.errType);
    });
  }

  /**
   * Clears _isRunning first so that a retry can pass the guard in onRegisterBtnClick. Where zones
   * are shown the player may retry or leave; elsewhere the message leads back to the first scene.
   */
  private _fail(text: string, _type?: LoginErrorType): void {
    this._isRunning = false;
    const mgr = GSChangeRegion.uiMgr;
    if (!mgr) return;
    if (GameData.instance?.isEnvironmentShowZone()) {
      mgr.showConfirmMsgBox(text + '\n是否重试？', (ok) => (ok ? this.onRegisterBtnClick() : mgr.switchToFirstScene()));
    } else {
      mgr.showMsgBox(text, () => mgr.switchToFirstScene());
    }
  }

  sendFrontLoginRequest(user: UserRecord): void {
    PlatformMgr.enterGameOpenId = user.openId ?? '';
    this._isRunning = true;
    this.nick = this._typedName();
    const net = NetClient.instance;
    // A missing PlayerData gives regionId -1, and the field is sent in either case.
    net?.send(net.createRequest('login.Login', {
      openId: user.openId ?? '',
      openKey: user.openKey ?? '',
      cid: PlatformMgr.enterCid ?? '',
      system: PlatformMgr.systemType === SystemTypeEnum.ANDROID ? 0 : 1,
      channel: GameData.channel,
      regionId: PlayerData.instance?.selectRegionId ?? -1,
      nick: this.nick,
      headUrl: String(this.portraitId),
    } as never), false);
  }

  override handleResponse(response: NetResponse): boolean {
    if (response.route !== 'login.Login') return false;
    const mgr = GSChangeRegion.uiMgr;
    if (response.isSuccess()) {
      mgr?.clearMsgBox();
      mgr?.switchGameState('GSAccess');
      PlatformMgr.reportRegister(this.nick);
      return true;
    }
    // Must come before the switch: each branch leads back to onRegisterBtnClick, which does
    // nothing while _isRunning is set.
    this._isRunning = false;
    switch (LoginRetry.forNewRole(LoginRetry.failureOf(response, this._isRetried))) {
      case LoginRetryAction.DropRecordAndRetry:
        // The retry is noted before the new attempt, so the next failure is judged as a second
        // one. The stored session is removed before the platform login runs again.
        this._isRetried = true;
        Tools.removeItem(KEY_SESSION);
        this.onRegisterBtnClick();
        break;
      case LoginRetryAction.SilentRetry:
        this._isRetried = true;
        this.onRegisterBtnClick();
        break;
      default:
        mgr?.showMsgBox(RETRY_BOX_TEXT, () => this.onRegisterBtnClick());
    }
    return true;
  }
}

registerClass('GSChangeRegion', GSChangeRegion);
