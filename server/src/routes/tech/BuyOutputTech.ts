/*
 * Adds one count to a land's output doubling and sets when it ends. OutputDoubling decides from
 * the row, the land and the time how the buy is paid, the handler charges diamonds or gold
 * accordingly, and the new count and finish time go back through the same object before the save.
 */
import { TaskEvent } from '../../tasks/TaskEvent';
import { BigNumberHelper } from '../../../../shared/bignum/BigNumberHelper';
import { BoostTables } from '../../home/BoostTables';
import { EconomyWire } from '../../home/EconomyWire';
import { HomeState } from '../../home/HomeState';
import { BUY_DIAMOND, BUY_GOLD, BUY_LIMIT, OutputDoubling } from '../../home/OutputDoubling';
import { ProductionBounds } from '../../home/ProductionBounds';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/**
 * Missing text and malformed JSON both come out as null, so bad client parameters do not fail the
 * request at this point.
 */
function params(text: string | null): Record<string, any> | null {
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

/**
 * "tech.BuyOutputTech" {techId, goldCost?}: one more count of a land's output doubling, paid the way
 * the server works out; the gold price is the server's own (the sent `goldCost` is not read).
 */
const buyOutputTech: RouteDefinition<'tech.BuyOutputTech'> = {
  handler: async (msg, ctx) => {
    const landId = EconomyWire.needLandId(msg.techId);
    const h = await HomeState.load(ctx);
    if (!h.home.land(landId)) throw new RouteError(19, '地块未解锁');
    const row = BoostTables.load(ctx.settings.configDir).outputRow(landId);
    const od = new OutputDoubling(h.home, params(await ctx.data.content.clientParams()));
    const type = od.buyType(row, landId, h.now);
    if (type === BUY_LIMIT) throw new RouteError(22, '已达上限');
    // Becomes true for a diamond payment only; a gold payment still answers false.
    let isCost = false;
    if (type === BUY_DIAMOND) {
      const cost = Number(String(row!.cost).split(',')[2]) || 0;
      if (h.home.diamond < cost) throw new RouteError(10, '钻石不足');
      h.home.diamond = h.home.diamond - cost;
      isCost = true;
    } else if (type === BUY_GOLD) {
      const pairs = String(row!.goldParam ?? '').split(';').filter((p) => p).map((p) => p.split(',').map(Number));
      // Each pair is a top level and a number of seconds, and the first pair that reaches the
      // home's level wins, so pairs must stand in rising level order. With "10,60;20,120", level
      // 15 takes 120 seconds, and level 30 falls back to the last pair, also 120.
      const pair = pairs.find((p) => h.home.level <= p[0]) ?? pairs[pairs.length - 1];
      const seconds = pair ? pair[1] : 0;
      const goldTime = h.tables.num(h.tables.gold, 'goldTime', 1000) || 1000;
      // The factor is how many goldTime periods fit into those seconds: 120 seconds make 120
      // periods at a goldTime of 1000, but 60 at 2000.
      const price = BigNumberHelper.multiplicationUnitsWithNum(new ProductionBounds(h.home).perGold(), (1000 * seconds) / goldTime, true);
      if (!EconomyWire.ge(h.home.gold, price)) throw new RouteError(9, '金币不足');
      h.home.gold = EconomyWire.sub(h.home.gold, price);
    }
    const count = od.runningCount(landId, h.now) + 1;
    // The row's time is in seconds, with three hours when it is missing or zero. It runs from now,
    // so time left from an earlier buy is not added on top.
    const finishTime = h.now + (Number(row!.time) || 10800) * 1000;
    od.set(landId, finishTime, count);
    h.tasks.report(TaskEvent.OUTPUT_DOUBLE);
    await HomeState.save(ctx, h);
    return { techId: landId, finishTime, count, isCost, gold: h.home.game.gold, diamond: h.home.diamond };
  },
};

export default buyOutputTech;
