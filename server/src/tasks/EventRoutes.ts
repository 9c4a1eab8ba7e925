import type { RouteContext } from '../net/RouteContext';
import { RouteError } from '../net/RouteError';
import { ActivitySchedule, type ScheduledActivity } from './ActivitySchedule';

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
  static async running(ctx: RouteContext, type: number): Promise<ScheduledActivity | null> {
    return (await ActivitySchedule.of(ctx)).running(type, ctx.clock.now());
  }
}
