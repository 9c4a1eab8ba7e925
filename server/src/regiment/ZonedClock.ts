/** A calendar date and wall-clock time (month 1-12, weekday 0 Sunday to 6 Saturday). */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
  second: number;
}

const DAY = 86_400_000;

/**
 * Wall-clock times in one time zone: an IANA name ("Asia/Shanghai"), or the process's own zone
 * when none is set. Turns instants into local dates and times and back.
 */
export class ZonedClock {
  private readonly _format: Intl.DateTimeFormat | null;

  /** Throws on a zone name the runtime does not know. */
  constructor(readonly zone: string | null) {
    this._format = zone
      ? new Intl.DateTimeFormat('en-US', {
        timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric',
      })
      : null;
  }

  wall(ms: number): WallTime {
    if (!this._format) {
      const d = new Date(ms);
      return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), weekday: d.getDay(), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() };
    }
    const p: Record<string, number> = {};
    for (const part of this._format.formatToParts(new Date(ms))) if (part.type !== 'literal') p[part.type] = Number(part.value);
    const weekday = new Date(Date.UTC(p.year, p.month - 1, p.day)).getUTCDay();
    return { year: p.year, month: p.month, day: p.day, weekday, hour: p.hour, minute: p.minute, second: p.second };
  }

  /** The instant of a local date and time (a time a clock change skips counts from before the change). */
  instant(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
    if (!this._format) return new Date(year, month - 1, day, hour, minute, second).getTime();
    const asUtc = Date.UTC(year, month - 1, day, hour, minute, second);
    let t = asUtc - this._offset(asUtc);
    const again = asUtc - this._offset(t);
    if (again !== t) t = Math.min(t, again);
    return t;
  }

  /** The calendar date `days` after the local date of `ms` (no time of day). */
  static addDays(w: Pick<WallTime, 'year' | 'month' | 'day'>, days: number): { year: number; month: number; day: number; weekday: number } {
    const d = new Date(Date.UTC(w.year, w.month - 1, w.day) + days * DAY);
    return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), weekday: d.getUTCDay() };
  }

  /** Days from 1970-01-01 to a calendar date. */
  static dayNumber(w: Pick<WallTime, 'year' | 'month' | 'day'>): number {
    return Math.floor(Date.UTC(w.year, w.month - 1, w.day) / DAY);
  }

  /** The zone's offset from UTC at an instant, ms (local wall clock − UTC). */
  private _offset(ms: number): number {
    const w = this.wall(ms);
    return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - Math.floor(ms / 1000) * 1000;
  }
}
