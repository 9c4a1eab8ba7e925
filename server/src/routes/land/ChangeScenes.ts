/*
 * Switches the base to a scene that the table lists and the player may use. The choice is stored
 * in the home's game data as nowScenes.
 */
import { BoostTables } from '../../home/BoostTables';
import { EconomyWire } from '../../home/EconomyWire';
import { HomeState } from '../../home/HomeState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** "land.ChangeScenes" {scenes}: moves the base to an earned scene. */
const changeScenes: RouteDefinition<'land.ChangeScenes'> = {
  handler: async (msg, ctx) => {
    const id = EconomyWire.needInt(msg.scenes, 0, 1_000_000);
    const h = await HomeState.load(ctx);
    const row = BoostTables.load(ctx.settings.configDir).itemScenes.find((r) => Number(r.id) === id);
    if (!row) throw new RouteError(16, '配置数据不存在');
    // The earned scenes are comma-separated text: "0, 3" gives 0 and 3, and an unset value gives
    // only 0.
    const earned = String(h.home.game.allScenes ?? '0').split(',').map((s) => Number(s.trim()));
    // A default scene passes without being in the earned list.
    if (Number(row.isDefault) !== 1 && !earned.includes(id)) throw new RouteError(63, '基地场景未解锁');
    h.home.game.nowScenes = id;
    await HomeState.save(ctx, h);
    return { scenes: id };
  },
};

export default changeScenes;
