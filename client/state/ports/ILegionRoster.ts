/** The legion record's own operations (the legion screens' side). */
export interface ILegionRoster {
  setOrAddLegionList(playerData: any, list: unknown[]): void;
  setLegionInfo(playerData: any, body: any): void;
  refreshSimpleLegionInfo(playerData: any, body: any): void;
  removeLegionApplyPlayers(playerData: any, uid: unknown, accepted: boolean): void;
  changeLegionPlayerData(playerData: any, uid: unknown, position?: number): void;
  changeLegionPlayerDonate(playerData: any, items: unknown[]): void;
  getMyLegionInfo(playerData: any): void;
  /** `setCurrencyItem` of the legion manager. */
  setCurrencyItem(record: any): void;
  /** `setLegionCoinItem` of the legion manager. */
  setLegionCoinItem(amount: unknown): void;
  clearLegionChatInfo(): void;
}
