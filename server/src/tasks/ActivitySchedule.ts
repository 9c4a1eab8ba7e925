import type { RouteContext } from '../net/RouteContext';
import type { ActivityRow } from './EventRepository';

/** One scheduled activity: the table's row with its window read as milliseconds (NaN when malformed). */
export interface ScheduledActivity {
  type: number;
  param: string;
  /** Local "YYYY-MM-DD HH:MM:SS", as the table holds it and the index sends it. */
  startTime: string;
  endTime: string;
  start: number;
  end: number;
}

/** The index's `activitys` entry of one activity. */
export interface ActivityWire {
  type: number;
  param: string;
  startTime: string;
  endTime: string;
}

/**
 * The one reader of the `activities` table: "login.Index" lists it and every activity route asks
 * it what runs now, so the two always agree. Parsed once per version of the table the repository
 * holds in memory.
 */
export class ActivitySchedule {
  private static readonly _parsed = new WeakMap<readonly ActivityRow[], ActivitySchedule>();

  readonly all: readonly ScheduledActivity[];

  private constructor(rows: readonly ActivityRow[]) {
    this.all = rows.map((r) => ({
      type: Number(r.type),
      param: String(r.param ?? ''),
      startTime: String(r.startTime),
      endTime: String(r.endTime),
      start: ActivitySchedule.parseDate(r.startTime),
      end: ActivitySchedule.parseDate(r.endTime),
    }));
  }

  /** Local "YYYY-MM-DD HH:MM:SS" → milliseconds; NaN when malformed. */
  static parseDate(text: string): number {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2}):(\d{2})$/.exec(String(text ?? '').trim());
    if (!m) return NaN;
    return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime();
  }

  static async of(ctx: RouteContext): Promise<ActivitySchedule> {
    const rows = await ctx.data.events.activities();
    let s = ActivitySchedule._parsed.get(rows);
    if (!s) ActivitySchedule._parsed.set(rows, (s = new ActivitySchedule(rows)));
    return s;
  }

  /** The first activity of the type whose window holds the time (start < now < end), or null. */
  running(type: number, now: number): ScheduledActivity | null {
    return this.all.find((a) => a.type === type && a.start < now && now < a.end) ?? null;
  }

  /** The activities of a type with a readable window. */
  ofType(type: number): ScheduledActivity[] {
    return this.all.filter((a) => a.type === type && Number.isFinite(a.start) && Number.isFinite(a.end));
  }

  /** The index's `activitys`: every row as the table holds it. */
  wire(): ActivityWire[] {
    return this.all.map((a) => ({ type: a.type, param: a.param, startTime: a.startTime, endTime: a.endTime }));
  }
}
