import type { Migration } from '../../db/Migration';

/**
 * The activity schedule is held in memory like the other operators' tables, which notice an
 * operator's edit by the database's own data version: the change mark kept by triggers goes.
 */
export const dropActivitiesVersion: Migration = {
  version: 4,
  name: 'drop_activities_version',
  up(db) {
    db.exec(`
      DROP TRIGGER IF EXISTS activities_insert_version;
      DROP TRIGGER IF EXISTS activities_update_version;
      DROP TRIGGER IF EXISTS activities_delete_version;
      DROP TABLE IF EXISTS activities_version;
    `);
  },
};
