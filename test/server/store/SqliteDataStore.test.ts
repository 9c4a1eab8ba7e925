import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { GameDatabase } from '../../../server/src/db/GameDatabase';
import { SERVER_SUBSYSTEMS } from '../../../server/src/ServerSubsystems';
import { SqliteDataStore } from '../../../server/src/store/sqlite/SqliteDataStore';
import { ManualClock } from '../support/ManualClock';
import { describeDataStoreConformance } from './DataStoreConformance';

describeDataStoreConformance('SQLite', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-'));
  const clock = new ManualClock();
  const sessionChanges: [string, string | null][] = [];
  const chatKeepCount = 20;
  const store = new SqliteDataStore(new GameDatabase(dir, undefined, SERVER_SUBSYSTEMS), clock, {
    chatKeepCount,
    onSessionChange: (uid, sidHash) => sessionChanges.push([uid, sidHash]),
  });
  return {
    store,
    clock,
    sessionChanges,
    chatKeepCount,
    async close() {
      await store.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
});
