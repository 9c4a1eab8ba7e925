/*
 * Runs browser adverts from the client's advert manager through the real request queue to a real
 * game server, with a low daily limit to reach the refusal quickly. The player is created directly
 * on the server and its session is handed to the client, so no login screen takes part.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { bootHeadless } from '../../../engine/node';
import { PlatformHookup } from '../../../client/app/PlatformHookup';
import { NetClient } from '../../../client/net/NetClient';
import { AdvertMgr } from '../../../client/platform/AdvertMgr';
import { PlatformHosts } from '../../../client/platform/PlatformHosts';
import { PlatformMgr } from '../../../client/platform/PlatformMgr';
import { createApp, type GameServer } from '../../../server/src/app';
import { TestFixtures } from '../../server/support/TestFixtures';
import { pumpUntil } from '../net/NetTestKit';

let server: GameServer;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'platform-hookup-'));
  // Port 0 lets the system pick a free port; the address is read from server.url afterwards.
  server = await createApp({ port: 0, dataDir, logger: false, platform: { advertDailyLimit: 2 } });
  await server.listen();
});

afterAll(async () => {
  NetClient.cleanUp();
  PlatformHosts.reset();
  vi.restoreAllMocks();
  await server.close();
  // Follows the close, so that the server no longer uses the folder when it is deleted.
  fs.rmSync(dataDir, { recursive: true, force: true });
});

it('browser adverts through the real queue: each answer reaches its own advert, the third of a day of two is refused', async () => {
  const engine = bootHeadless();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  PlatformMgr._reset();
  PlatformMgr.init();
  const net = NetClient.init();
  net.setAddress(server.url + 'froute/');
  PlatformHookup.install();
  const { uid, sid } = await new TestFixtures(server).createPlayer({ nick: 'viewer' });
  net.loadLoginResponse(uid, sid);
  const got: string[] = [];
  const mgr = AdvertMgr.init();
  // All three are requested without waiting in between. Each callback keeps its own name, so an
  // answer delivered to the wrong advert would show up in got.
  for (const name of ['a', 'b', 'c']) mgr.showAdver(3, (ok) => got.push(name + ':' + ok));
  await pumpUntil((s) => engine.step(s), () => got.length === 3, { what: 'three answers' });
  expect(got).toEqual(['a:true', 'b:true', 'c:false']);
  // The refused third advert must not be counted.
  expect((await new TestFixtures(server).playerState(uid))!.adverts).toMatchObject({ count: 2 });
});
