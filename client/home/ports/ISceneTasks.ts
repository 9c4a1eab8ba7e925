/** What the base scene panels ask of the task book; absent without one. */
export interface ISceneTasks {
  /** A task in progress, or nothing. */
  getTaskItem?(taskId: number): { isComplete?: boolean | (() => boolean) } | null | undefined;
  /** Claims a finished task ("task.GainReward", after a heartbeat when needed). */
  sendCompeleteRequest?(taskId: number): void;
}
