/*
 * Sells a burst of base income for one technology row. The handler loads the army state, measures
 * today's count against the row, takes diamonds once the free buys are used up, then grants the
 * income, raises the count and saves. Refusals are thrown before the save, so a refused buy is not
 * written.
 */
import { ArmyState } from '../../army/ArmyState';
import { BlackTechIncome } from '../../army/BlackTechIncome';
import { EconomyWire } from '../../home/EconomyWire';
import { RewardItems } from '../../home/RewardItems';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { TaskEvent } from '../../tasks/TaskEvent';

type Rec = Record<string, any>;

/**
 * "tech.BuyBlackTech" {techId}: the gold and armies the base produces in the row's `param` seconds,
 * at once, within the row's daily limit; free while today's count is below `freeCount`, else for
 * the row's diamond price. The income comes in the head's reward.
 */
const buyBlackTech: RouteDefinition<'tech.BuyBlackTech'> = {
  handler: async (msg, ctx) => {
    const techId = EconomyWire.needInt(msg.techId, 0, 10000);
    const a = await ArmyState.load(ctx);
    const row = a.tables.blackTechs.get(techId);
    if (!row) throw new RouteError(53, '科技不存在');
    const today = ArmyState.day(a.h.now);
    // Counts belong to a single day, so a new day empties the list and yesterday's buys use up
    // neither the limit nor the free ones.
    if (a.ledger.blackTechDay !== today) {
      a.ledger.blackTechDay = today;
      a.h.home.game.blackTechs = [];
    }
    const counts: Rec[] = Array.isArray(a.h.home.game.blackTechs) ? a.h.home.game.blackTechs : (a.h.home.game.blackTechs = []);
    const entry = counts.find((c) => c && Number(c.techId) === techId);
    const bought = entry ? Math.max(0, Number(entry.count) || 0) : 0;
    if (bought >= (Number(row.dailyLimit) || 0)) throw new RouteError(32, '今日次数已用完');
    // With freeCount 1 and dailyLimit 3, the first buy is free, the second and third cost
    // diamonds, and a fourth was refused above.
    const isFree = bought < (Number(row.freeCount) || 0);
    if (!isFree) {
      // Only a cost shaped "0,1,num" is accepted; a missing part or a num that is not a number
      // fails the check below instead of giving a free buy.
      const [type, id, num] = String(row.cost ?? '').split(',').map(Number);
      if (type !== 0 || id !== 1 || !(num >= 0)) throw new RouteError(16, '配置数据不存在');
      if (a.holdings.diamond < num) throw new RouteError(10, '钻石不足');
      a.holdings.diamond -= num;
    }
    const income = new BlackTechIncome(a.h.home).over(Math.max(0, Number(row.param) || 0), a.h.now);
    RewardItems.grant(a.h.home, income);
    const count = bought + 1;
    if (entry) entry.count = count;
    else counts.push({ techId, count });
    ctx.head.reward = RewardItems.text(income);
    a.h.tasks.report(TaskEvent.BLACK_TECH);
    await ArmyState.save(ctx, a);
    return { techId, count, isFree };
  },
};

export default buyBlackTech;
