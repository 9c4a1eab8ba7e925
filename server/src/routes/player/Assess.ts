/*
 * Grants the assessment reward on the loaded home state and records it as taken, so a second call
 * is refused with 33.
 */
import { TaskService } from '../../tasks/TaskService';
import { HomeState } from '../../home/HomeState';
import { EventRoutes } from '../../tasks/EventRoutes';
import { EventState } from '../../tasks/EventState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { ItemGrant } from '../../tasks/ItemGrant';

/** "player.Assess" {}: the store review's reward, once per player. */
const assess: RouteDefinition<'player.Assess'> = {
  handler: async (msg, ctx) => {
    EventRoutes.empty(msg);
    const h = await HomeState.load(ctx);
    const rec = EventState.record(h.state as Record<string, any>);
    if (rec.assessed) throw new RouteError(33, '奖励已领取');
    // The save of `h` is the only write here, so the flag is stored only if the record belongs to
    // `h.state`; flag and goods then go out together.
    rec.assessed = true;
    ctx.head.reward = ItemGrant.grant(h.home, String(TaskService.of(h.tasks).tables.baseConstants.assessReward ?? '0,1,100'));
    await HomeState.save(ctx, h);
    return {};
  },
};

export default assess;
