import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../test/server/support/ManualClock';
import { BrowserHarness, PROJECT_ROOT, type ClientSession } from './support/BrowserHarness';

const SHOTS = join(PROJECT_ROOT, 'test-results');
const HOME = 'Canvas/GSHome';
const MAP = 'Canvas/Home/GameNode/HomeBaseNode';
const H = 3600_000;

async function waitNode(page: Page, path: string, timeout = 30000): Promise<void> {
  await page.waitForFunction((p) => {
    const e = (window as any).__engine;
    const n = e?.findNode(p);
    const r = e?.nodeRect(p);
    return !!n && n.activeInHierarchy && !!r && r.width > 0 && r.x > -10 && r.x < 2000;
  }, path, { timeout });
}

async function tap(page: Page, path: string): Promise<void> {
  await waitNode(page, path);
  const r = (await page.evaluate((p) => (window as any).__engine.nodeRect(p), path))!;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

const text = (page: Page, path: string) => page.evaluate((p) => (window as any).__engine.labelText(p), path);

/** Path of the level-up item of the land with label "0". */
async function landItem(page: Page): Promise<string> {
  const names: string[] = await page.evaluate((p) => (window as any).__engine.findNode(p)!.children.map((c: any) => c.name), MAP + '/LandUpNode');
  return `${MAP}/LandUpNode/${names[0]}/UpNode/LevelUpNode/ItemLandLevelUp`;
}

/**
 * This walk looks at the screens behind the feature gates: the developer's unlock-all opens them
 * (until the next login), and the guide's introduction counts as seen, as for a returning player.
 */
async function openGates(page: Page): Promise<void> {
  await page.evaluate(() => {
    const gs = (window as any).__engine.findNode('Canvas/GSHome').getComponent('GSHome');
    localStorage.setItem('GUIDE_SHOW' + gs._pd.uid, '1');
    gs.onUnlockCheatBtnClick();
  });
  // the welfare button's reveal opens the welfare panel: closed again once it has opened
  await waitNode(page, 'Canvas/PanelParent/PanelSevenLogin/scaleNode/btnClose');
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(SHOTS, 'home-welfare-revealed.png') });
  await tap(page, 'Canvas/PanelParent/PanelSevenLogin/scaleNode/btnClose');
  await page.waitForFunction(() => !(window as any).__engine.findNode('Canvas/PanelParent/PanelSevenLogin'), undefined, { timeout: 5000 });
}

