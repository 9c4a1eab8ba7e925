import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { AccountLogin, LoginFields, STATE_BAD_KEY, sha256 } from '../../login/AccountLogin';
import { ShareInviter } from '../../platform/ShareInviter';
import { Invitations } from '../../tasks/Invitations';

const OPEN_ID = /^[A-Za-z0-9_.@-]{1,64}$/;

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
    const shareUid = LoginFields.optionalText(msg.shareUid, 20, /^\d+$/);

    const accounts = ctx.data.accounts;
    const account = await accounts.get(openId);
    if (openKey === '') {
      if (!ctx.settings.developerMode) throw new RouteError(STATE_BAD_KEY);
      if (!account) await accounts.create(openId, 'dev');
    } else if (account && (await accounts.hasKey(openId, sha256(openKey)))) {
      // a key this server issued
    } else {
      const wx = await ctx.data.platform.wxSession(openId);
      if (!wx || wx.sidHash !== sha256(openKey)) throw new RouteError(STATE_BAD_KEY);
      if (!account) await accounts.create(openId, 'wx');
    }
    // the account has logged in: its registration is answered, a resend of it no longer is
    if (account) await accounts.closeVisitorToken(openId);
    const region = await AccountLogin.region(ctx, openId, regionId);
    const reply = await AccountLogin.enter(ctx, openId, region, nick, headUrl);
    // an inviter the share route would refuse (unknown, the player's own) is dropped, the login goes on
    const uid = String(reply.uid);
    if (shareUid && (await ShareInviter.isValid(ctx, uid, shareUid))) {
      const shareType = Number(msg.shareType);
      const type = Number.isInteger(shareType) && shareType >= 0 && shareType <= 24 ? shareType : 0;
      const firstArrival = (await ctx.data.platform.countShareEvents(uid, 'in', 0)) === 0;
      await ctx.data.platform.addShareEvent({ uid, kind: 'in', shareUid, shareType: type, at: ctx.clock.now() });
      // a login through a card counts for the inviter's invitations as the share route does
      await Invitations.record(ctx, uid, shareUid, type, firstArrival, (await ctx.data.players.get(uid))?.createdAt);
    }
    return reply;
  },
};

export default login;
