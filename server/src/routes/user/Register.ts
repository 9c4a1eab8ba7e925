/*
 * Binds a name and password to the account the request is already logged in as, then pays a
 * one-time diamond reward into the stored player state. The account must exist and be unbound and
 * the name must be free before anything is written.
 */
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { LoginFields } from '../../login/AccountLogin';
import { PASSWORD_DIGEST, USER_NAME } from '../../login/AccountPatterns';
import { PasswordHash } from '../../login/PasswordHash';

/** Diamonds for binding an account. */
const BIND_REWARD = 100;

/** "user.Register": binds the visitor's account to a name and password (stored as salted scrypt). */
const register: RouteDefinition = {
  handler: async (msg, ctx) => {
    const userName = LoginFields.text(msg.userName, 18, USER_NAME);
    const password = LoginFields.text(msg.password, 32, PASSWORD_DIGEST);
    const account = await ctx.data.accounts.byUid(ctx.uid);
    if (!account) throw new RouteError(4, '用户不存在');
    // A bound account stops here, which also keeps the reward from being paid twice.
    if (account.userName) throw new RouteError(5, '当前账号已绑定');
    if (await ctx.data.accounts.byUserName(userName)) throw new RouteError(13, '账号名已被使用');
    const { salt, hash } = await PasswordHash.create(password);
    await ctx.data.accounts.bindUser(account.openId, userName, salt, hash);
    const state = (await ctx.data.playerState.get(ctx.uid)) ?? {};
    // A player with no stored game yet starts from an empty one, so the reward still has a place
    // to go; the other state fields are kept by the spread below.
    const game = (state.game && typeof state.game === 'object' ? state.game : {}) as Record<string, unknown>;
    game.diamond = (Number(game.diamond) || 0) + BIND_REWARD;
    await ctx.data.playerState.put(ctx.uid, { ...state, game });
    ctx.head.reward = `0,1,${BIND_REWARD}`;
    return {};
  },
};

export default register;
