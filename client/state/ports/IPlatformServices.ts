/** What the player state needs of the platform adapter. */
export interface IPlatformServices {
  enterCid: unknown;
  enterGameOpenId: string;
  isWeChat(): boolean;
  isNativeApp(): boolean;
  /** Fire-and-forget write of the WeChat user cloud storage. */
  setUserCloudStorage(kvs: { key: string; value: string }[]): void;
  saveLocalSessionObject(session: { openID: string; openKey: string }): void;
  saveRawUserInfo(info: { openId: string; openKey: string }): void;
  saveLocalRegionId(regionId: number): void;
  isInChannelByStr(platform: string | undefined): boolean;
  setShareUid(uid: string): void;
  reportLevelUp(levelBefore: number): void;
  reportGuide(step: string, taskId: number): void;
  /** Analytics event by its code. */
  sendFarsiteReportRequest?(code: string): void;
}
