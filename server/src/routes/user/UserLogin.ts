/*
 * Checks a name and password and answers with the account's open id and a new key. The login guard
 * frames the check: it is asked for a lock first, told of each failure, and told of the success
 * before the key is issued.
 */
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { AccountLogin, LoginFields } from '../../login/AccountLogin';
import { PASSWORD_DIGEST, USER_NAME } from '../../login/AccountPatterns';
import { PasswordHash } from '../../login/PasswordHash';

export const STATE_WRONG_PASSWORD = 126;
export const STATE_LOCKED = 127;

/**
 * Minutes are rounded up, so 61,000 ms reads as 2 minutes and the player is not sent back too
 * early.
 */
function lockedPrompt(ms: number): string {
  return `密码错误次数过多，请${Math.max(1, Math.ceil(ms / 60_000))}分钟后再试`;
}

/**
 * "user.UserLogin": an account name and password give the account's open id and a fresh key.
 * Five failures lock the account for ten minutes, ten lock the address.
 */
const userLogin: RouteDefinition = {
  preLogin: true,
  handler: async (msg, ctx) => {
    const userName = LoginFields.text(msg.userName, 18, USER_NAME);
    const password = LoginFields.text(msg.password, 32, PASSWORD_DIGEST);
    const guard = ctx.settings.loginGuard;
    // Asked before the account is read, so during a lock even the right password is refused.
    const wait = guard.lockedFor(userName, ctx.address);
    if (wait > 0) throw new RouteError(STATE_LOCKED, lockedPrompt(wait));
    const account = await ctx.data.accounts.byUserName(userName);
    // An unknown name and an account with no stored password end in the same answer as a wrong
    // password.
    const ok = !!account && !!account.pwdSalt && !!account.pwdHash && (await PasswordHash.verify(password, account.pwdSalt, account.pwdHash));
    if (!ok || !account) {
      guard.fail(userName, ctx.address);
      // This failure may be the one that set the lock, so the guard is asked again and the player
      // then sees the waiting time.
      const after = guard.lockedFor(userName, ctx.address);
      if (after > 0) throw new RouteError(STATE_LOCKED, lockedPrompt(after));
      throw new RouteError(STATE_WRONG_PASSWORD, '账号或密码错误');
    }
    guard.succeed(userName);
    const openKey = await AccountLogin.issueKey(ctx, account.openId);
    return { openId: account.openId, openKey };
  },
};

export default userLogin;
