/*
 * Pays the timed reward whose window holds the current time and whose level range fits the player.
 * The groups already claimed are kept as comma-separated text in timingReward, while timingDay in
 * the event record says which day that text belongs to. The first claim of a new day empties the
 * list before it is read.
 */
import { TaskService } from '../../tasks/TaskService';
import { HomeState } from '../../home/HomeState';
import { EventRoutes } from '../../tasks/EventRoutes';
import { EventState } from '../../tasks/EventState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { ItemGrant } from '../../tasks/ItemGrant';
import { TaskLedger } from '../../tasks/TaskLedger';

/** "HH:MM:SS" of the local day of `now` → ms ("24:00:00" is the next midnight). */
function at(now: number, hms: string): number {
  const [h, m, s] = String(hms).split(':').map(Number);
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime() + ((h || 0) * 3600 + (m || 0) * 60 + (s || 0)) * 1000;
}

/** "player.TimingReward" {isDouble}: the timed reward of the window open now for the player's level, once a day. */
const timingReward: RouteDefinition<'player.TimingReward'> = {
  handler: async (msg, ctx) => {
    const isDouble = EventRoutes.flag(msg.isDouble);
    const h = await HomeState.load(ctx);
    const level = h.home.level;
    const row = TaskService.of(h.tasks).tables.timing.find((r) => {
      const [from, to] = String(r.lvLimit ?? '').split(',').map(Number);
      // Both level limits are included, but the window's end is not, so at 14:00:00 a window
      // ending then is closed and one starting then is open.
      return from <= level && level <= to && at(h.now, r.startTime) <= h.now && h.now < at(h.now, r.endTime);
    });
    if (!row) throw new RouteError(71, '定时奖励未到领取时间');
    const rec = EventState.record(h.state as Record<string, any>);
    const today = TaskLedger.dayKey(h.now);
    if (rec.timingDay !== today) {
      rec.timingDay = today;
      h.home.game.timingReward = '';
    }
    const claimed = EventState.numbers(h.home.game.timingReward);
    const group = Number(row.group);
    // The group is what gets claimed, not the row, so rows sharing a group share one claim a day.
    if (claimed.includes(group)) throw new RouteError(72, '定时奖励已领取');
    h.home.game.timingReward = [...claimed, group].join(',');
    ctx.head.reward = ItemGrant.grant(h.home, String(row.reward ?? ''), isDouble ? 2 : 1);
    await HomeState.save(ctx, h);
    return { rewardId: Number(row.id) };
  },
};

export default timingReward;
