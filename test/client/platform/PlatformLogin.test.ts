import { describe, expect, it } from 'vitest';
import { LoginErrorType } from '../../../client/core/enums/PlatformEnum';
import { PlatformMgr } from '../../../client/platform/PlatformMgr';
import type { LoginResult } from '../../../client/platform/PlatformLogin';
import type { WxRequestOptions } from '../../../client/platform/stand-ins/WxRequestStandIn';
import { PlatformTestKit } from './PlatformTestKit';

/**
 * Returns a list instead of one result, so a callback that runs twice, or not at all, shows up in
 * the comparison.
 */
function login(kit: PlatformTestKit, custom?: { openId?: string; openKey?: string }): LoginResult[] {
  const got: LoginResult[] = [];
  PlatformMgr.doLogin((r) => got.push(r), custom);
  kit.timers.advance(10);
  return got;
}

/** WeChat with the game server's "login.WxVerify" answer chosen by the test. */
function wechat(reply: unknown | 'fail'): { kit: PlatformTestKit; sent: WxRequestOptions[] } {
  const kit = new PlatformTestKit('wechat');
  const sent: WxRequestOptions[] = [];
  // Answers at once and keeps each request. Any reply other than 'fail' arrives with status 200,
  // so a refusal by the game server still comes through the success callback and has to be
  // recognised from its body.
  kit.wx.requestApi = {
    request: (o: WxRequestOptions) => {
      sent.push(o);
      if (reply === 'fail') o.fail?.({ errMsg: 'request:fail' });
      else o.success?.({ data: reply, statusCode: 200, header: {} });
    },
  } as never;
  return { kit, sent };
}

describe('WeChat login', () => {
  it('a valid platform session with a stored record sends no login.WxVerify', () => {
    const { kit, sent } = wechat({ head: { state: 0 }, sid: 'new', openId: 'o2' });
    kit.storage.setItem('KEY_3RD_SESSION_ID', JSON.stringify({ sessionID: 's1', openID: 'o1' }));
    // The stored sessionID is handed out as openKey.
    expect(login(kit)).toEqual([{ result: true, userInfo: { openId: 'o1', openKey: 's1' } }]);
    expect(sent).toHaveLength(0);
  });

  it('an expired platform session makes a new one and stores it', () => {
    const { kit, sent } = wechat({ head: { state: 0 }, sid: 's9', openId: 'o9' });
    // Has to be set before the login: the stored record would otherwise be used, as in the
    // previous test.
    kit.wx.sessionValid = false;
    kit.storage.setItem('KEY_3RD_SESSION_ID', JSON.stringify({ sessionID: 's1', openID: 'o1' }));
    const [r] = login(kit);
    // The code from the platform is exchanged with uid '0' and an empty sid, not with the values
    // of the old record.
    expect(sent[0].data).toEqual({ route: 'login.WxVerify', head: { uid: '0', sid: '' }, code: 'standin-code-1' });
    expect(r.userInfo).toEqual({ openId: 'o9', openKey: 's9' });
    expect(JSON.parse(kit.storage.getItem('KEY_3RD_SESSION_ID')!)).toEqual({ sessionID: 's9', openID: 'o9' });
  });

  type FailCase = [string, unknown | 'fail', Partial<{ loginFails: boolean; noCode: boolean }>, LoginErrorType, string];
  // The cases follow the login step by step. A failing login call gives SESSION_AUTH, a missing
  // code or failed request SESSION_CHANNEL, and an unusable or refusing reply SESSION_GAME. The
  // server's own prompt is shown when it sends one, as in the last case; otherwise a fixed text is
  // used.
  const FAILS: FailCase[] = [
    ['the login call fails', {}, { loginFails: true }, LoginErrorType.SESSION_AUTH, '登录失败：login:fail'],
    ['no login code', {}, { noCode: true }, LoginErrorType.SESSION_CHANNEL, '微信获取用户登录态失败：login:ok no code'],
    ['the request fails', 'fail', {}, LoginErrorType.SESSION_CHANNEL, '微信请求登录失败'],
    ['a reply without head', { sid: 'x' }, {}, LoginErrorType.SESSION_GAME, '游戏请求登录失败'],
    ['a reply that is not JSON', 'garbage<html>', {}, LoginErrorType.SESSION_GAME, '游戏请求登录失败'],
    ['a refused verification', { head: { state: 3, prompt: 'P' } }, {}, LoginErrorType.SESSION_GAME, 'P'],
  ];
  it.each(FAILS)('%s', (_n, reply, c, errType, errMsg) => {
    const { kit } = wechat(reply);
    // Sends the login through the steps that the cases make fail.
    kit.wx.sessionValid = false;
    kit.wx.loginFails = !!c.loginFails;
    if (c.noCode) kit.wx.loginCode = null;
    expect(login(kit)).toEqual([{ result: false, errType, errMsg }]);
  });

  it('a verification without openId gives an empty open id', () => {
    const { kit } = wechat({ head: { state: 0 }, sid: 's3' });
    kit.wx.sessionValid = false;
    login(kit);
    // The missing id is stored as an empty string. As undefined it would vanish from the record,
    // because JSON.stringify leaves out such keys.
    expect(JSON.parse(kit.storage.getItem('KEY_3RD_SESSION_ID')!)).toEqual({ sessionID: 's3', openID: '' });
  });

  it('a stored user record keeps the channel open id, not the nick name', () => {
    const { kit } = wechat({});
    kit.storage.setItem('KEY_3RD_SESSION_ID', JSON.stringify({ sessionID: 's1', openID: 'o1' }));
    kit.storage.setItem('KEY_USR_INFO', JSON.stringify({ nickName: '小明', avatarUrl: 'a', gender: 2 }));
    // The result joins two records: ids from the session record, name, picture and gender from the
    // user record.
    expect(login(kit)[0].userInfo).toEqual({ openId: 'o1', openKey: 's1', nickName: '小明', avatarUrl: 'a', gender: 2 });
  });

  it('login.Authorize carries the platform profile', () => {
    const kit = new PlatformTestKit('wechat');
    PlatformMgr.updateUserInfo({ nickName: 'n', avatarUrl: 'u', gender: 1 });
    // The server's field names differ from the platform's: nickName goes out as nick and avatarUrl
    // as headUrl.
    expect(kit.log).toEqual([['request', 'login.Authorize', { nick: 'n', headUrl: 'u', gender: 1 }]]);
  });
});

