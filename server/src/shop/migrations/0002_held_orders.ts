import type { Migration } from '../../db/Migration';

/**
 * Orders may also close as held: paid on the platform but not delivered, because their once-only
 * pay row had already been delivered to the player; support refunds them. SQLite cannot widen a
 * CHECK in place, so the table is made again with its rows and its index.
 */
export const heldOrders: Migration = {
  version: 2,
  name: 'held_orders',
  up(db) {
    db.exec(`
      CREATE TABLE pay_orders_next (
        pay_no         TEXT    PRIMARY KEY,
        uid            INTEGER NOT NULL,
        pay_id         INTEGER NOT NULL,
        price_cents    INTEGER NOT NULL,
        channel        INTEGER NOT NULL,
        stage          INTEGER NOT NULL,
        status         TEXT    NOT NULL CHECK (status IN ('open', 'delivered', 'cancelled', 'held')),
        transaction_id TEXT    UNIQUE,
        created_at     INTEGER NOT NULL,
        closed_at      INTEGER,
        version        INTEGER NOT NULL DEFAULT 1
      );
      INSERT INTO pay_orders_next SELECT pay_no, uid, pay_id, price_cents, channel, stage, status, transaction_id, created_at, closed_at, version FROM pay_orders;
      DROP TABLE pay_orders;
      ALTER TABLE pay_orders_next RENAME TO pay_orders;
      CREATE INDEX pay_orders_by_player ON pay_orders (uid, status, created_at);
    `);
  },
};
