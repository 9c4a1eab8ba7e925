import type { RouteContext } from '../net/RouteContext';
import { RouteError } from '../net/RouteError';
import { parseDateText } from './TaskService';

/** The checks the event routes share: their flag fields and the activity running now. */
export class EventRoutes {
  /** 0 or 1. */
  static flag(v: unknown): 0 | 1 {
    if (v !== 0 && v !== 1) throw new RouteError(906);
    return v;
  }

  /** A route whose body must be empty. */
  static empty(msg: Record<string, unknown>): void {
    if (Object.keys(msg).length > 0) throw new RouteError(906);
  }

  /** The first scheduled activity of the type whose window holds now (start < now < end). */
  static async running(ctx: RouteContext, type: number): Promise<{ param: string } | null> {
    const now = ctx.clock.now();
    for (const a of await ctx.data.events.activities()) {
      if (Number(a.type) !== type) continue;
      if (parseDateText(a.startTime) < now && now < parseDateText(a.endTime)) return { param: a.param };
    }
    return null;
  }
}
