/*
 * Plays one absence from start to end in a single browser session: it edits the player's stored
 * state, moves the road's clock on, reloads the page, claims the offline reward and then puts on
 * home 1. The steps form a chain, since the reload picks up both the stored homes and the later
 * time, and the offline panel must be gone before the map behind it is tapped. Outcomes are read
 * from the screen's labels and, for the worn skin, from the server's store.
 */
import { describe, expect, it } from 'vitest';
import { HOME, HomeScreenRoad, MAP } from './support/HomeScreenRoad';

/**
 * An hour in milliseconds, so 8 * H moves the clock on by 28,800,000.
 */
const H = 3600_000;

/** The return to the home screen after hours away, by real clicks: the offline reward, then a skin worn. */
describe('the return to the home screen in Chromium', () => {
  const road = new HomeScreenRoad();
  const { clock, suite } = road;
  const errors = () => road.errors();

  it('after eight hours away, into the next day, the offline panel shows on return; a won skin can be worn', async () => {
    const { game, page } = suite;
    const id = String(await game.text(HOME + '/SettingNode/menu/idLabel')).replace('ID: ', '');
    const server = suite.server;
    await server.store.run(async (db) => {
      const s: any = await db.playerState.get(id);
      // Replaces the whole list of homes. Home 1 takes its time from the road's clock, not the
      // machine's, so it agrees with the clock advanced below.
      s.game.homes = [{ homeId: 0, time: 0 }, { homeId: 1, time: clock.now() }];
      await db.playerState.put(id, s);
    });
    clock.advance(8 * H);
    await page.reload();
    await game.waitNode('Canvas/PanelParent/PanelOfflineReward/bg/confirmBtn', { onScreen: true, timeout: 60000 });
    await game.settle('Canvas/PanelParent/PanelOfflineReward');
    expect(await game.text('Canvas/PanelParent/PanelOfflineReward/bg/timeLabel')).toMatch(/小时/);
    await game.shot('home-offline-panel');
    await game.tap('Canvas/PanelParent/PanelOfflineReward/bg/confirmBtn');
    // One button serves twice: the first tap claims, and only when its label reads 确定 does the
    // next tap close the panel.
    await page.waitForFunction(() => window.__engine!.labelText('Canvas/PanelParent/PanelOfflineReward/bg/confirmBtn/Label') === '确定', undefined, { timeout: 10000 });
    await game.settle('Canvas/PanelParent/PanelOfflineReward');
    await game.shot('home-offline-claimed');
    await game.tap('Canvas/PanelParent/PanelOfflineReward/bg/confirmBtn');
    await game.waitGone('Canvas/PanelParent/PanelOfflineReward');
    await HomeScreenRoad.openGates(game);

    await game.tap(HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn');
    const skinBtn = MAP + '/GoldMaker/Land/ItemHomeLevelUp/NormalNode/RebuildBtn';
    await game.tap(skinBtn);
    await game.waitNode('Canvas/PanelParent/PanelHomeRebuild/bg/list/row1/rebuildBtn', { onScreen: true });
    await game.shot('home-skins');
    await game.tap('Canvas/PanelParent/PanelHomeRebuild/bg/list/row1/rebuildBtn');
    await game.waitGone('Canvas/PanelParent/PanelHomeRebuild');
    // Read once without polling, so the choice must already be stored when the panel goes.
    const g: any = await server.store.run((db) => db.playerState.get(id));
    expect(g.game.nowHome).toBe(1);
    await game.shot('home-skin-worn');
    expect(errors()).toEqual([]);
  }, 90000);
});
