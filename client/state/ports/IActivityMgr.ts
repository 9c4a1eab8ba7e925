import type { IStateResponse } from './IStateResponse';

/** Activities and invitations. */
export interface IActivityMgr {
  loadIndexResponse(response: IStateResponse): void;
  loadNewPlayers(list: unknown[]): void;
  addReceivedNewPlayer(): void;
  loadInviteInfo(info: unknown): void;
  /** A logout: the next account's activities come with its index. */
  logout(): void;
}
