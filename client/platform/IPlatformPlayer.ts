/** What the platform services read of the player state. */
export interface IPlatformPlayer {
  uid: string;
  level?: number;
  registerTime?: string | number;
  getCurTimeStamp(): number;
}
