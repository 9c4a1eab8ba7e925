/*
 * Builds the login answer by merging layers: the stored game state, what the subsystems add, then
 * fields from the player, account and region records.
 */
import type { IndexAnswer } from '../../../../shared/routes/LoginWire';
import type { RouteDefinition, RouteFields } from '../../net/RouteContext';
import { PlayerGameState } from '../../player/PlayerGameState';

/**
 * "login.Index": the player's whole stored state, the fields every subsystem adds, and the
 * profile, with the server's clock in `time` (ms).
 */
const index: RouteDefinition<'login.Index'> = {
  handler: async (_msg, ctx) => {
    const player = ctx.player!;
    await PlayerGameState.load(ctx, player.uid);
    const added: Partial<IndexAnswer> = {};
    for (const sub of ctx.settings.subsystems) if (sub.index) Object.assign(added, await sub.index(ctx));
    // Read only after the load and the subsystem hooks, so changes they stored are included. There
    // is no null check: a state must exist by now.
    const state = (await ctx.data.playerState.get(player.uid)) as RouteFields;
    const game = state.game as RouteFields;
    const account = await ctx.data.accounts.byUid(player.uid);
    const regionId = await ctx.data.accounts.roleRegion(player.uid);
    // Later entries win: a subsystem's field replaces the game field of that name, and the fields
    // named here replace both. The role's region comes before the one in the game state, with -1
    // when neither is known.
    return {
      ...game,
      ...added,
      time: ctx.clock.now(),
      createTime: String(player.createdAt),
      nick: player.nick,
      headUrl: player.headUrl || '0',
      legionId: player.legionId ?? 0,
      totalPay: player.totalPay,
      regionId: regionId ?? (typeof game.regionId === 'number' ? game.regionId : -1),
      userName: account?.userName ?? '',
    };
  },
};

export default index;
