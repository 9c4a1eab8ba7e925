import type { Migration } from '../../db/Migration';

/**
 * Every mail raises its player's `mail` mark (`players.inbox_marks`) to its id, and every counted
 * new-player invitation its inviter's `invite6` mark, whoever inserts them; the players who have
 * some already take the newest one's id.
 */
export const inboxMarks: Migration = {
  version: 3,
  name: 'inbox_marks',
  up(db) {
    db.exec(`
      UPDATE players SET inbox_marks = json_set(inbox_marks, '$.mail', (SELECT MAX(id) FROM mails WHERE mails.uid = players.uid))
        WHERE uid IN (SELECT uid FROM mails);
      UPDATE players SET inbox_marks = json_set(inbox_marks, '$.invite6', (SELECT MAX(id) FROM invites WHERE inviter = players.uid AND kind = 6))
        WHERE uid IN (SELECT inviter FROM invites WHERE kind = 6);
      CREATE TRIGGER mails_mark_inbox AFTER INSERT ON mails BEGIN
        UPDATE players SET inbox_marks = json_set(inbox_marks, '$.mail', MAX(COALESCE(json_extract(inbox_marks, '$.mail'), -1), NEW.id))
          WHERE uid = NEW.uid;
      END;
      CREATE TRIGGER invites_mark_inbox AFTER INSERT ON invites WHEN NEW.kind = 6 BEGIN
        UPDATE players SET inbox_marks = json_set(inbox_marks, '$.invite6', MAX(COALESCE(json_extract(inbox_marks, '$.invite6'), -1), NEW.id))
          WHERE uid = NEW.inviter;
      END;
    `);
  },
};
