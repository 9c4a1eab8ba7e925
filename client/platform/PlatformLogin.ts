/*
 * Logs a player in and keeps the session and user records in local storage. QQ asks its SDK
 * directly; the other platforms first obtain a session, write it to PlatformState and then obtain
 * the user record, which is built from that state. Both steps try the stored record before they
 * fetch or create one. Failures reach the callback as a result with an error type and text, and
 * only WeChat can request a new session from the game server.
 */
import { LoginErrorType, PlatformType, SystemTypeEnum } from '../core/enums/PlatformEnum';
import { Tools } from '../core/tools/Tools';
import { PlatformState } from './PlatformState';
import { PlatformRequests } from './PlatformRequests';
import { PlatformHosts } from './PlatformHosts';
import { PlatformRuntime } from './PlatformRuntime';
import { PlatformSettings } from './PlatformSettings';

/**
 * The openKey depends on the platform: the session id on WeChat, the session's own openKey in the
 * native app, the SDK's key on QQ and an empty text for an account created in a browser.
 */
export interface UserRecord {
  nickName?: string;
  avatarUrl?: string;
  gender?: number;
  openId?: string;
  openKey?: string;
}

/**
 * Stored as JSON text under the key from _sessionKey, so every field must survive a round trip
 * through JSON.
 */
export interface SessionRecord {
  sessionID?: string;
  openID?: string;
  openKey?: string;
}

/** What a platform login hands to its caller, once. */
export interface LoginResult extends SessionRecord {
  /**
   * When true, the session step fills the inherited ids and the user step fills userInfo; when
   * false, errType and errMsg are set instead.
   */
  result: boolean;
  userInfo?: UserRecord;
  errType?: LoginErrorType;
  errMsg?: string;
}

export type LoginCallback = (result: LoginResult) => void;
/**
 * The account typed by the player. Its openId matters on the browser platform, where it takes
 * precedence over a stored user record.
 */
export type LoginCustom = { openId?: string; openKey?: string };

const KEY_SESSION = 'KEY_3RD_SESSION_ID';
const KEY_USER = 'KEY_USR_INFO';
const BROWSER_SESSION: SessionRecord = { sessionID: 'zgxcvqq_zvlatyzRC', openID: 'browser_account' };

function fail(errType: LoginErrorType, errMsg: string): LoginResult {
  return { result: false, errType, errMsg };
}

function nonEmpty(v: unknown): v is string {
  return typeof v === 'string' && v.length > 0;
}

/** Platform login and the stored session and user records. */
export class PlatformLogin {
  /**
   * On success the final result carries userInfo without the session ids; on platforms other than
   * QQ those are read from PlatformState.
   */
  static doLogin(callback: LoginCallback, custom?: LoginCustom | null): void {
    if (PlatformState.platformType === PlatformType.QQ) {
      PlatformLogin.h5sdkLogin(callback);
      return;
    }
    PlatformLogin.getSessionID((res) => {
      if (!res.result) {
        callback(res);
        return;
      }
      // These three must be set before getUserInfo runs, because the WeChat and native user
      // records take their openId and openKey from them.
      PlatformState.sessionID = res.sessionID;
      PlatformState.channelOpenID = res.openID ?? '';
      PlatformState.openKey = res.openKey;
      PlatformLogin.getUserInfo(callback, custom);
    });
  }

  static getSessionID(callback: LoginCallback): void {
    PlatformLogin.loadLocalSessionID((record) => {
      // One of the two ids is enough. A record with neither counts as absent, and a new session is
      // requested.
      if (record && (nonEmpty(record.sessionID) || nonEmpty(record.openID))) {
        callback({ result: true, sessionID: record.sessionID, openID: record.openID ?? '', openKey: record.openKey ?? '' });
        return;
      }
      PlatformLogin.achieveSessionID(callback);
    });
  }

