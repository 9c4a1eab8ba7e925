import type { Migration } from '../../db/Migration';

/**
 * Payments: the orders "pay.PayReady" opens (one per purchase, delivered or cancelled once),
 * and the ledger of the payment provider stand-in (its platform balances and the bills it
 * charged against them), which a real provider keeps on its own side.
 */
export const pay: Migration = {
  version: 1,
  name: 'pay',
  up(db) {
    db.exec(`
      CREATE TABLE pay_orders (
        pay_no         TEXT    PRIMARY KEY,
        uid            INTEGER NOT NULL,
        pay_id         INTEGER NOT NULL,
        price_cents    INTEGER NOT NULL,
        channel        INTEGER NOT NULL,
        stage          INTEGER NOT NULL,
        status         TEXT    NOT NULL CHECK (status IN ('open', 'delivered', 'cancelled')),
        transaction_id TEXT    UNIQUE,
        created_at     INTEGER NOT NULL,
        closed_at      INTEGER,
        version        INTEGER NOT NULL DEFAULT 1
      );
      CREATE INDEX pay_orders_by_player ON pay_orders (uid, status, created_at);
      CREATE TABLE standin_pay_credits (
        id         INTEGER PRIMARY KEY,
        open_id    TEXT    NOT NULL,
        quantity   INTEGER NOT NULL,
        confirm_at INTEGER NOT NULL
      );
      CREATE INDEX standin_pay_credits_by_open_id ON standin_pay_credits (open_id, confirm_at);
      CREATE TABLE standin_pay_bills (
        bill_no  TEXT    PRIMARY KEY,
        open_id  TEXT    NOT NULL,
        quantity INTEGER NOT NULL,
        at       INTEGER NOT NULL
      );
      CREATE INDEX standin_pay_bills_by_open_id ON standin_pay_bills (open_id);
    `);
  },
};
