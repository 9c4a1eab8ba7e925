import { ConfigData } from '../../core/config/ConfigData';
import type { TaskItem } from '../TaskItem';
import type { Task } from '../Task';

/** The bonus building of the guide: which bonus task is next, and how far the chain is from it. */
export class GuideBonus {
  constructor(private readonly _book: Task) {}

  private static _client(): Record<string, unknown> {
    return (ConfigData.instance?.clientData ?? {}) as Record<string, unknown>;
  }

  private static _ids(key: string): number[] {
    const v = GuideBonus._client()[key];
    return Array.isArray(v) ? v.map(Number) : [];
  }

  /** The first bonus task not yet claimed: its index (2 when both are claimed), row and in-progress item. */
  current(): { index: number; id: number; item: TaskItem | null } {
    const show = GuideBonus._ids('guideRewardShowTask');
    for (let i = 0; i < show.length; i++) {
      if (!this._book.isTaskFinish(show[i])) return { index: i, id: show[i], item: this._book.getTaskItem(show[i]) ?? null };
    }
    return { index: show.length, id: -1, item: null };
  }

  /** The chain step whose claim makes the bonus at `index` claimable (102, 137). */
  gateStep(index: number): number {
    return GuideBonus._ids('guideRewardCanReceiveTask')[index] ?? -1;
  }

  /**
   * Chain steps left from the current guide task to the gate step, both counted; 0 without a
   * current task or when the gate step is claimed.
   */
  stepsLeft(index: number): number {
    const gate = this.gateStep(index);
    if (gate < 0 || this._book.isTaskFinish(gate)) return 0;
    const chain = GuideBonus._ids('guideTaskIds');
    const cur = this._book.curGuideTaskItem;
    const end = chain.indexOf(gate);
    const from = cur ? chain.indexOf(cur.id) : -1;
    if (end < 0 || from < 0 || from > end) return 0;
    return end - from + 1;
  }
}
