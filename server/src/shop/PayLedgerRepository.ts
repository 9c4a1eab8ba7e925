/**
 * STAND-IN storage: the platform balances of the payment provider stand-in. A real provider
 * keeps them on its own side; here they live beside the game's data so that a request's
 * charge commits (or rolls back) with its delivery.
 *
 * A credit is a payment the platform took (in the platform's quantity) that counts from its
 * confirmation time; a bill is one charge against the balance, at most once per bill number.
 */
export interface PayLedgerRepository {
  addCredit(openId: string, quantity: number, confirmAt: number): Promise<void>;
  /** Confirmed credits minus the bills, as committed. */
  balance(openId: string, now: number): Promise<number>;
  bill(billNo: string): Promise<{ openId: string; quantity: number } | null>;
  addBill(billNo: string, openId: string, quantity: number, at: number): Promise<void>;
}
