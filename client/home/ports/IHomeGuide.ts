/** What the home screens read of the guide: the current guide task and its land. */
export interface IHomeGuide {
  refreshCurGuideTask?(): void;
  curGuideTaskItem?: { taskData?: { landID?: number | null } } | null;
  getDoneTaskItem?(taskId: number): unknown;
}
