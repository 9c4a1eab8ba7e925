/*
 * Sets the base skin after finding it in the table and checking that the player may wear it. Only
 * nowHome changes; the list of owned skins is read and left as it is.
 */
import { BoostTables } from '../../home/BoostTables';
import { EconomyWire } from '../../home/EconomyWire';
import { HomeState } from '../../home/HomeState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** "land.UpdateHome" {homeId}: wears an owned base skin. */
const updateHome: RouteDefinition<'land.UpdateHome'> = {
  handler: async (msg, ctx) => {
    const homeId = EconomyWire.needInt(msg.homeId, 0, 1_000_000);
    const h = await HomeState.load(ctx);
    const row = BoostTables.load(ctx.settings.configDir).itemHome.find((r) => Number(r.id) === homeId);
    if (!row) throw new RouteError(16, '配置数据不存在');
    // A value that is not a list counts as no owned skins, which still leaves the default ones
    // wearable.
    const homes = Array.isArray(h.home.game.homes) ? h.home.game.homes : [];
    const owned = Number(row.isDefault) === 1 || homes.some((x: any) => x && Number(x.homeId) === homeId);
    if (!owned) throw new RouteError(61, '未拥有该基地');
    h.home.game.nowHome = homeId;
    await HomeState.save(ctx, h);
    return { homeId };
  },
};

export default updateHome;
