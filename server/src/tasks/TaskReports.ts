import type { HomeTaskBook } from '../home/HomeTaskBook';
import { TaskEvent } from './TaskEvent';

/** The kinds a free level jump (`player.JumpUpLevel`) is of. */
const JUMP_MAIN = 0;
const JUMP_LAND = 1;
const JUMP_TECH = 2;
/** Point kinds of the map wins. */
const REBEL = 0;
const INVADER = 1;

/**
 * What a route reports when one action counts for several target types, so that each route says
 * it in one line: `TaskReports.research(a.h.tasks, 10)`.
 */
export class TaskReports {
  /** Research steps taken: each is a research (7) and counts among the researches (8). */
  static research(book: HomeTaskBook, steps: number): void {
    book.report(TaskEvent.TECH_RESEARCH, steps);
    book.report(TaskEvent.TECH_RESEARCHES, steps);
  }

  /** Boxes opened of one kind; a free open also counts as the free box. */
  static boxes(book: HomeTaskBook, boxId: number, count: number, free: boolean): void {
    book.report(TaskEvent.BOX_OPEN, count, boxId);
    if (free) book.report(TaskEvent.FREE_BOX);
  }

  /**
   * A bombing that took points: one bombing, and each point taken a win of its kind (rebels also
   * among the rebels defeated). An empty sweep is no bombing.
   */
  static sweep(book: HomeTaskBook, rebels: number, invaders: number): void {
    if (rebels + invaders <= 0) return;
    book.report(TaskEvent.BOMBING);
    book.report(TaskEvent.POINT_WIN, rebels, REBEL);
    book.report(TaskEvent.REBELS, rebels);
    book.report(TaskEvent.POINT_WIN, invaders, INVADER);
  }

  /** A free level jump: main base levels, levels of one land, or research steps. */
  static jump(book: HomeTaskBook, type: number, levels: number, landId: number | null): void {
    if (type === JUMP_MAIN) book.report(TaskEvent.MAIN_LEVEL_UP, levels);
    else if (type === JUMP_LAND && landId !== null) book.report(TaskEvent.LAND_LEVEL_UP, levels, landId);
    else if (type === JUMP_TECH) TaskReports.research(book, levels);
  }
}
