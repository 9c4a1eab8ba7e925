import { TaskEvent } from '../../tasks/TaskEvent';
import { BoostTables } from '../../home/BoostTables';
import { HomeState } from '../../home/HomeState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** "land.UpMainLevel": one main level for the diamonds of the price table, less the legion technology's discount. */
const upMainLevel: RouteDefinition<'land.UpMainLevel'> = {
  handler: async (msg, ctx) => {
    if (Object.keys(msg).length > 0) throw new RouteError(906);
    const h = await HomeState.load(ctx);
    const full = BoostTables.load(ctx.settings.configDir).mainLevelDiamonds(h.home.mainLevel);
    if (full === null) throw new RouteError(16, '配置数据不存在');
    // the legion technology's discount, as the client prices it
    const down = h.home.legionBonuses()?.mainCostDownPercent ?? 0;
    const cost = down > 0 ? Math.floor(full * (1 - down / 100)) : full;
    if (h.home.diamond < cost) throw new RouteError(10, '钻石不足');
    h.home.diamond = h.home.diamond - cost;
    h.home.game.mainLevel = h.home.mainLevel + 1;
    h.tasks.report(TaskEvent.MAIN_LEVEL_UP);
    await HomeState.save(ctx, h);
    return { mainLevel: h.home.game.mainLevel, diamond: h.home.diamond };
  },
};

export default upMainLevel;