  static loadLocalSessionID(callback: (record: SessionRecord | null) => void): void {
    switch (PlatformState.platformType) {
      case PlatformType.WECHAT: {
        const wx = PlatformRuntime.getWx();
        if (!wx) {
          callback(null);
          return;
        }
        // WeChat itself tells whether its login is still valid. If it has expired, the stored
        // record is ignored and null leads to a new login.
        wx.checkSession({
          success: () => callback(PlatformLogin._parse<SessionRecord>(Tools.getItem(KEY_SESSION), 'session')),
          fail: () => callback(null),
        });
        return;
      }
      case PlatformType.APP: {
        const record = PlatformLogin.loadLocalSessionObject();
        // The native app needs an openID. Without one the answer is null, and achieveSessionID
        // then fails because it serves WeChat only.
        callback(record && record.openID ? record : null);
        return;
      }
      case PlatformType.BROWSER:
        // A fixed record lets browsers through the session step; the real account is settled in
        // the user step. The copy keeps callers from changing the shared constant.
        callback({ ...BROWSER_SESSION });
        return;
      default:
        callback(null);
    }
  }

  /** The native app's record; on iOS the keychain copy wins and both places end up holding it. */
  static loadLocalSessionObject(): SessionRecord | null {
    const stored = Tools.getItem(PlatformLogin._sessionKey());
    const ios = PlatformState.systemType === SystemTypeEnum.IOS;
    try {
      if (ios) {
        const chain = PlatformRuntime.callNative('JSC', 'getAccount');
        const keychain = nonEmpty(chain) ? chain : null;
        const have = nonEmpty(stored) ? stored : null;
        if (!keychain && !have) return null;
        // Equal texts need no writing. The comparison is on raw text, so the same fields in
        // another order count as different and are saved again.
        if (keychain && have && keychain === have) return JSON.parse(have);
        // Parsing comes before saving, so unreadable text throws here and neither stored copy is
        // overwritten. If only one place holds a record, the save fills the other.
        const record = JSON.parse((keychain ?? have) as string) as SessionRecord;
        PlatformLogin.saveLocalSessionObject(record);
        return record;
      }
      return nonEmpty(stored) ? JSON.parse(stored) : null;
    } catch (e) {
      // the parser's message quotes the stored text: log the kind of error only
      console.error('loadLocalSessionObject error:', e instanceof Error ? e.name : 'unreadable');
      return null;
    }
  }

  /**
   * The error type shows where it stopped: SESSION_AUTH if wx.login fails, SESSION_CHANNEL for a
   * wrong platform, a missing code or a failed request, and SESSION_GAME when the server's reply
   * is unusable or a refusal.
   */
  static achieveSessionID(callback: LoginCallback): void {
    const wx = PlatformRuntime.getWx();
    if (PlatformState.platformType !== PlatformType.WECHAT || !wx) {
      callback(fail(LoginErrorType.SESSION_CHANNEL, '该渠道无法获取登录态'));
      return;
    }
    wx.login({
      fail: (err) => callback(fail(LoginErrorType.SESSION_AUTH, '登录失败：' + (err?.errMsg ?? ''))),
      success: (res) => {
        if (!res || !nonEmpty(res.code)) {
          callback(fail(LoginErrorType.SESSION_CHANNEL, '微信获取用户登录态失败：' + ((res as { errMsg?: string })?.errMsg ?? '')));
          return;
        }
        // Login can run before the game queue is plugged in, so the default address stands in for
        // the queue's own.
        const url = PlatformHosts.queue ? PlatformHosts.queue.address() : PlatformSettings.defaultRouteAddress;
        // The short-lived code from wx.login is exchanged for a session by the game server. There
        // is no player session yet, hence uid '0' and an empty sid.
        wx.request({
          url,
          method: 'POST',
          data: { route: 'login.WxVerify', head: { uid: '0', sid: '' }, code: res.code },
          fail: () => callback(fail(LoginErrorType.SESSION_CHANNEL, '微信请求登录失败')),
          success: (reply) => PlatformLogin._onWxVerify(reply?.data, callback),
        });
      },
    });
  }

