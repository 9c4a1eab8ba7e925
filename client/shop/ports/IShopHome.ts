/** What the shop asks of the home base behind it: hide it while the shop is open. */
export interface IShopHome {
  hideHomeNode?(): void;
  showHomeNode?(): void;
}

/** What the first-pay offer asks of the task book: the first-pay task was just completed. */
export interface IFirstPayTask {
  isTimeToFirstPay?: boolean;
}

/** What the shop's home buttons ask of the feature unlocks (every row open without them). */
export interface IShopUnlock {
  _cheat?: boolean | number;
  checkUiUnlockStateById?(id: number): boolean;
}
