import { randomBytes } from 'node:crypto';
import type { RouteDefinition } from '../../net/RouteContext';
import { ResponseState } from '../../net/ResponseState';
import { RouteError } from '../../net/RouteError';
import { AccountLogin, LoginFields, sha256 } from '../../login/AccountLogin';

const TOKEN = /^[A-Za-z0-9_-]{8,64}$/;

/**
 * "login.Visitor": a new visitor account with its first role. The client's `token` makes a
 * resend idempotent: within `visitorTokenWindowMs` of the registration and until the account
 * first logs in, the same token answers the same account (with a fresh key), never a second
 * one; after that it is refused (916), so a token read from a log opens nothing. Only the
 * token's SHA-256 is kept.
 */
const visitor: RouteDefinition = {
  preLogin: true,
  handler: async (msg, ctx) => {
    const nick = LoginFields.nick(msg.nick);
    if (!nick) throw new RouteError(906);
    const headUrl = LoginFields.headUrl(msg.headUrl) ?? '0';
    const token = LoginFields.optionalText(msg.token, 64, TOKEN);
    const accounts = ctx.data.accounts;
    const now = ctx.clock.now();
    const tokenHash = token ? sha256(token) : null;
    const known = tokenHash ? await accounts.byVisitorToken(tokenHash) : null;
    let openId: string;
    if (known) {
      if (known.until <= now) throw new RouteError(ResponseState.REGISTRATION_EXPIRED);
      openId = known.openId;
    } else {
      openId = 'v_' + randomBytes(12).toString('hex');
      await accounts.create(openId, 'visitor', tokenHash ? { hash: tokenHash, until: now + ctx.settings.visitorTokenWindowMs } : undefined);
    }
    const openKey = await AccountLogin.issueKey(ctx, openId);
    const region = await AccountLogin.region(ctx, openId, null);
    const reply = await AccountLogin.enter(ctx, openId, region, nick, headUrl);
    return { ...reply, openId, openKey };
  },
};

export default visitor;