  private static _onWxVerify(data: unknown, callback: LoginCallback): void {
    // A reply that is not an object becomes an empty one, so it ends in the missing head case
    // below instead of throwing.
    const msg = (data && typeof data === 'object' ? data : {}) as { head?: { state?: unknown; prompt?: unknown }; sid?: unknown; openId?: unknown };
    const head = msg.head;
    if (!head || typeof head !== 'object' || head.state === undefined || head.state === null) {
      callback(fail(LoginErrorType.SESSION_GAME, '游戏请求登录失败'));
      return;
    }
    // Number accepts both 0 and '0' as success. For any other state the server's prompt becomes
    // the error text, or an empty text if it is not a string.
    if (Number(head.state) !== 0) {
      callback(fail(LoginErrorType.SESSION_GAME, typeof head.prompt === 'string' ? head.prompt : ''));
      return;
    }
    const record: SessionRecord = { sessionID: nonEmpty(msg.sid) ? msg.sid : '', openID: nonEmpty(msg.openId) ? msg.openId : '' };
    // Saved before the callback runs, so a caller that reads the stored record at once finds the
    // new one.
    PlatformLogin.saveLocalSessionObject(record);
    callback({ result: true, ...record });
  }

  static saveLocalSessionObject(record: SessionRecord): void {
    let text: string;
    try {
      text = JSON.stringify(record);
    } catch (e) {
      console.error('saveLocalSessionObject error:', e);
      // When the record cannot be turned into text, the previously stored copy stays untouched.
      return;
    }
    Tools.setItem(PlatformLogin._sessionKey(), text);
    // The keychain must be written too: the loader prefers it, so an older keychain copy would
    // otherwise replace this record on the next load.
    if (PlatformState.isNativeApp() && PlatformState.systemType === SystemTypeEnum.IOS) {
      PlatformRuntime.callNative('JSC', 'saveAccount:', text);
    }
  }

  static deleteLocalAccount(): void {
    Tools.removeItem(PlatformLogin._sessionKey());
    // Removing only the local copy would not last, since the next load would restore the account
    // from the keychain.
    if (PlatformState.isNativeApp() && PlatformState.systemType === SystemTypeEnum.IOS) PlatformRuntime.callNative('JSC', 'deleteAccount');
  }

  static getUserInfo(callback: LoginCallback, custom?: LoginCustom | null): void {
    // The custom account is needed in both steps: a browser must skip the stored record when
    // another account was typed, and then create a record for it.
    PlatformLogin.loadUserInfo((record) => {
      if (record) callback({ result: true, userInfo: record });
      else PlatformLogin.achieveUserInfo(callback, custom);
    }, custom);
  }

  static loadUserInfo(callback: (record: UserRecord | null) => void, custom?: LoginCustom | null): void {
    const stored = PlatformLogin._parse<UserRecord>(Tools.getItem(KEY_USER), 'user info');
    // Checked before the platform switch, so with nothing stored every platform goes on to
    // achieveUserInfo.
    if (!stored) {
      callback(null);
      return;
    }
    switch (PlatformState.platformType) {
      case PlatformType.WECHAT:
        callback(PlatformLogin.createUserInfo(stored));
        return;
      case PlatformType.APP:
        // createUserInfo puts the session id into openKey; the native app needs the session's
        // openKey, so the later fields override it.
        callback({ ...PlatformLogin.createUserInfo(stored), openId: PlatformState.channelOpenID, openKey: PlatformState.openKey });
        return;
      case PlatformType.BROWSER:
        // A typed account makes the stored record count as absent, even if both name the same
        // account.
        callback(custom && nonEmpty(custom.openId) ? null : stored);
        return;
      default:
        callback(null);
    }
  }

