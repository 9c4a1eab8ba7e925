import { TaskLedger } from './TaskLedger';

type Rec = Record<string, any>;

/** The server's own bookkeeping of the welfare and invitation events, beside the game state under `events`. */
export interface EventRecord {
  /** Local day of the last index (a new day starts the day's welfare). */
  loginDay: string;
  /** Local day of the last seven-day claim. */
  sevenDay: string;
  /** Local day of the timed claims in `game.timingReward`. */
  timingDay: string;
  /** Local day and claimed slots of the share-for-diamonds event. */
  shareDay: string;
  shareCounts: number[];
  /** The store review's reward was paid. */
  assessed: boolean;
}

/** Reads and rolls the event record of a stored state. */
export class EventState {
  static record(state: Rec): EventRecord {
    const e = state.events && typeof state.events === 'object' ? state.events : (state.events = {});
    for (const k of ['loginDay', 'sevenDay', 'timingDay', 'shareDay']) if (typeof e[k] !== 'string') e[k] = '';
    if (!Array.isArray(e.shareCounts)) e.shareCounts = [];
    e.assessed = !!e.assessed;
    return e as EventRecord;
  }

  /** The day's welfare at an index: today's seven-day reward opens, the timed claims and shared slots start again. */
  static startDay(state: Rec, now: number): void {
    const e = EventState.record(state);
    const game = state.game as Rec;
    const today = TaskLedger.dayKey(now);
    if (e.loginDay !== today) e.loginDay = today;
    game.isSevenLoginReward = e.sevenDay === today ? 0 : 1;
    if (e.timingDay !== today) {
      e.timingDay = today;
      game.timingReward = '';
    }
    if (e.shareDay !== today) {
      e.shareDay = today;
      e.shareCounts = [];
    }
    const count = Math.max(0, Number(game.sevenLoginCount) || 0);
    const day = count + Number(game.isSevenLoginReward);
    // the calendar's day numbers so far: the first week's face shows until the eighth day
    game.firstSevenDays = Array.from({ length: day }, (_, i) => i + 1).join(',');
    game.isFirstToday = count === 7 && e.sevenDay === today ? 1 : 0;
  }

  static numbers(text: unknown): number[] {
    return String(text ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '' && Number.isFinite(Number(s))).map(Number);
  }
}
