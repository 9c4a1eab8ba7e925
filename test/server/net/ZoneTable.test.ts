/*
 * Follows the zone table from its seed in the server to the client's loading code. The server's
 * database is the source: the cases read it over HTTP, change a row directly in the database and
 * expect the change in the next answer, then let a headless client load it the same way. One
 * server is shared by all cases, so each change to a row is undone in a finally block.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FetchBackend } from '../../../engine/browser/FetchBackend';
import { bootHeadless } from '../../../engine/node';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { tableBundleOf } from '../../../scripts/TableBundle';
import { settle } from '../../client/core/configFixture';
import { startTestServer, type TestServer } from '../TestServer';
import { ShippedTables } from '../../support/ShippedTables';

const CONFIG = ShippedTables.DIR;
const SHIPPED = ShippedTables.rows('zone');

let t: TestServer;
let staticDir: string;
beforeAll(async () => {
  // a built client whose own zone file differs: the server's table must win
  staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'client-'));
  fs.mkdirSync(path.join(staticDir, 'config'));
  fs.copyFileSync(path.join(CONFIG, 'client.json'), path.join(staticDir, 'config/client.json'));
  // Has a single row with an address found nowhere else, so an answer taken from this file could
  // not be mistaken for the table.
  fs.writeFileSync(path.join(staticDir, 'config/zone.json'), '[{"id":0,"name":"旧","url":"http://stale/froute/","isShow":1}]');
  t = await startTestServer({ staticDir });
});
afterAll(async () => {
  await t.close();
  fs.rmSync(staticDir, { recursive: true, force: true });
});
afterEach(() => {
  // The console spy and the ConfigData set up by init outlive a case, so both are reset here, also
  // after a failure.
  vi.restoreAllMocks();
  ConfigData.cleanUp();
});

const zoneFile = (headers: Record<string, string> = {}) => fetch(`${t.server.url}config/zone.json`, { headers });
/**
 * Writes to the database without going through a route or telling the server, so the next answer
 * is only right if the server notices the change by itself.
 */
const setUrl = (id: number, url: string) => t.server.database.db.prepare('UPDATE zones SET url = ? WHERE id = ?').run(url, id);

describe('the zone table', () => {
  it('is seeded with the rows the client ships and served in their shape, uncached', async () => {
    // The server's seed and the client's shipped file are two copies of the same rows; this fails
    // when only one of them is edited.
    expect(JSON.parse(fs.readFileSync(fileURLToPath(new URL('../../../server/data-defaults/zones.json', import.meta.url)), 'utf8'))).toEqual(SHIPPED);
    const res = await zoneFile();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(await res.json()).toEqual(SHIPPED);
  });

  it('shows an operator\'s change on the next load, and revalidates by its ETag', async () => {
    const before = await zoneFile();
    const etag = before.headers.get('etag')!;
    expect((await zoneFile({ 'if-none-match': etag })).status).toBe(304);
    setUrl(5, 'https://game.example/froute/');
    try {
      // Sends the old tag on purpose: it gave 304 a moment ago and must give the full table now
      // that a row differs.
      const after = await zoneFile({ 'if-none-match': etag });
      expect(after.status).toBe(200);
      expect(after.headers.get('etag')).not.toBe(etag);
      const rows = await after.json();
      expect(rows[5]).toEqual({ id: 5, name: '正式服', url: 'https://game.example/froute/', isShow: 0 });
      // The other rows must be untouched. Rows are picked by position, which works because
      // position 5 holds id 5.
      expect(rows.filter((_: unknown, i: number) => i !== 5)).toEqual(SHIPPED.filter((_: unknown, i: number) => i !== 5));
    } finally {
      setUrl(5, SHIPPED[5].url);
    }
  });

  it('reaches the client\'s zone loading from the server, never from the table bundle', async () => {
    // A zone file inside the bundle would reach the client without asking the server, and changes
    // in the database would go unseen.
    expect(Object.keys(JSON.parse(tableBundleOf(CONFIG).text))).not.toContain('config/zone.json');
    // Written just now, so neither the stale file nor a shipped copy can hold it; finding it in
    // the client proves where the row came from.
    setUrl(3, 'http://127.0.0.1:1/planner/froute/');
    try {
      const engine = bootHeadless({ backend: new FetchBackend(t.server.url) });
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const cfg = ConfigData.init();
      // The load reports through a callback, with null for success. settle is given the engine's
      // step so that the engine can move on while the promise is open.
      const err = await settle(new Promise<Error | null>((resolve) => cfg.loadZoneData(resolve)), (s) => engine.step(s));
      expect(err).toBeNull();
      expect(cfg.zoneDatas?.length).toBe(SHIPPED.length);
      expect(cfg.zoneDatas?.[3]).toEqual({ id: 3, name: '策划服', url: 'http://127.0.0.1:1/planner/froute/', isShow: 1 });
    } finally {
      setUrl(3, SHIPPED[3].url);
    }
  });
});
