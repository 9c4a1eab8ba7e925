/*
 * Decides who deals with a server answer and what the player sees when it fails. An answer passes
 * the error policy, the common handler, the panels and the scene in that order, until one of them
 * returns true. The same class checks version limits sent by the server, leads back to the first
 * scene with the session state reset, and runs the asset repair. It keeps no state of its own
 * beyond the replaceable timer; flags and boxes live in the manager passed to each method.
 */
import { ConfigData } from '../../core/config/ConfigData';
import { GameData } from '../../core/game/GameData';
import { ConnectionType } from '../../core/enums/LongNetEnum';
import { NetErrorHandleType } from '../../core/enums/NetEnum';
import { ChatClient } from '../../net/ChatClient';
import { ChatMgr } from '../../net/ChatMgr';
import { NetClient } from '../../net/NetClient';
import type { NetResponse } from '../../net/NetResponse';
import { CommonResponseHandler } from '../../state/routes/CommonResponseHandler';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { sys } from '../../../engine';
import { UIServices } from './UIServices';
import type { UIMgr } from './UIMgr';

export const VERSION_TEXT = '发现新版本啦！\n点击确定进行更新~';
/**
 * The tags must be non-negative, since UIMsgBoxes treats negative ones as untagged, and distinct,
 * so the two prompts can be told apart.
 */
export const TAG_NEW_CLIENT = 2;
export const TAG_NEW_RES = 3;
const GATEWAY_TEXT = '与服务器断开链接';
const RELOGIN_TEXT = '连接中断，请重新登录';
const REPAIR_WAIT_MS = 1000;

/** The route of every server answer through the manager, and the client's error policy. */
export class UIResponseChain {
  /** Delayed calls of the repair; tests replace it. */
  static setTimer: (fn: () => void, ms: number) => void = (fn, ms) => { setTimeout(fn, ms); };

  static handleResponse(mgr: UIMgr, response: NetResponse): boolean {
    const ok = response.isSuccess();
    // Failed answers meet the error policy first, so a kick to login cannot be swallowed by a
    // panel.
    if (!ok && mgr.handleNetError(response)) return true;
    if (mgr.handleCommonResponse(response)) return true;
    // Walks a copy, because a handler may open or clear panels while it deals with the answer.
    for (const panel of [...mgr.panels]) {
      if (panel.handleResponse(response)) return true;
    }
    if (mgr.curScene && mgr.curScene.handleResponse(response)) return true;
    if (!ok) {
      // A failure nobody took ends as a plain box, if it has a description. The result is still
      // false: displaying the text does not count as handling.
      const desc = response.getErrorDesc();
      if (desc) mgr.showMsgBox(desc);
    }
    return false;
  }

  static handleNetError(mgr: UIMgr, response: NetResponse): boolean {
    const head = response.getHead();
    if (head) {
      const row = ConfigData.instance?.getNetErrorHandleData(head.state);
      // Converted because the comparisons below are strict: a table value of '3' has to become 3
      // to match. A state without a row gets -1.
      const type = row ? Number(row.handleType) : -1;
      const desc = response.getErrorDesc();
      if (type === NetErrorHandleType.KICK_TO_LOGIN) {
        if (desc) mgr.showMsgBox(desc);
        mgr.switchToFirstScene();
        return true;
      }
      if (type === NetErrorHandleType.SHOW_UNCLOSE_MSG) {
        // the box that cannot be closed also stays through clears, so the player keeps seeing why
        if (desc) mgr.showMsgBox(desc, null, true, true, true);
        return true;
      }
      // Hands the failure back to handleResponse, so panels and the scene can still react to it.
      return false;
    }
    const msg = response.msg as { statusCode?: unknown } | null | undefined;
    // Reached when the answer has no head. Status 502 is HTTP's bad gateway, which is reported as
    // a lost connection.
    if (msg && typeof msg === 'object' && msg.statusCode === 502) {
      mgr.showMsgBox(GATEWAY_TEXT);
      return true;
    }
    return false;
  }

