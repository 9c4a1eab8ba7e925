/*
 * Works out a balance as confirmed credits minus bills, with no stored total to keep in step. New
 * entries are remembered in memory and their inserts staged for the commit, so a balance read
 * later in the same request adds both sources.
 */
import type { PayLedgerRepository } from './PayLedgerRepository';
import type { SqliteUnitOfWork } from '../store/sqlite/SqliteUnitOfWork';

/** STAND-IN storage: the `standin_pay_credits` and `standin_pay_bills` tables; this request's writes count in its reads. */
export class SqlitePayLedgerRepository implements PayLedgerRepository {
  private readonly _credits: { openId: string; quantity: number; confirmAt: number }[] = [];
  /**
   * By bill number, which is also the table's primary key.
   */
  private readonly _bills = new Map<string, { openId: string; quantity: number }>();

  constructor(private readonly _uow: SqliteUnitOfWork) {}

  async addCredit(openId: string, quantity: number, confirmAt: number): Promise<void> {
    this._credits.push({ openId, quantity, confirmAt });
    this._uow.stage(() =>
      this._uow.statement('INSERT INTO standin_pay_credits (open_id, quantity, confirm_at) VALUES (?, ?, ?)').run(openId, quantity, confirmAt),
    );
  }

  /**
   * With credits of 100 confirmed at 1000 and 50 at 3000, and one bill of 30, the balance is 70 at
   * 2000 and 120 from 3000 on. It may go below zero, as nothing here clamps it. COALESCE turns the
   * NULL sum of an account without rows into 0.
   */
  async balance(openId: string, now: number): Promise<number> {
    const credit = this._uow
      .statement('SELECT COALESCE(SUM(quantity), 0) AS n FROM standin_pay_credits WHERE open_id = ? AND confirm_at <= ?')
      .get(openId, now) as { n: number };
    const billed = this._uow.statement('SELECT COALESCE(SUM(quantity), 0) AS n FROM standin_pay_bills WHERE open_id = ?').get(openId) as { n: number };
    let n = credit.n - billed.n;
    for (const c of this._credits) if (c.openId === openId && c.confirmAt <= now) n += c.quantity;
    for (const b of this._bills.values()) if (b.openId === openId) n -= b.quantity;
    return n;
  }

  async bill(billNo: string): Promise<{ openId: string; quantity: number } | null> {
    const mine = this._bills.get(billNo);
    if (mine) return { ...mine };
    const row = this._uow.statement('SELECT open_id AS openId, quantity FROM standin_pay_bills WHERE bill_no = ?').get(billNo) as
      | { openId: string; quantity: number }
      | undefined;
    return row ?? null;
  }

  /**
   * Doesn't look at the balance, so the caller has to compare it first. A number already in the
   * table makes the insert fail at commit; `bill` tells beforehand.
   */
  async addBill(billNo: string, openId: string, quantity: number, at: number): Promise<void> {
    this._bills.set(billNo, { openId, quantity });
    this._uow.stage(() =>
      this._uow.statement('INSERT INTO standin_pay_bills (bill_no, open_id, quantity, at) VALUES (?, ?, ?, ?)').run(billNo, openId, quantity, at),
    );
  }
}
