/*
 * Pays the final reward of the running task event, whose param picks the configured row. The row's
 * task list must be fully done and its id absent from the player's finished list. Id and reward
 * are then added to the same loaded state and saved together.
 */
import { TaskService } from '../../tasks/TaskService';
import { HomeState } from '../../home/HomeState';
import { EventRoutes } from '../../tasks/EventRoutes';
import { EventState } from '../../tasks/EventState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { ItemGrant } from '../../tasks/ItemGrant';

const TASK_ACTIVITY = 4;

/** "activity.ActivityTaskReward" {}: the running task event's final reward, once every task of it is claimed. */
const activityTaskReward: RouteDefinition<'activity.ActivityTaskReward'> = {
  handler: async (msg, ctx) => {
    EventRoutes.empty(msg);
    const running = await EventRoutes.running(ctx, TASK_ACTIVITY);
    if (!running) throw new RouteError(39, '活动已结束');
    const h = await HomeState.load(ctx);
    const id = Number(running.param);
    const row = TaskService.of(h.tasks).tables.activityTask.find((r) => Number(r.id) === id);
    // Blank pieces go before the conversion, since Number('') is 0 and would pass as a task id:
    // "7,,8" gives [7, 8].
    const tasks = String(row?.tasks ?? '').split(',').filter((s) => s.trim() !== '').map(Number);
    // An empty list must stop here, because every() is true on an empty array and would pay at
    // once.
    if (!row || tasks.length === 0) throw new RouteError(16, '配置数据不存在');
    const finished = EventState.numbers(h.home.game.actTaskFinishIds);
    if (finished.includes(id)) throw new RouteError(33, '奖励已领取');
    if (!tasks.every((t) => TaskService.of(h.tasks).isDone(t))) throw new RouteError(36, '任务未完成');
    h.home.game.actTaskFinishIds = [...finished, id].join(',');
    ctx.head.reward = ItemGrant.grant(h.home, String(row.reward ?? ''));
    await HomeState.save(ctx, h);
    return {};
  },
};

export default activityTaskReward;
