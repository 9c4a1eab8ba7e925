import { BoostTables } from '../../home/BoostTables';
import { EconomyTables } from '../../home/EconomyTables';
import { HomeGame } from '../../home/HomeGame';
import { SceneTasks } from '../../home/SceneTasks';
import { SupplyDrop } from '../../home/SupplyDrop';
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
    if (new SupplyDrop(home, state).startDay(ctx.clock.now())) await ctx.data.playerState.put(player.uid, state as any);
    const account = await ctx.data.accounts.byUid(player.uid);
    const regionId = await ctx.data.accounts.roleRegion(player.uid);
    const taskScenes = BoostTables.load(ctx.settings.configDir).taskScenes;
    return {
      ...game,
      taskDoing: SceneTasks.doing(taskScenes, home),
      taskFinished: SceneTasks.finished(taskScenes, home),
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
