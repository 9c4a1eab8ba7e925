import { ConfigData } from '../../core/config/ConfigData';
import { ItemType } from '../../core/enums/Types';
import type { ItemScenesRow } from '../../core/config/TableRows';
import { Bag } from '../../state/bag/Bag';
import { StateServices } from '../../state/ports/StateServices';
import type { ISceneTasks } from '../ports/ISceneTasks';

/** The scene table, the earned scenes and the scene tasks as the scene panels read them. */
export class SceneRows {
  static rows(): ItemScenesRow[] {
    return ConfigData.instance?.getItemSceneData() ?? [];
  }

  static row(id: number): ItemScenesRow | null {
    return ConfigData.instance?.getItemSceneDataById(id) ?? null;
  }

  /** The bag's scenes, in the order received. */
  static earned(): number[] {
    return (Bag.instance?.getBagItemListByTypeID(ItemType.Scene) ?? []).map((i) => Number(i.id));
  }

  static tasks(): ISceneTasks | null {
    return (StateServices.task as unknown as ISceneTasks | null) ?? null;
  }

  /** Whether a scene task is in progress and complete; null when the book does not hold it. */
  static taskComplete(taskId: number): boolean | null {
    const t = SceneRows.tasks()?.getTaskItem?.(taskId);
    if (!t) return null;
    return typeof t.isComplete === 'function' ? !!t.isComplete() : !!t.isComplete;
  }

  /** The scene task's text (its move condition), or null for a scene without a task row. */
  static taskText(row: ItemScenesRow | null): string | null {
    const task = row && Number(row.taskId) >= 0 ? ConfigData.instance?.getTaskSceneDataById(row.taskId) : null;
    return task?.desc ?? null;
  }
}
