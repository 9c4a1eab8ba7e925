import type { HomeGame } from '../home/HomeGame';
import type { RouteContext, RouteFields } from '../net/RouteContext';
import { ActivitySchedule } from './ActivitySchedule';
import { TaskLedger, type RunningEvent } from './TaskLedger';
import { TaskTables } from './TaskTables';

const TASK_ACTIVITY = 4;

/** The task ledger of a request: the player's record, the tables and the task events running now. */
export class TaskService {
  static async runningEvents(ctx: RouteContext): Promise<RunningEvent[]> {
    return (await ActivitySchedule.of(ctx)).ofType(TASK_ACTIVITY).map((a) => ({ activityTaskId: Number(a.param), start: a.start, end: a.end }));
  }

  /** The ledger a home route loaded (the tasks subsystem's own book). */
  static of(book: unknown): TaskLedger {
    if (!(book instanceof TaskLedger)) throw new Error('the task ledger is not plugged in');
    return book;
  }

  static async ledger(ctx: RouteContext, state: RouteFields, home: HomeGame): Promise<TaskLedger> {
    const ledger = new TaskLedger(state as Record<string, any>, TaskTables.load(ctx.settings.configDir), ctx.clock.now(), await TaskService.runningEvents(ctx));
    ledger.observe(home);
    return ledger;
  }
}
