import type { Migration } from '../Migration';

/**
 * A visitor registration's token is kept only as its SHA-256, with the time until which a
 * resend of that registration is answered (0 once the account first logged in). Tokens
 * stored in clear by earlier versions are dropped: their registrations are long answered.
 */
export const visitorTokens: Migration = {
  version: 8,
  name: 'visitor_tokens',
  up(db) {
    db.exec(`
      ALTER TABLE accounts ADD COLUMN visitor_token_hash TEXT;
      ALTER TABLE accounts ADD COLUMN visitor_token_until INTEGER;
      CREATE UNIQUE INDEX accounts_by_visitor_token ON accounts (visitor_token_hash);
      UPDATE accounts SET visitor_token = NULL;
    `);
  },
};
