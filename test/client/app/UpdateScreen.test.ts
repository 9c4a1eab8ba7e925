/*
 * Checks the update screen when config tables fail to load and when there are none. A RoadKit
 * boots the client, with a resource backend whose files can be replaced in one case and a patched
 * loadConfig in the other. Both cases have to end at GSLogin, the first one only after the repair
 * box is confirmed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GSUpdate, REPAIR_CONFIG_TEXT } from '../../../client/app/GSUpdate';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { AudioPlayer } from '../../../client/core/audio/AudioPlayer';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { TestResources } from '../../support/TestResources';
import { RoadKit } from './RoadKit';

let srv: TestServer;
let kit: RoadKit;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(async () => {
  await srv.close();
});
afterEach(() => kit?.cleanUp());

describe('update screen', () => {
  it('a broken table: the loading runs to the end, the bar is full, the repair question retries the loading', async () => {
    const backend = new TestResources();
    // Invalid JSON for a single table; the others stay as they are.
    backend.files.set('config/units.json', '{ not json');
    kit = await new RoadKit().boot(srv.server.url, undefined, 'browser', backend);
    const progress: number[] = [];
    await kit.until(() => {
      const s = kit.mgr.getCurGameState() as GSUpdate | null;
      // Samples the bar on each poll. The instanceof test skips polls before the screen or its bar
      // exists.
      if (s instanceof GSUpdate && s.progressBar) progress.push(s.progressBar.progress);
      return kit.boxTexts().includes(REPAIR_CONFIG_TEXT);
    }, 'the repair question', 0.01);
    const screen = kit.mgr.getCurGameState() as GSUpdate;
    expect(kit.stateName()).toBe('GSUpdate');
    expect(screen.progressBar!.progress).toBe(1);
    // The broken table counts as done as well, otherwise the bar would stop short and the question
    // would not come.
    expect(screen._curCount).toBe(screen._totalCount);
    expect(screen._totalCount).toBeGreaterThan(90);
    // Equal to its own sorted copy means the bar never moved back; equal neighbours are allowed.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(AudioPlayer.isReady).toBe(false);
    expect(screen.progressNode!.active).toBe(true);

    // Takes the broken table away before OK is tapped, so the retry reads a good one.
    backend.files.delete('config/units.json');
    kit.tapBoxOk();
    await kit.until(() => kit.stateName() === 'GSLogin', 'the login screen after the retry');
    expect(AudioPlayer.isReady).toBe(true);
  });

  it('no tables to load counts as finished', async () => {
    const original = ConfigData.prototype.loadConfig;
    // Replaced before the boot, since loading starts during it. Zero tables means no table will
    // ever report back to move the screen on.
    ConfigData.prototype.loadConfig = () => 0;
    try {
      kit = await new RoadKit().boot(srv.server.url);
      await kit.until(() => kit.stateName() === 'GSLogin', 'the login screen');
    } finally {
      ConfigData.prototype.loadConfig = original;
    }
  });
});
