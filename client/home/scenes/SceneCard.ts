/** What the card reads of a scene row. */
export interface SceneRow {
  id: number;
  isDefault?: number;
  taskId?: number;
}

export interface SceneCardChoice {
  /** The row shown. */
  sceneId: number;
  /** The completable scene task of the shown scene (the move is offered), or null. */
  taskId: number | null;
  /** Every scene is earned: the card waits for more. */
  allEarned: boolean;
  /** More than one scene is earned: the list of earned scenes may open. */
  showList: boolean;
}

/**
 * The scene the move card offers: the scene of the first completable scene task (by task id),
 * else the first scene not yet earned, else the last scene in its all-earned form.
 */
export class SceneCard {
  static choose(rows: SceneRow[], earned: number[], taskComplete: (taskId: number) => boolean | null): SceneCardChoice {
    const showList = earned.length > 1;
    const completable = rows
      .filter((r) => Number(r.taskId) >= 0 && taskComplete(Number(r.taskId)) === true)
      .sort((a, b) => Number(a.taskId) - Number(b.taskId));
    if (completable.length > 0) return { sceneId: completable[0].id, taskId: Number(completable[0].taskId), allEarned: false, showList };
    const open = rows.find((r) => Number(r.isDefault) !== 1 && !earned.includes(r.id));
    if (open) return { sceneId: open.id, taskId: null, allEarned: false, showList };
    const last = rows[rows.length - 1];
    return { sceneId: last ? last.id : 0, taskId: null, allEarned: true, showList };
  }

  /** Page `page` of five earned scenes; null past the ends. */
  static page<T>(items: T[], page: number, size = 5): T[] | null {
    if (page < 0 || (page > 0 && page * size >= items.length)) return null;
    return items.slice(page * size, page * size + size);
  }
}
