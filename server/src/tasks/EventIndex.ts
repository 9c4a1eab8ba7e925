/*
 * Builds the task, event and welfare part of the index answer. The stored event record is rolled
 * to today first, a login day may then be reported to the ledger, and after that the ledger,
 * activity schedule, invitations and game state are turned into wire fields. Missing game values
 * become empty text or 0, so these fields keep their types.
 */
import type { HomeGame } from '../home/HomeGame';
import type { RouteContext, RouteFields } from '../net/RouteContext';
import { ActivitySchedule } from './ActivitySchedule';
import { TaskEvent } from './TaskEvent';
import type { TaskLedger } from './TaskLedger';
import { EventState } from './EventState';
import { Invitations } from './Invitations';

/** The task, event and welfare fields of the index answer; the day's first index also starts the day's welfare. */
export class EventIndex {
  static async fields(ctx: RouteContext, state: RouteFields, home: HomeGame, ledger: TaskLedger): Promise<RouteFields & { taskDoing: string; taskFinished: string }> {
    const now = ctx.clock.now();
    const rec = EventState.record(state as Record<string, any>);
    // Must be read before startDay overwrites loginDay with today. A second index on the same day
    // then finds both flags false and reports no second login.
    const newDay = rec.loginDay !== '' && rec.loginDay !== EventIndex._day(now);
    const firstEver = rec.loginDay === '';
    EventState.startDay(state as Record<string, any>, now);
    // a login day counts for the task event running now
    if ((newDay || firstEver) && ledger.events.some((e) => e.start < now && now < e.end)) ledger.report(TaskEvent.LOGIN_DAY);
    const activitys = (await ActivitySchedule.of(ctx)).wire();
    const game = home.game;
    // doingText also writes: it stores the starting counter of tasks newly in progress.
    return {
      taskDoing: ledger.doingText(home),
      taskFinished: ledger.finishedText(home),
      activitys,
      newPlayers: await Invitations.newPlayers(ctx, ctx.player!.uid),
      receivedNewPlayerReward: String(game.receivedNewPlayerReward ?? ''),
      actTaskFinishIds: String(game.actTaskFinishIds ?? ''),
      sevenLoginCount: Math.max(0, Number(game.sevenLoginCount) || 0),
      isSevenLoginReward: Number(game.isSevenLoginReward) ? 1 : 0,
      firstSevenDays: String(game.firstSevenDays ?? ''),
      isFirstToday: Number(game.isFirstToday) ? 1 : 0,
      timingReward: String(game.timingReward ?? ''),
    };
  }

  /**
   * Has to match TaskLedger.dayKey, whose text startDay stores in loginDay. Month and day are
   * unpadded, so 5 March ends in "-3-5".
   */
  private static _day(now: number): string {
    const d = new Date(now);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }
}
