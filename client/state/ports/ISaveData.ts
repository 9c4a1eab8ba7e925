import type { IStateResponse } from './IStateResponse';

/** The save service of the home base. */
export interface ISaveData {
  _paused: boolean;
  /** Set while a battle against the map's boss is under way: the automatic sweep waits. */
  _pauseVipWipe?: boolean;
  /** Local save merge, `loadStorageData` of the player state and start of the save loop. */
  loadIndexResponse(uid: string, response: IStateResponse): void;
  forceSync(): void;
  logout(): void;
}