  static checkVersion(mgr: UIMgr, msg: any): void {
    const data = GameData.instance;
    if (!data || !data.isEnvironmentCheckUpdate()) return;
    // The first call just arms the check and compares nothing; comparison starts with the second.
    // switchToFirstScene disarms it again.
    if (!mgr.startCheckVersion) {
      mgr.startCheckVersion = true;
      return;
    }
    if (!msg || typeof msg !== 'object') return;
    // Android has its own limit; any other system is measured against the iOS one.
    const minClient = sys.os === sys.OS.ANDROID ? msg.minAndroidVersion : msg.minIosVersion;
    // With version code 120 and a limit of '130' the client is old; at 130 it is not. A limit that
    // is not set demands nothing.
    const clientOld = UIResponseChain._isSet(minClient) && data.clientVersionCode < Number(minClient);
    const srcOld = UIResponseChain._isSet(msg.minSrcVersion) && data.srcVersion !== undefined && data.srcVersion < Number(msg.minSrcVersion);
    const resOld = UIResponseChain._isSet(msg.minResVersion) && data.resVersion < Number(msg.minResVersion);
    // An old client takes precedence over old resources, so a single call opens at most one
    // prompt.
    if (clientOld) {
      if (mgr.hasMsgBoxTag(TAG_NEW_CLIENT)) {
        console.log('msgbox already exists');
        return;
      }
      // The prompt survives ordinary clears, and its callback does not look at the answer it is
      // given.
      mgr.showMsgBox(VERSION_TEXT, () => {
        UIServices.platform?.onClientUpdate();
        mgr.switchToFirstScene();
      }, true, true, false, TAG_NEW_CLIENT);
    } else if (srcOld || resOld) {
      // A client prompt also suppresses the resource prompt, while the branch above checks its own
      // tag alone.
      if (mgr.hasMsgBoxTag(TAG_NEW_CLIENT) || mgr.hasMsgBoxTag(TAG_NEW_RES)) {
        console.log('msgbox already exists');
        return;
      }
      mgr.showMsgBox(VERSION_TEXT, () => mgr.switchToFirstScene(), true, true, false, TAG_NEW_RES);
    }
  }

  private static _isSet(v: unknown): boolean {
    // Null is ruled out explicitly because Number(null) is 0 and would pass as a limit. Text such
    // as 'abc' becomes NaN and is rejected, while '0' counts as set.
    return v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v));
  }

  static switchToFirstScene(mgr: UIMgr): void {
    // The session's state is dropped before the network client is set up again and the scene
    // changes, so the first scene does not start on the old player's data.
    PlayerData.instance?.logout();
    StateServices.barrackMgr?.logout();
    StateServices.saveData?.logout();
    StateServices.task?.logout();
    StateServices.activity?.logout();
    UIServices.unlock?.logout?.();
    StateServices.map?.clear();
    ChatMgr.instance?.logout();
    CommonResponseHandler.logout();
    // Lowering these flags lets the next login request the notice and client parameters again and
    // re-arms the version check.
    mgr.isRequestNotice = false;
    mgr.isRequestClientParam = false;
    mgr.startCheckVersion = false;
    NetClient.instance?.init();
    StateServices.news?.clear();
    mgr.showPanelConnect();
    mgr.switchScene('SceneUpdate');
    // Forced, so boxes that survive ordinary clears are closed as well.
    mgr.clearPanel(null, true);
    mgr.clearTip();
    ChatClient.instance?.disconnect(ConnectionType.CHAT);
  }

  static fixClient(mgr: UIMgr, text: string): void {
    // Stays up during the cleaning; the clearMsgBox call below takes it away.
    mgr.showUncloseableMsgBox(text);
    const platform = UIServices.platform;
    const afterClean = () => {
      UIResponseChain.setTimer(() => {
        // Must come before the new box is requested: it raises the clear index to the latest
        // request, which would otherwise discard that box too.
        mgr.clearMsgBox();
        mgr.showMsgBox(RELOGIN_TEXT, () => {
          // In a browser, or without a platform service, the game returns to its first scene;
          // elsewhere the application restarts.
          if (!platform || platform.isBrowser()) mgr.switchToFirstScene();
          else platform.restart();
        }, false, true);
      }, REPAIR_WAIT_MS);
    };
    // Without a platform there is nothing to clean, but the same delay and prompt follow.
    if (platform) platform.cleanAllAssets(afterClean);
    else afterClean();
  }
}
