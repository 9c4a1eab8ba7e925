import { BoostTables } from '../../home/BoostTables';
import { EconomyWire } from '../../home/EconomyWire';
import { HomeState } from '../../home/HomeState';
import { SceneTasks } from '../../home/SceneTasks';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/**
 * "task.GainReward" {id}: the reward of a finished task, once. The scene tasks are judged from the
 * stored state and earn their scene; other task families are not served yet.
 */
const gainReward: RouteDefinition<'task.GainReward'> = {
  handler: async (msg, ctx) => {
    const id = EconomyWire.needInt(msg.id, 0, 1_000_000);
    const row = BoostTables.load(ctx.settings.configDir).taskScenes.find((r) => Number(r.id) === id);
    const scene = row ? SceneTasks.sceneOf(row) : null;
    if (!row || scene === null) throw new RouteError(35, '任务不存在');
    const h = await HomeState.load(ctx);
    const earned = SceneTasks.earned(h.home);
    if (earned.includes(scene)) throw new RouteError(37, '任务奖励已领取');
    if (!SceneTasks.complete(row, h.home)) throw new RouteError(36, '任务未完成');
    h.home.game.allScenes = [...earned, scene].join(',');
    await HomeState.save(ctx, h);
    ctx.head.reward = `5,${scene},1`;
    return { id };
  },
};

export default gainReward;
