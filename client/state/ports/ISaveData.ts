import type { IStateResponse } from './IStateResponse';

/** The save service of the home base. */
export interface ISaveData {
  _paused: boolean;
  /** Local save merge, `loadStorageData` of the player state and start of the save loop. */
  loadIndexResponse(uid: string, response: IStateResponse): void;
  forceSync(): void;
  logout(): void;
}
