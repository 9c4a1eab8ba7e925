/** The purchase flow of the shop. */
export interface IRechargeMgr {
  payReadyCallback(success: boolean, payNo: string, errorText: string | null): void;
  rechargeFinish(success: boolean, message?: string | number | null, sendCancel?: boolean): void;
}
