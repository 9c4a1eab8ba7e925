import type { IStateResponse } from './IStateResponse';

/** One of the server's time-limited activities: its kind, parameter and local date-time window. */
export interface ActivityRecord {
  type: number;
  param: number | string;
  startTime: string;
  endTime: string;
}

/** Activities and invitations. */
export interface IActivityMgr {
  /** The first activity of the kind whose window holds now (the home screen's offers read it). */
  getValidActivityDataByType(type: number): ActivityRecord | null;
  loadIndexResponse(response: IStateResponse): void;
  loadNewPlayers(list: unknown[]): void;
  addReceivedNewPlayer(): void;
  loadInviteInfo(info: unknown): void;
  /** A logout: the next account's activities come with its index. */
  logout(): void;
}
