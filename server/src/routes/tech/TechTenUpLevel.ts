/*
 * Buys ten research steps as one unit: the tree gives the total price, the points are checked, and
 * only then do the steps rise, with payment, task report and save after them.
 */
import { ArmyState } from '../../army/ArmyState';
import type { TechStep } from '../../army/TechTree';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { TaskReports } from '../../tasks/TaskReports';

/** "tech.TechTenUpLevel" {}: ten steps at once while ten remain on the page, at the sum of their prices. */
const techTenUpLevel: RouteDefinition<'tech.TechTenUpLevel'> = {
  handler: async (msg, ctx) => {
    if (Object.keys(msg).length > 0) throw new RouteError(906);
    const a = await ArmyState.load(ctx);
    const cost = a.tree.tenCost();
    if (cost === null) throw new RouteError(54, '科技已达最高等级');
    if (a.holdings.techPoints < cost) throw new RouteError(11, '科技点不足');
    const techs: TechStep[] = [];
    for (let i = 0; i < 10; i++) {
      const step = a.tree.rise();
      // A price other than null promises ten steps, so running short is a broken invariant and not
      // a player's mistake; throwing here skips both the payment and the save.
      if (!step) throw new Error('ten steps counted but fewer could rise');
      techs.push(step);
    }
    a.holdings.techPoints -= cost;
    TaskReports.research(a.h.tasks, techs.length);
    await ArmyState.save(ctx, a);
    return { cost, techs };
  },
};

export default techTenUpLevel;
