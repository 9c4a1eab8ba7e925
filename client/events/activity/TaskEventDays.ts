import type { Task } from '../Task';

/** A task of the task event as its rows read it. */
export interface EventTaskRow {
  id: number;
  groupId: number;
  type: number;
  finish: string;
  tip?: string;
  desc?: string;
  totleDesc?: string;
  reward?: string;
  jumpType?: number;
  jumpParam?: unknown;
}

/** The task event's days: which are open, which are done, and what a day's rows show. */
export class TaskEventDays {
  /** Task ids by day (list index = groupId), table order within a day. */
  readonly days: number[][] = [];

  constructor(ids: number[], row: (id: number) => EventTaskRow | null, private readonly _book: Task) {
    for (const id of ids) {
      const r = row(id);
      if (!r) continue;
      const d = Math.max(0, Number(r.groupId) || 0);
      while (this.days.length <= d) this.days.push([]);
      this.days[d].push(id);
    }
  }

  private _held(id: number): boolean {
    return !!this._book.getTaskItem(id) || this._book.isTaskFinish(id);
  }

  /** The last day d such that the first task of every day 0 … d is in the book (0 when none is). */
  openedDay(): number {
    let last = 0;
    for (let d = 0; d < this.days.length; d++) {
      const first = this.days[d][0];
      if (first === undefined || !this._held(first)) break;
      last = d;
    }
    return last;
  }

  /** Complete (in the book) or claimed. */
  private _doneOrComplete(id: number): boolean {
    return this._book.isTaskFinish(id) || !!this._book.getTaskItem(id)?.isComplete();
  }

  dayDone(d: number): boolean {
    const ids = this.days[d] ?? [];
    return ids.length > 0 && ids.every((id) => this._doneOrComplete(id));
  }

  dayBadge(d: number): boolean {
    return (this.days[d] ?? []).some((id) => !!this._book.getTaskItem(id)?.isComplete());
  }

  /** Every task complete or claimed, and the final reward not yet claimed. */
  finalClaimable(eventId: number, finished: number[]): boolean {
    const all = this.days.flat();
    return all.length > 0 && all.every((id) => this._doneOrComplete(id)) && !finished.includes(eventId);
  }

  /** "m月d日-m月d日" of two date-time texts. */
  static timeText(start: string, end: string): string {
    const md = (t: string) => {
      const d = new Date(String(t).replace(/-/g, '/'));
      return d.getMonth() + 1 + '月' + d.getDate() + '日';
    };
    return md(start) + '-' + md(end);
  }
}
