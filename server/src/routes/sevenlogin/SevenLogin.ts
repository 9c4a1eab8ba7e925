import { TaskService } from '../../tasks/TaskService';
import { HomeState } from '../../home/HomeState';
import { EventRoutes } from '../../tasks/EventRoutes';
import { EventState } from '../../tasks/EventState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { ItemGrant } from '../../tasks/ItemGrant';
import { SevenLoginReward } from '../../tasks/SevenLoginReward';
import { TaskLedger } from '../../tasks/TaskLedger';

/**
 * "sevenlogin.SevenLogin" {reward, isDouble}: today's calendar reward, once a day. The server pays
 * its table's reward for the day (the client's `reward` is only what it shows; a gold row's gold
 * is the server's own output over the row's seconds); the first week's seventh day is the
 * building, never doubled.
 */
const sevenLogin: RouteDefinition<'sevenlogin.SevenLogin'> = {
  handler: async (msg, ctx) => {
    if (typeof msg.reward !== 'string' || msg.reward.length > 64) throw new RouteError(906);
    const isDouble = EventRoutes.flag(msg.isDouble);
    const h = await HomeState.load(ctx);
    const rec = EventState.record(h.state as Record<string, any>);
    const today = TaskLedger.dayKey(h.now);
    const game = h.home.game;
    if (rec.sevenDay === today) throw new RouteError(69, '签到奖励已领取');
    const count = Math.max(0, Number(game.sevenLoginCount) || 0);
    const day = (count % 7) + 1;
    const row = TaskService.of(h.tasks).tables.sevenLogin.find((r) => Number(r.day) === day);
    if (!row) throw new RouteError(16, '配置数据不存在');
    const first = count < 7 && day === 7 && String(row.firstReward ?? '') !== '';
    const reward = SevenLoginReward.of(h.home, row, first);
    ctx.head.reward = ItemGrant.grant(h.home, reward, first || !isDouble ? 1 : 2);
    rec.sevenDay = today;
    game.sevenLoginCount = count + 1;
    game.isSevenLoginReward = 0;
    game.isFirstToday = first ? 1 : 0;
    await HomeState.save(ctx, h);
    return { sevenLoginCount: count + 1 };
  },
};

export default sevenLogin;