describe('the home screen in Chromium', () => {
  // 17:00 local: the eight hours away end on the next day, whatever time the run starts
  const start = new Date();
  start.setHours(17, 0, 0, 0);
  const clock = new ManualClock(start.getTime());
  let session: ClientSession;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await BrowserHarness.openClient('index.html', { clock });
    ({ page, errors } = session);
    await tap(page, 'Canvas/GSLogin/normalNode/newRoleBtn');
    await tap(page, 'Canvas/GSAppLogin/panel/confirmBtn');
    await waitNode(page, HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn');
    await page.waitForTimeout(1500);
    // the notice opens by itself only once its unlock is reached (rank level 7): a new player sees none
    await openGates(page);
  }, 90000);

  afterAll(async () => {
    await session?.close();
  });

  it('shows the home screen after login: top bar, boosts and the bottom bar', async () => {
    await page.screenshot({ path: join(SHOTS, 'home-screen.png') });
    expect(await text(page, HOME + '/PlayerNode/playerInfo/head/level/levelLabel')).toBe('1');
    expect(await text(page, HOME + '/PlayerNode/playerInfo/goldNode/goldLabel')).not.toBe('');
    await tap(page, HOME + '/PlayerNode/playerInfo/goldNode/goldDetailBtn');
    await waitNode(page, 'Canvas/PanelParent/PanelGoldDetail/bg/units');
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(SHOTS, 'home-gold-detail.png') });
    await tap(page, 'Canvas/PanelParent/PanelGoldDetail/bg/btnClose');
    await page.waitForFunction(() => !(window as any).__engine.findNode('Canvas/PanelParent/PanelGoldDetail'), undefined, { timeout: 5000 });
    expect(errors.filter((e) => !e.includes('analytics'))).toEqual([]);
  });

  it('levels a land up in level-up mode with the count selector', async () => {
    await tap(page, HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn');
    const item = await landItem(page);
    await waitNode(page, item + '/LevelUpBtn');
    const price1 = await text(page, item + '/LevelUpBtn/CostNode/CostLabel');
    await tap(page, HOME + '/LevelUpShowNode/CountNode/CountBtn');
    await tap(page, HOME + '/LevelUpShowNode/CountNode/Choices/count10');
    expect(await text(page, HOME + '/LevelUpShowNode/CountNode/CountBtn/Label')).toBe('+10');
    const price10 = await text(page, item + '/LevelUpBtn/CostNode/CostLabel');
    expect(price10).not.toBe(price1);
    await page.screenshot({ path: join(SHOTS, 'home-levelup-10.png') });
    await tap(page, HOME + '/LevelUpShowNode/CountNode/CountBtn');
    await tap(page, HOME + '/LevelUpShowNode/CountNode/Choices/count1');
    expect(await text(page, item + '/info/LevelLabel')).toBe('1');
    await tap(page, item + '/LevelUpBtn');
    await page.waitForFunction((p) => (window as any).__engine.labelText(p) === '2', item + '/info/LevelLabel', { timeout: 5000 });
    await page.screenshot({ path: join(SHOTS, 'home-levelup-done.png') });
    await tap(page, HOME + '/LevelUpShowNode/BackNode/BackBtn');
    await waitNode(page, HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn');
  });

  it('opens output doubling from the map and the base scene panels', async () => {
    await tap(page, MAP + '/GoldMaker/OutputTechButton');
    await waitNode(page, 'Canvas/PanelParent/PanelOutputTech/bg/list/row0/buyBtn');
    await page.waitForTimeout(600);
    expect(await text(page, 'Canvas/PanelParent/PanelOutputTech/bg/list/row0/rate')).toBe('×1');
    await page.screenshot({ path: join(SHOTS, 'home-output-doubling.png') });
    // lands not yet unlocked: no row of theirs, and no super output button
    expect(await page.evaluate(() => (window as any).__engine.findNode('Canvas/PanelParent/PanelOutputTech/bg/list/row1').active)).toBe(false);
    expect(await page.evaluate(() => (window as any).__engine.findNode('Canvas/PanelParent/PanelOutputTech/bg/superBtn').active)).toBe(false);
    await tap(page, 'Canvas/PanelParent/PanelOutputTech/bg/btnClose');
    await page.waitForFunction(() => !(window as any).__engine.findNode('Canvas/PanelParent/PanelOutputTech'), undefined, { timeout: 5000 });

    // the move button stands on the map from nine lands on; a new player reaches the card through the map's handler
    await page.evaluate(() => (window as any).__engine.findNode('Canvas/Home').getComponent('Home').onChangeScenesBtnClick());
    await waitNode(page, 'Canvas/PanelParent/PanelChangeScene/bg/previewBtn');
    await page.waitForTimeout(600);
    expect(await text(page, 'Canvas/PanelParent/PanelChangeScene/bg/condition')).toBe('搬迁条件：解锁全部建筑');
    await page.screenshot({ path: join(SHOTS, 'home-scene-card.png') });
    await tap(page, 'Canvas/PanelParent/PanelChangeScene/bg/previewBtn');
    await waitNode(page, 'Canvas/PanelParent/PanelPreviewScene/bg/btnClose');
    await page.waitForTimeout(1000);
    await page.screenshot({ path: join(SHOTS, 'home-scene-preview.png') });
    await tap(page, 'Canvas/PanelParent/PanelPreviewScene/bg/btnClose');
    await page.waitForFunction(() => !(window as any).__engine.findNode('Canvas/PanelParent/PanelPreviewScene'), undefined, { timeout: 5000 });
    await tap(page, 'Canvas/PanelParent/PanelChangeScene/bg/btnClose');
    await page.waitForFunction(() => !(window as any).__engine.findNode('Canvas/PanelParent/PanelChangeScene'), undefined, { timeout: 5000 });
    expect(errors.filter((e) => !e.includes('analytics'))).toEqual([]);
  });

  it('changes the nick from the settings menu', async () => {
    await tap(page, HOME + '/LevelUpHideNode/BotNode/BtnNode/SettingBtn');
    await tap(page, HOME + '/SettingNode/menu/changeNickBtn');
    await waitNode(page, 'Canvas/PanelParent/PanelChangeNick/bg/nickEditBox');
    await page.screenshot({ path: join(SHOTS, 'home-nick-panel.png') });
    await page.evaluate(() => {
      const box = (window as any).__engine.findNode('Canvas/PanelParent/PanelChangeNick/bg/nickEditBox').getComponent('EditBox');
      box.string = '<b>钢铁</b>';
    });
    await tap(page, 'Canvas/PanelParent/PanelChangeNick/bg/confirmBtn');
    await page.waitForFunction(() => !(window as any).__engine.findNode('Canvas/PanelParent/PanelChangeNick'), undefined, { timeout: 5000 });
    expect(await text(page, HOME + '/SettingNode/menu/nickLabel')).toBe('<b>钢铁</b>');
    await page.screenshot({ path: join(SHOTS, 'home-nick-changed.png') });
    await tap(page, HOME + '/SettingNode/catcher');
  });

  it('after eight hours away, into the next day, the offline panel shows on return; a won skin can be worn', async () => {
    const id = String(await text(page, HOME + '/SettingNode/menu/idLabel')).replace('ID: ', '');
    const server = session.served.gameServer!;
    await server.store.run(async (db) => {
      const s: any = await db.playerState.get(id);
      s.game.homes = [{ homeId: 0, time: 0 }, { homeId: 1, time: clock.now() }];
      await db.playerState.put(id, s);
    });
    clock.advance(8 * H);
    await page.reload();
    await waitNode(page, 'Canvas/PanelParent/PanelOfflineReward/bg/confirmBtn', 60000);
    await page.waitForTimeout(800);
    expect(await text(page, 'Canvas/PanelParent/PanelOfflineReward/bg/timeLabel')).toMatch(/小时/);
    await page.screenshot({ path: join(SHOTS, 'home-offline-panel.png') });
    await tap(page, 'Canvas/PanelParent/PanelOfflineReward/bg/confirmBtn');
    await page.waitForFunction(() => (window as any).__engine.labelText('Canvas/PanelParent/PanelOfflineReward/bg/confirmBtn/Label') === '确定', undefined, { timeout: 10000 });
    await page.waitForTimeout(1200);
    await page.screenshot({ path: join(SHOTS, 'home-offline-claimed.png') });
    await tap(page, 'Canvas/PanelParent/PanelOfflineReward/bg/confirmBtn');
    await page.waitForFunction(() => !(window as any).__engine.findNode('Canvas/PanelParent/PanelOfflineReward'), undefined, { timeout: 5000 });

    await openGates(page);
    await tap(page, HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn');
    const skinBtn = MAP + '/GoldMaker/Land/ItemHomeLevelUp/NormalNode/RebuildBtn';
    await tap(page, skinBtn);
    await waitNode(page, 'Canvas/PanelParent/PanelHomeRebuild/bg/list/row1/rebuildBtn');
    await page.screenshot({ path: join(SHOTS, 'home-skins.png') });
    await tap(page, 'Canvas/PanelParent/PanelHomeRebuild/bg/list/row1/rebuildBtn');
    await page.waitForFunction(() => !(window as any).__engine.findNode('Canvas/PanelParent/PanelHomeRebuild'), undefined, { timeout: 5000 });
    const g: any = await server.store.run((db) => db.playerState.get(id));
    expect(g.game.nowHome).toBe(1);
    await page.screenshot({ path: join(SHOTS, 'home-skin-worn.png') });
    expect(errors.filter((e) => !e.includes('analytics'))).toEqual([]);
  }, 90000);
});
