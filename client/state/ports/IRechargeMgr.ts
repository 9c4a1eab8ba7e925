import type { PayRow } from '../../core/config/TableRows';

/** The purchase flow of the shop. */
export interface IRechargeMgr {
  payReadyCallback(success: boolean, payNo: string, errorText: string | null): void;
  rechargeFinish(success: boolean, message?: string | number | null, sendCancel?: boolean): void;
  /** Starts a purchase of a pay row (the shop, the first-pay offers, a task's jump); the callback gets its end. */
  recharge(payData: PayRow, finishCallback: ((success: boolean, message: string | number | null) => void) | null): void;
  isPaying(): boolean;
}
