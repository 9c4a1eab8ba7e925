import type { IStateResponse } from './IStateResponse';

/** The task book. */
export interface ITaskBook {
  _isSending: boolean;
  curReceiveId: number;
  loadIndexResponse(response: IStateResponse): void;
  loadTaskData(progress: string | undefined): void;
  handleTaskProgressChange(targetType: number, value: unknown, landIndex?: number): void;
  noticePowerChange(): void;
  completeTaskItemById(taskId: number): void;
  /** A logout: the book and its marks are emptied for the next account. */
  logout(): void;
}
