import type { RegimentTables } from './RegimentTables';
import { ZonedClock } from './ZonedClock';

const HOUR = 3_600_000;

/** The phases of one event; `none` before its start and after its end. */
export type RegimentPhase = 'none' | 'signUp' | 'battle' | 'reward';

/** One event of the regiment war, its four phase times in ms. */
export interface RegimentEvent {
  /** selector × 10^8 + the start date (yyyymmdd). */
  id: number;
  /** The start date, yyyymmdd in the server's zone. */
  date: number;
  /** Chooses the event's reward row and strengthened armies. */
  selector: number;
  start: number;
  signUpEnd: number;
  battleEnd: number;
  end: number;
}

/**
 * The weekly events of regiment-time in the server's time zone: sign-up from signUpStart of the
 * row's weekday for signUpTime hours, then the battle phase of battleTime hours, then the reward
 * phase of rewardTime hours.
 */
export class RegimentSchedule {
  private readonly _clock: ZonedClock;

  constructor(private readonly _tables: RegimentTables, zone: string | null) {
    this._clock = new ZonedClock(zone);
  }

  /** The selector of a start date: a fixed cycle of 1 to 4 over the calendar days. */
  static selector(date: { year: number; month: number; day: number }): number {
    return 1 + (ZonedClock.dayNumber(date) % 4);
  }

  /** The event holding `now`, else the next one to start; null while the war is off or has no rows. */
  at(now: number): RegimentEvent | null {
    if (!this._tables.on || this._tables.times.length === 0) return null;
    const today = this._clock.wall(now);
    let next: RegimentEvent | null = null;
    for (let k = -8; k <= 8; k++) {
      const d = ZonedClock.addDays(today, k);
      for (const row of this._tables.times) {
        if (row.day !== d.weekday) continue;
        const start = this._clock.instant(d.year, d.month, d.day, row.hour, row.minute, row.second);
        const signUpEnd = start + row.signUpHours * HOUR;
        const battleEnd = signUpEnd + row.battleHours * HOUR;
        const end = battleEnd + row.rewardHours * HOUR;
        const date = d.year * 10000 + d.month * 100 + d.day;
        const selector = RegimentSchedule.selector(d);
        const event = { id: selector * 1e8 + date, date, selector, start, signUpEnd, battleEnd, end };
        if (start <= now && now <= end) return event;
        if (start > now && (!next || start < next.start)) next = event;
      }
    }
    return next;
  }

  static phase(e: RegimentEvent | null, now: number): RegimentPhase {
    if (!e || now < e.start || now > e.end) return 'none';
    if (now < e.signUpEnd) return 'signUp';
    if (now < e.battleEnd) return 'battle';
    return 'reward';
  }
}
