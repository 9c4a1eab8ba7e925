import type { Migration } from '../Migration';

/**
 * The newest id of what other players' requests deliver to a player (a mail, a battle news, an
 * invited player), by kind, as a JSON object on the player's row: kept by the subsystems' own
 * tables (their insert triggers), read with the row, so that a heartbeat asks for mails and news
 * only when the client's last ids are behind. A kind not named holds nothing yet.
 */
export const inboxMarks: Migration = {
  version: 10,
  name: 'inbox_marks',
  up(db) {
    db.exec(`ALTER TABLE players ADD COLUMN inbox_marks TEXT NOT NULL DEFAULT '{}'`);
  },
};
