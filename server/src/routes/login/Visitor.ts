import { randomBytes } from 'node:crypto';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { AccountLogin, LoginFields } from '../../login/AccountLogin';

const TOKEN = /^[A-Za-z0-9_-]{8,64}$/;

/**
 * "login.Visitor": a new visitor account with its first role. The client's `token` makes a
 * resend idempotent: the same token answers the same account (with a fresh key), never a second one.
 */
const visitor: RouteDefinition = {
  preLogin: true,
  handler: async (msg, ctx) => {
    const nick = LoginFields.nick(msg.nick);
    if (!nick) throw new RouteError(906);
    const headUrl = LoginFields.headUrl(msg.headUrl) ?? '0';
    const token = LoginFields.optionalText(msg.token, 64, TOKEN);
    const accounts = ctx.data.accounts;
    let openId: string;
    const known = token ? await accounts.byVisitorToken(token) : null;
    if (known) {
      openId = known.openId;
    } else {
      openId = 'v_' + randomBytes(12).toString('hex');
      await accounts.create(openId, 'visitor', token);
    }
    const openKey = await AccountLogin.issueKey(ctx, openId);
    const region = await AccountLogin.region(ctx, openId, null);
    const reply = await AccountLogin.enter(ctx, openId, region, nick, headUrl);
    return { ...reply, openId, openKey };
  },
};

export default visitor;
