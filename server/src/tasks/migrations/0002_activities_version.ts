import type { Migration } from '../../db/Migration';

/**
 * A change mark of the activity schedule, drawn anew by triggers on every row an edit touches
 * (the server's own or an operator's SQL), so a server that keeps the schedule in memory sees
 * that the table changed by reading one number. A drawn number, not a count: a count could come
 * back to a value it had (a restored copy of the database) with other rows behind it.
 */
export const activitiesVersion: Migration = {
  version: 2,
  name: 'activities_version',
  up(db) {
    db.exec(`
      CREATE TABLE activities_version (
        id      INTEGER PRIMARY KEY CHECK (id = 1),
        version INTEGER NOT NULL
      );
      INSERT INTO activities_version (id, version) VALUES (1, random());
      CREATE TRIGGER activities_insert_version AFTER INSERT ON activities
        BEGIN UPDATE activities_version SET version = random() WHERE id = 1; END;
      CREATE TRIGGER activities_update_version AFTER UPDATE ON activities
        BEGIN UPDATE activities_version SET version = random() WHERE id = 1; END;
      CREATE TRIGGER activities_delete_version AFTER DELETE ON activities
        BEGIN UPDATE activities_version SET version = random() WHERE id = 1; END;
    `);
  },
};
