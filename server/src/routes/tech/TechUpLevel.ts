/*
 * Buys a single research step: the tree names the price and picks what rises, and the handler
 * checks the points, takes them and saves.
 */
import { ArmyState } from '../../army/ArmyState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { TaskReports } from '../../tasks/TaskReports';

/** "tech.TechUpLevel" {}: one research step on the newest page, at the step's price; the server picks the technology. */
const techUpLevel: RouteDefinition<'tech.TechUpLevel'> = {
  handler: async (msg, ctx) => {
    if (Object.keys(msg).length > 0) throw new RouteError(906);
    const a = await ArmyState.load(ctx);
    const cost = a.tree.stepCost();
    if (cost === null) throw new RouteError(54, '科技已达最高等级');
    if (a.holdings.techPoints < cost) throw new RouteError(11, '科技点不足');
    const step = a.tree.rise();
    // A price does not guarantee a step, so the result is checked too; the points are taken only
    // afterwards, and this refusal charges nothing.
    if (!step) throw new RouteError(54, '科技已达最高等级');
    a.holdings.techPoints -= cost;
    TaskReports.research(a.h.tasks, 1);
    await ArmyState.save(ctx, a);
    return step;
  },
};

export default techUpLevel;
