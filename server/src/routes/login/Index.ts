import { EconomyTables } from '../../home/EconomyTables';
import { HomeGame } from '../../home/HomeGame';
import { SupplyDrop } from '../../home/SupplyDrop';
import { EventIndex } from '../../events/EventIndex';
import { TaskService } from '../../tasks/TaskService';
import type { RouteDefinition, RouteFields } from '../../net/RouteContext';
import { PlayerGameState } from '../../player/PlayerGameState';

/** "login.Index": the player's whole state, with the server's clock in `time` (ms). */
const index: RouteDefinition<'login.Index'> = {
  handler: async (_msg, ctx) => {
    const player = ctx.player!;
    await PlayerGameState.load(ctx, player.uid);
    const state = (await ctx.data.playerState.get(player.uid)) as RouteFields;
    const game = state.game as RouteFields;
    // the supply drop's count belongs to the day
    const home = new HomeGame(game, EconomyTables.load(ctx.settings.configDir));
    new SupplyDrop(home, state).startDay(ctx.clock.now());
    // the task book and the day's welfare; the ledger's entries are written with the state
    const ledger = await TaskService.ledger(ctx, state, home);
    const events = await EventIndex.fields(ctx, state, home, ledger);
    await ctx.data.playerState.put(player.uid, state as any);
    const account = await ctx.data.accounts.byUid(player.uid);
    const regionId = await ctx.data.accounts.roleRegion(player.uid);
    return {
      ...game,
      ...events,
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
