import type { Migration } from '../../db/Migration';

/**
 * Every battle news raises its owner's mark of its kind (`news0` attacks, `news1` defences held,
 * `news2` defences lost, in `players.inbox_marks`) to its news id, whoever inserts it; the owners
 * of news kept already take their newest ids.
 */
export const newsMarks: Migration = {
  version: 2,
  name: 'news_marks',
  up(db) {
    for (const kind of [0, 1, 2]) {
      db.prepare(`UPDATE players SET inbox_marks = json_set(inbox_marks, '$.news${kind}',
          (SELECT MAX(news_id) FROM battle_news WHERE owner = players.uid AND kind = ${kind}))
        WHERE uid IN (SELECT owner FROM battle_news WHERE kind = ${kind})`).run();
    }
    db.exec(`
      CREATE TRIGGER battle_news_mark_inbox AFTER INSERT ON battle_news BEGIN
        UPDATE players SET inbox_marks = json_set(inbox_marks, '$.news' || NEW.kind,
            MAX(COALESCE(json_extract(inbox_marks, '$.news' || NEW.kind), -1), NEW.news_id))
          WHERE uid = NEW.owner;
      END;
    `);
  },
};
