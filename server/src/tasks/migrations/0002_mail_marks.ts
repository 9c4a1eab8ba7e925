import type { Migration } from '../../db/Migration';

/**
 * Every mail raises its player's `mail` mark (`players.inbox_marks`) to its id, whoever inserts
 * it; the players who have mails already take the newest one's id.
 */
export const mailMarks: Migration = {
  version: 2,
  name: 'mail_marks',
  up(db) {
    db.exec(`
      UPDATE players SET inbox_marks = json_set(inbox_marks, '$.mail', (SELECT MAX(id) FROM mails WHERE mails.uid = players.uid))
        WHERE uid IN (SELECT uid FROM mails);
      CREATE TRIGGER mails_mark_inbox AFTER INSERT ON mails BEGIN
        UPDATE players SET inbox_marks = json_set(inbox_marks, '$.mail', MAX(COALESCE(json_extract(inbox_marks, '$.mail'), -1), NEW.id))
          WHERE uid = NEW.uid;
      END;
    `);
  },
};
