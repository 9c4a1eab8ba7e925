/** The current guide task's row as the map reads it. */
export interface MapGuideRow {
  lockBossPoint?: unknown;
  showTipNames?: string[] | string | null;
  showTipNodeParams?: string | null;
  showTipScale?: number[] | string | null;
  showTipOffset?: string | null;
}

/** What the map screens ask of the task book and its guide (the tasks subsystem answers it). */
export interface IMapGuide {
  /** A claim of the task book is in flight. */
  _isSending?: boolean;
  curGuideTaskItem?: { taskData?: MapGuideRow | null; isComplete?(): boolean } | null;
  refreshCurGuideTask?(): void;
  canShowGuideRewardTask?(): boolean;
}
