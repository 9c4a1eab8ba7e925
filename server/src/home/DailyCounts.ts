/*
 * Counters are kept as comma-separated text on the game object and read or written by index.
 * Constructing an instance is what performs the day change, so it has to happen before a daily
 * count is read; the day last seen sits in the home ledger of the state.
 */
import { CalendarDay } from '../core/CalendarDay';
import { HomeGame } from './HomeGame';

type Rec = Record<string, any>;

/** Entries of the game's comma lists `dailyLimit` and `playerLimit`, the daily ones reset on a new day. */
export class DailyCounts {
  constructor(private readonly _game: Rec, private readonly _state: Rec, private readonly _now: number) {
    const ledger = HomeGame.ledger(_state);
    const day = CalendarDay.of(_now);
    if (ledger.dailyLimitDay !== day) {
      // With no day recorded yet the counts are kept and just the day is stamped; on a later
      // change "3,1" becomes "0,0".
      if (ledger.dailyLimitDay !== undefined) this._game.dailyLimit = DailyCounts._list(this._game.dailyLimit).map(() => 0).join(',');
      ledger.dailyLimitDay = day;
    }
  }

  private static _list(text: unknown): number[] {
    // Unreadable or negative entries count as 0, so "3,x,-2" reads as 3, 0, 0.
    return String(text ?? '').split(',').map((s) => Math.max(0, Number(s) || 0));
  }

  daily(i: number): number {
    return DailyCounts._list(this._game.dailyLimit)[i] ?? 0;
  }

  addDaily(i: number, n: number): void {
    this._game.dailyLimit = DailyCounts._set(this._game.dailyLimit, i, this.daily(i) + n, 13);
  }

  total(i: number): number {
    return DailyCounts._list(this._game.playerLimit)[i] ?? 0;
  }

  addTotal(i: number, n: number): void {
    this._game.playerLimit = DailyCounts._set(this._game.playerLimit, i, this.total(i) + n, 2);
  }

  private static _set(text: unknown, i: number, v: number, min: number): string {
    const list = DailyCounts._list(text);
    // Pads with zeros first, since writing past the end would leave blanks between the commas.
    while (list.length < Math.max(min, i + 1)) list.push(0);
    list[i] = v;
    return list.join(',');
  }
}
