/*
 * Pays the reward of a finished task along one of two paths. Scene tasks are judged from the home
 * state and remembered in allScenes; other tasks go through the task ledger with its doing list
 * and done marks. Both paths answer 37 for a reward already taken and 36 for an unfinished task,
 * and both save before replying.
 */
import { TaskService } from '../../tasks/TaskService';
import { EconomyWire } from '../../home/EconomyWire';
import { HomeState } from '../../home/HomeState';
import { SceneTasks } from '../../home/SceneTasks';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { ItemGrant } from '../../tasks/ItemGrant';
import { TaskFamily } from '../../tasks/TaskTables';

/**
 * "task.GainReward" {id}: the reward of a task in progress and complete by the server's own state
 * and counts, paid once. A scene task earns its scene; an achievement's fifth star adds its bonus.
 */
const gainReward: RouteDefinition<'task.GainReward'> = {
  handler: async (msg, ctx) => {
    const id = EconomyWire.needInt(msg.id, 0, 1_000_000);
    const h = await HomeState.load(ctx);
    const ledger = TaskService.of(h.tasks);
    const row = ledger.tables.row(id);
    if (!row) throw new RouteError(35, '任务不存在');
    if (row.taskType === TaskFamily.SCENE) {
      const scene = SceneTasks.sceneOf(row);
      // A scene row that names no scene gets the same answer as an unknown task.
      if (scene === null) throw new RouteError(35, '任务不存在');
      const earned = SceneTasks.earned(h.home);
      if (earned.includes(scene)) throw new RouteError(37, '任务奖励已领取');
      if (!SceneTasks.complete(row, h.home)) throw new RouteError(36, '任务未完成');
      h.home.game.allScenes = [...earned, scene].join(',');
      await HomeState.save(ctx, h);
      // The scene is itself the reward, already added to allScenes, so nothing goes through
      // ItemGrant; scene 3 is reported as "5,3,1".
      ctx.head.reward = `5,${scene},1`;
      return { id };
    }
    // Done is tested before the doing list, so a paid task that has left that list is answered
    // with 37 and not 36.
    if (ledger.isDone(id)) throw new RouteError(37, '任务奖励已领取');
    if (!ledger.doingIds().includes(id) || !ledger.isComplete(row, h.home)) throw new RouteError(36, '任务未完成');
    // Marked before the grant, but stored only by the save below, so an error in the grant leaves
    // the stored state as it was.
    ledger.markDone(row);
    const reward = String(row.reward ?? '');
    ctx.head.reward = reward ? ItemGrant.grant(h.home, reward) : '';
    if (row.taskType === TaskFamily.ACHIEVE && row.addId !== undefined && row.addId !== null && String(row.addId) !== '') {
      // the fifth star's lasting bonus
      const adds = String(h.home.game.addIds ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '');
      if (!adds.includes(String(Number(row.addId)))) h.home.game.addIds = [...adds, String(Number(row.addId))].join(',');
    }
    await HomeState.save(ctx, h);
    return { id };
  },
};

export default gainReward;
