/*
 * Starts a timed production speed-up by storing its end in speedUpTime, the field
 * "player.SuperSpeed" checks before it pays.
 */
import { TaskEvent } from '../../tasks/TaskEvent';
import { HomeState } from '../../home/HomeState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** "player.ProduceSpeedUp": a production speed-up of `produceSpeedUpTime`, not while one runs. */
const produceSpeedUp: RouteDefinition<'player.ProduceSpeedUp'> = {
  handler: async (msg, ctx) => {
    if (Object.keys(msg).length > 0) throw new RouteError(906);
    const h = await HomeState.load(ctx);
    // The end millisecond still counts as running; a missing time counts as 0 and lets the first
    // speed-up start.
    if ((Number(h.home.game.speedUpTime) || 0) >= h.now) throw new RouteError(14, '加速中');
    // The table value is in seconds: the default 10800 ends three hours from now.
    const finishTime = h.now + h.tables.num(h.tables.base, 'produceSpeedUpTime', 10800) * 1000;
    h.home.game.speedUpTime = finishTime;
    h.tasks.report(TaskEvent.SPEED_UP);
    await HomeState.save(ctx, h);
    return { finishTime };
  },
};

export default produceSpeedUp;
