import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import type { Task } from '../Task';
import type { TaskItem } from '../TaskItem';

/** A task row as the lists read it. */
export type TaskListRow = Record<string, any> & { id: number };

/** The orders, groups and texts of the task board, from the task book. */
export class TaskListOrder {
  constructor(private readonly _book: Task) {}

  /** Claimable, then in progress, then claimed, each in table order; rows neither in progress nor claimed are left out. */
  sortDaily(rows: TaskListRow[]): TaskListRow[] {
    const claimable: TaskListRow[] = [];
    const doing: TaskListRow[] = [];
    const done: TaskListRow[] = [];
    for (const r of rows) {
      const item = this._book.getTaskItem(r.id);
      if (item) (item.isComplete() ? claimable : doing).push(r);
      else if (this._book.isTaskFinish(r.id)) done.push(r);
    }
    return [...claimable, ...doing, ...done];
  }

  /** Groups 0, 1, 2, … until the first without rows (at most 1000), each by `sort`, ordered by their first rows' `sort`. */
  static groups(rows: TaskListRow[]): TaskListRow[][] {
    const out: TaskListRow[][] = [];
    for (let g = 0; g < 1000; g++) {
      const group = rows.filter((r) => Number(r.groupId) === g).sort((a, b) => Number(a.sort) - Number(b.sort));
      if (group.length === 0) break;
      out.push(group);
    }
    return out.sort((a, b) => Number(a[0].sort) - Number(b[0].sort));
  }

  /** The current star of a group: the first row not claimed (the fifth when all are), with its index and whether the group is done. */
  current(group: TaskListRow[]): { row: TaskListRow; index: number; complete: boolean; item: TaskItem | null } {
    const index = group.findIndex((r) => !this._book.isTaskFinish(r.id));
    if (index < 0) return { row: group[group.length - 1], index: group.length - 1, complete: true, item: null };
    return { row: group[index], index, complete: false, item: this._book.getTaskItem(group[index].id) ?? null };
  }

  /** Claimable groups, then groups in progress, then claimed ones, each in group order. */
  sortAchieve(groups: TaskListRow[][]): TaskListRow[][] {
    const claimable: TaskListRow[][] = [];
    const doing: TaskListRow[][] = [];
    const done: TaskListRow[][] = [];
    for (const g of groups) {
      const c = this.current(g);
      if (c.complete) done.push(g);
      else if (c.item && c.item.isComplete()) claimable.push(g);
      else doing.push(g);
    }
    return [...claimable, ...doing, ...done];
  }

  /** The count a daily reward shows with the daily-task bonus of b percent. */
  static bonusCount(count: number, b: number): number {
    return Math.floor((count * (100 + b)) / 100);
  }

  /**
   * The progress text: big-number targets in display form (the finish twice once passed, or, with
   * `onlyWhenComplete`, once complete); other targets min(progress, finish) "/" finish.
   */
  static progressText(item: TaskItem, onlyWhenComplete = false): string {
    if (item.isBigNumber()) {
      const p = item.progress as BigNumber;
      const f = item.finish as BigNumber;
      const show = (b: BigNumber) => BigNumberHelper.getShowUnit(b.createCopy());
      const passed = onlyWhenComplete ? item.isComplete() : TaskListOrder._greater(p, f);
      return passed ? show(f) + '/' + show(f) : show(p) + '/' + show(f);
    }
    const add = item.needAddOneOnShow() ? 1 : 0;
    const p = Number(item.progress) + add;
    const f = Number(item.finish) + add;
    return Math.min(p, f) + '/' + f;
  }

  /** Unit first, then digits, as stored. */
  private static _greater(a: BigNumber, b: BigNumber): boolean {
    if (a.unit !== b.unit) return a.unit > b.unit;
    return a.num > b.num;
  }

  static zero(): BigNumber {
    return new BigNumber(0, 0);
  }
}
