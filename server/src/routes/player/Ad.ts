import { TaskEvent } from '../../tasks/TaskEvent';
import { TaskLedger } from '../../tasks/TaskLedger';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { CalendarDay } from '../../core/CalendarDay';

/** State of a counted advert beyond the day's limit (outside the client's table: its prompt shows). */
export const ADVERT_LIMIT_STATE = 915;

/** One counted advert (or VIP skip) of the player today, up to the day's limit. */
const ad: RouteDefinition<'player.Ad'> = {
  handler: async (msg, ctx) => {
    if (Object.keys(msg).length > 0) throw new RouteError(906);
    const state = (await ctx.data.playerState.get(ctx.uid)) ?? {};
    const today = CalendarDay.of(ctx.clock.now());
    const kept = (state.adverts ?? {}) as { day?: string; count?: number };
    const count = kept.day === today && Number.isInteger(kept.count) ? (kept.count as number) : 0;
    const limit = ctx.settings.platform.advertDailyLimit;
    if (count >= limit) throw new RouteError(ADVERT_LIMIT_STATE, '今日广告次数已达上限');
    state.adverts = { day: today, count: count + 1 };
    TaskLedger.reportTo(state, TaskEvent.ADVERT);
    await ctx.data.playerState.put(ctx.uid, state);
    return { adCount: count + 1, adLimit: limit };
  },
};

export default ad;