describe('browser login', () => {
  it('a typed account wins over a stored record of another account and replaces it', () => {
    const kit = new PlatformTestKit('browser');
    kit.storage.setItem('KEY_USR_INFO', JSON.stringify({ nickName: 'old', openId: 'old', openKey: '' }));
    // With nothing but an account typed, the account also serves as the nick name.
    expect(login(kit, { openId: 'neo' })[0].userInfo).toMatchObject({ openId: 'neo', nickName: 'neo' });
    expect(JSON.parse(kit.storage.getItem('KEY_USR_INFO')!).openId).toBe('neo');
  });

  it('nothing typed logs in with the stored record unchanged; nothing at all asks for a name', () => {
    const kit = new PlatformTestKit('browser');
    expect(login(kit)[0]).toMatchObject({ result: false, errType: LoginErrorType.USER_INFO_CUSTOM_OPENID });
    kit.storage.setItem('KEY_USR_INFO', '{"openId":"kept","nickName":"kept"}');
    // The record comes back as stored; the absent openKey is not filled in.
    expect(login(kit)[0].userInfo).toEqual({ openId: 'kept', nickName: 'kept' });
    // Broken JSON counts as no record, so the player is asked for a name and no exception escapes.
    kit.storage.setItem('KEY_USR_INFO', '{broken');
    expect(login(kit)[0].errType).toBe(LoginErrorType.USER_INFO_CUSTOM_OPENID);
  });
});

describe('native login', () => {
  it('on iOS a different keychain record wins and is written back', () => {
    const kit = new PlatformTestKit('ios');
    // The zone index becomes the end of the storage key, hence KEY_3RD_SESSION_ID2 below. It is
    // set after the kit is built, as building one resets PlatformMgr.
    PlatformMgr.zoneIndex = 2;
    kit.storage.setItem('KEY_3RD_SESSION_ID2', JSON.stringify({ openID: 'a', openKey: 'ka' }));
    // Differs from the stored record in both fields, so the result shows which source was used.
    kit.bridge.keychain = JSON.stringify({ openID: 'b', openKey: 'kb' });
    expect(login(kit)[0].userInfo).toEqual({ openId: 'b', openKey: 'kb' });
    expect(JSON.parse(kit.storage.getItem('KEY_3RD_SESSION_ID2')!)).toEqual({ openID: 'b', openKey: 'kb' });
  });

  it('no account stored fails as a platform without a session', () => {
    const kit = new PlatformTestKit('android');
    expect(login(kit)[0]).toEqual({ result: false, errType: LoginErrorType.SESSION_CHANNEL, errMsg: '该渠道无法获取登录态' });
  });
});

// Both wordings of a refusal become one text for the player; any other message passes through
// unchanged.
it.each([['auth deny', '用户拒绝授权'], ['getUserInfo:fail auth denied', '用户拒绝授权'], ['other', 'other']])(
  'handleUserInfoErrorMsg(%s)', (text, out) => expect(PlatformMgr.handleUserInfoErrorMsg(text)).toBe(out));

describe('log lines', () => {
  it('carry no session id or open key, also when a stored record is broken or the QQ login fails', async () => {
    const { vi } = await import('vitest');
    const { QqH5SdkStandIn } = await import('../../../client/platform/stand-ins/QqStandIn');
    const { PlatformRuntime } = await import('../../../client/platform/PlatformRuntime');
    const lines: string[] = [];
    // Gathers the arguments of all three console methods as text, so a value is found whichever
    // method or argument carried it.
    const spies = (['log', 'error', 'warn'] as const).map((k) => vi.spyOn(console, k).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' '))));
    try {
      const { kit } = wechat({ head: { state: 0 }, sid: 'SECRET-SID-2', openId: 'o' });
      // Deliberately not JSON: a JSON.parse error can quote its input, so logging the error text
      // would be enough to reveal the value.
      kit.storage.setItem('KEY_3RD_SESSION_ID', 'SECRET-SID-1');
      login(kit);
      const ios = new PlatformTestKit('ios');
      ios.bridge.keychain = 'SECRET-KEY-1';
      login(ios);
      // Switches the manager to another platform type directly, so the next login goes through
      // h5sdk without a new kit.
      PlatformMgr.platformType = 3;
      const sdk = new QqH5SdkStandIn();
      sdk.loginOk = false;
      sdk.answer = { errMsg: 'fail', openkey: 'SECRET-KEY-2' } as never;
      PlatformRuntime.h5sdk = sdk;
      login(ios);
    } finally {
      // Runs even when a login throws; otherwise the console would stay silent for later tests.
      spies.forEach((s) => s.mockRestore());
    }
    expect(lines.join('\n')).not.toMatch(/SECRET/);
    // Shows that lines were captured and the failing QQ login was reached, since the check above
    // would also pass on an empty list.
    expect(lines.some((l) => l.includes('H5SDK登录失败'))).toBe(true);
  });
});
