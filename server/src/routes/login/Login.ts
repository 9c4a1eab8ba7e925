import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { AccountLogin, LoginFields, STATE_BAD_KEY, sha256 } from '../../login/AccountLogin';

const OPEN_ID = /^[A-Za-z0-9_.@-]{1,64}$/;
const BAD_KEY_PROMPT = '登录信息已失效，请重新登录';

/**
 * "login.Login": an open id with the key this server issued (visitor registration, account
 * login, or a WeChat platform session). Only a server in developer mode takes an empty key.
 */
const login: RouteDefinition = {
  preLogin: true,
  handler: async (msg, ctx) => {
    const openId = LoginFields.text(msg.openId, 64, OPEN_ID);
    const openKey = msg.openKey === undefined || msg.openKey === null ? '' : LoginFields.text(msg.openKey, 128);
    const regionId = LoginFields.optionalInt(msg.regionId);
    const nick = LoginFields.nick(msg.nick);
    const headUrl = LoginFields.headUrl(msg.headUrl);
    LoginFields.optionalText(msg.cid, 32);
    LoginFields.optionalText(msg.shareUid, 20, /^\d+$/);

    const accounts = ctx.data.accounts;
    const account = await accounts.get(openId);
    if (openKey === '') {
      if (!ctx.settings.developerMode) throw new RouteError(STATE_BAD_KEY, BAD_KEY_PROMPT);
      if (!account) await accounts.create(openId, 'dev', null);
    } else if (account && (await accounts.hasKey(openId, sha256(openKey)))) {
      // a key this server issued
    } else {
      const wx = await ctx.data.platform.wxSession(openId);
      if (!wx || wx.sidHash !== sha256(openKey)) throw new RouteError(STATE_BAD_KEY, BAD_KEY_PROMPT);
      if (!account) await accounts.create(openId, 'wx', null);
    }
    const region = await AccountLogin.region(ctx, openId, regionId);
    return AccountLogin.enter(ctx, openId, region, nick, headUrl);
  },
};

export default login;
