import type { HomeGame } from '../home/HomeGame';
import type { RouteContext, RouteFields } from '../net/RouteContext';
import { TaskLedger, type RunningEvent } from './TaskLedger';
import { TaskTables } from './TaskTables';

const TASK_ACTIVITY = 4;

/** Local "YYYY-MM-DD HH:MM:SS" → milliseconds; NaN when malformed. */
export function parseDateText(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2}):(\d{2})$/.exec(String(text ?? '').trim());
  if (!m) return NaN;
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime();
}

/** The task ledger of a request: the player's record, the tables and the task events running now. */
export class TaskService {
  static async runningEvents(ctx: RouteContext): Promise<RunningEvent[]> {
    const out: RunningEvent[] = [];
    for (const a of await ctx.data.events.activities()) {
      if (Number(a.type) !== TASK_ACTIVITY) continue;
      const start = parseDateText(a.startTime);
      const end = parseDateText(a.endTime);
      if (Number.isFinite(start) && Number.isFinite(end)) out.push({ activityTaskId: Number(a.param), start, end });
    }
    return out;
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
