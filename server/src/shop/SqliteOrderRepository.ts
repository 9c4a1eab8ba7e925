/*
 * Keeps pay orders in two places at once: a write updates an in-memory row straight away and
 * stages its SQL to run when the request commits. Reads look at the in-memory rows before or on
 * top of the table, so later steps of a request see its earlier ones. An order starts open at
 * version 1 and closes once, through one shared path. A staged statement that finds the table
 * changed by another request throws `VersionConflict`, on which the data store runs the whole
 * request again.
 */
import type { NewOrder, OrderRepository, OrderRow, OrderStatus } from './OrderRepository';
import { VersionConflict } from '../store/VersionConflict';
import type { SqliteUnitOfWork } from '../store/sqlite/SqliteUnitOfWork';

/**
 * The uid column is an integer but rows carry it as text, so it is cast here; otherwise the `o.uid
 * === uid` comparisons with in-memory rows would fail.
 */
const COLUMNS = `pay_no AS payNo, CAST(uid AS TEXT) AS uid, pay_id AS payId, price_cents AS priceCents, channel, stage,
  status, transaction_id AS transactionId, created_at AS createdAt, closed_at AS closedAt, version`;

/** The `pay_orders` table; this request's own order writes are seen by its reads. */
export class SqliteOrderRepository implements OrderRepository {
  /**
   * By pay number, each order as this request last left it.
   */
  private readonly _mine = new Map<string, OrderRow>();

  constructor(private readonly _uow: SqliteUnitOfWork) {}

  async create(order: NewOrder, alone = false): Promise<OrderRow> {
    const row: OrderRow = { ...order, status: 'open', transactionId: null, createdAt: this._uow.clock.now(), closedAt: null, version: 1 };
    this._mine.set(row.payNo, row);
    const values = [row.payNo, Number(row.uid), row.payId, row.priceCents, row.channel, row.stage, row.createdAt];
    this._uow.stage(() => {
      if (!alone) {
        this._uow
          .statement(
            `INSERT INTO pay_orders (pay_no, uid, pay_id, price_cents, channel, stage, status, created_at, version)
             VALUES (?, ?, ?, ?, ?, ?, 'open', ?, 1)`,
          )
          .run(...values);
        return;
      }
      // With `alone`, the check and the insert are one statement, so the row goes in only if the
      // player has no open order of the same pay row at commit time. The last two parameters feed
      // the NOT EXISTS part.
      const changes = this._uow
        .statement(
          `INSERT INTO pay_orders (pay_no, uid, pay_id, price_cents, channel, stage, status, created_at, version)
           SELECT ?, ?, ?, ?, ?, ?, 'open', ?, 1
           WHERE NOT EXISTS (SELECT 1 FROM pay_orders WHERE uid = ? AND status = 'open' AND pay_id = ?)`,
        )
        .run(...values, Number(row.uid), row.payId).changes;
      if (changes === 0) throw new VersionConflict(`an open order of pay row ${row.payId} for player ${row.uid}`);
    });
    // A copy, so changes by the caller don't reach the remembered row.
    return { ...row };
  }

  async get(payNo: string): Promise<OrderRow | null> {
    const mine = this._mine.get(payNo);
    if (mine) return { ...mine };
    return (this._uow.statement(`SELECT ${COLUMNS} FROM pay_orders WHERE pay_no = ?`).get(payNo) as OrderRow | undefined) ?? null;
  }

  async open(uid: string, limit: number): Promise<OrderRow[]> {
    // Whole and between 1 and 1000: 0 becomes 1, 2.9 becomes 2, 5000 becomes 1000.
    const n = Math.max(1, Math.min(1000, Math.floor(limit)));
    const stored = this._uow
      .statement(`SELECT ${COLUMNS} FROM pay_orders WHERE uid = ? AND status = 'open' ORDER BY created_at, pay_no LIMIT ?`)
      .all(Number(uid), n) as OrderRow[];
    // Own rows replace stored ones with the same number, so an order this request closed, still
    // open in the table, falls out at the status filter.
    const byNo = new Map(stored.map((o) => [o.payNo, o]));
    for (const o of this._mine.values()) if (o.uid === uid) byNo.set(o.payNo, o);
    return [...byNo.values()]
      .filter((o) => o.status === 'open')
      .sort((a, b) => a.createdAt - b.createdAt || (a.payNo < b.payNo ? -1 : 1))
      .slice(0, n)
      .map((o) => ({ ...o }));
  }

  async hasOpen(uid: string): Promise<boolean> {
    // this request's own orders count as they stand now
    if ([...this._mine.values()].some((o) => o.uid === uid)) return (await this.open(uid, 1)).length > 0;
    return this._uow.statement("SELECT 1 FROM pay_orders WHERE uid = ? AND status = 'open' LIMIT 1").get(Number(uid)) !== undefined;
  }

  async byTransaction(transactionId: string): Promise<OrderRow | null> {
    for (const o of this._mine.values()) if (o.transactionId === transactionId) return { ...o };
    return (this._uow.statement(`SELECT ${COLUMNS} FROM pay_orders WHERE transaction_id = ?`).get(transactionId) as OrderRow | undefined) ?? null;
  }

  async deliver(order: OrderRow, at: number, transactionId: string | null = null): Promise<void> {
    this._close(order, 'delivered', at, transactionId);
  }

  /**
   * Keeps the transaction id like a delivery does, so `byTransaction` finds a held order too.
   */
  async hold(order: OrderRow, at: number, transactionId: string | null = null): Promise<void> {
    this._close(order, 'held', at, transactionId);
  }

  async cancel(order: OrderRow, at: number): Promise<void> {
    this._close(order, 'cancelled', at, null);
  }

  /**
   * The caller's row is left as it was; the closed copy goes into memory. Closing an order read at
   * version 1 remembers version 2, while the UPDATE still asks for version 1 in the table.
   */
  private _close(order: OrderRow, status: OrderStatus, at: number, transactionId: string | null): void {
    if (order.status !== 'open') throw new Error(`order ${order.payNo} is already ${order.status}`);
    this._mine.set(order.payNo, { ...order, status, closedAt: at, transactionId, version: order.version + 1 });
    this._uow.stage(() => {
      let changes: number;
      try {
        changes = this._uow
          .statement(
            `UPDATE pay_orders SET status = ?, closed_at = ?, transaction_id = ?, version = version + 1
             WHERE pay_no = ? AND status = 'open' AND version = ?`,
          )
          .run(status, at, transactionId, order.payNo, order.version).changes;
      } catch (err) {
        // another request delivered by the same store transaction first
        if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw new VersionConflict(`store transaction ${transactionId}`);
        throw err;
      }
      // No row matched: the order is gone, no longer open or at another version.
      if (changes === 0) throw new VersionConflict(`order ${order.payNo}`);
    });
  }
}