  static achieveUserInfo(callback: LoginCallback, custom?: LoginCustom | null): void {
    switch (PlatformState.platformType) {
      case PlatformType.WECHAT:
        // Has only the ids; nick name, picture and gender stay undefined until a full record is
        // stored.
        callback({ result: true, userInfo: { openId: PlatformState.channelOpenID, openKey: PlatformState.sessionID } });
        return;
      case PlatformType.APP:
        callback({ result: true, userInfo: { openId: PlatformState.channelOpenID, openKey: PlatformState.openKey } });
        return;
      case PlatformType.BROWSER: {
        const account = custom && nonEmpty(custom.openId) ? custom.openId : '';
        // Reached when nothing usable is stored and no account was typed; the message asks the
        // player to enter one.
        if (!account) {
          callback(fail(LoginErrorType.USER_INFO_CUSTOM_OPENID, '请输入账号'));
          return;
        }
        const record: UserRecord = { nickName: account, openId: account, openKey: '', gender: 1, avatarUrl: '' };
        // Stored so that the next browser login without a typed account finds this record again.
        PlatformLogin.saveRawUserInfo(record);
        callback({ result: true, userInfo: record });
        return;
      }
      default:
        callback(fail(LoginErrorType.SESSION_CHANNEL, '该渠道无法获取登录态'));
    }
  }

  /** The open id comes from the channel's open id, never from the nick name. */
  static createUserInfo(record: UserRecord): UserRecord {
    // An empty channel id falls back to the record's own openId, while the openKey is taken from
    // the current session and any stored one is dropped.
    return {
      openId: PlatformState.channelOpenID || record.openId,
      openKey: PlatformState.sessionID,
      nickName: record.nickName,
      avatarUrl: record.avatarUrl,
      gender: record.gender,
    };
  }

  static saveRawUserInfo(record: UserRecord): void {
    Tools.setItem(KEY_USER, JSON.stringify(record));
  }

  /**
   * Turns either wording of a refused authorisation into one readable message; other text passes
   * through unchanged.
   */
  static handleUserInfoErrorMsg(text: string): string {
    return typeof text === 'string' && (text.includes('auth deny') || text.includes('auth denied')) ? '用户拒绝授权' : text;
  }

  static h5sdkLogin(callback: LoginCallback): void {
    const sdk = PlatformRuntime.h5sdk;
    if (!sdk) {
      callback(fail(LoginErrorType.USER_INFO_CHANNEL, '登录失败'));
      return;
    }
    sdk.isLogin((ok, answer) => {
      if (ok && answer) {
        // The SDK spells its fields openid and openkey, so they are renamed to the record's form.
        callback({
          result: true,
          userInfo: { nickName: answer.nickName, avatarUrl: answer.avatarUrl, gender: answer.gender, openId: answer.openid, openKey: answer.openkey },
        });
        return;
      }
      const text = answer ? (answer.errMsg || answer.sMsg || '登录失败') : '';
      // Only the two message fields are logged, because the SDK's answer can also carry the
      // player's key.
      const safe = answer ? { errMsg: answer.errMsg, sMsg: answer.sMsg } : null;
      console.log('H5SDK登录失败 res:' + JSON.stringify(safe));
      callback(fail(LoginErrorType.USER_INFO_CHANNEL, PlatformLogin.handleUserInfoErrorMsg(text)));
    });
  }

  static updateUserInfo(userInfo: UserRecord): void {
    if (PlatformState.platformType !== PlatformType.WECHAT || !userInfo) return;
    const params = { nick: userInfo.nickName, headUrl: userInfo.avatarUrl, gender: userInfo.gender };
    PlatformRequests.send('login.Authorize', params, false);
  }

  private static _sessionKey(): string {
    // The native app keeps one session per zone: zone 3 appends '3' to the key. zoneIndex must
    // therefore be set before a session is loaded, saved or deleted, or another record is
    // addressed.
    if (PlatformState.platformType !== PlatformType.APP) return KEY_SESSION;
    return KEY_SESSION + (PlatformState.zoneIndex === undefined ? '' : String(PlatformState.zoneIndex));
  }

  private static _parse<T>(text: string | null, what: string): T | null {
    if (!nonEmpty(text)) return null;
    try {
      const v = JSON.parse(text);
      // Valid JSON that is not an object, such as 5 or null, is treated like a missing record.
      return v && typeof v === 'object' ? (v as T) : null;
    } catch (e) {
      console.error(`stored ${what} does not parse:`, e instanceof Error ? e.name : 'unreadable');
      return null;
    }
  }
}
