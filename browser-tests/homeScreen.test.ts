import { describe, expect, it } from 'vitest';
import { ManualClock } from '../test/server/support/ManualClock';
import { BrowserSuite } from './support/BrowserSuite';
import type { GamePage } from './support/GamePage';

const HOME = 'Canvas/GSHome';
const MAP = 'Canvas/Home/GameNode/HomeBaseNode';
const PANELS = 'Canvas/PanelParent';
const H = 3600_000;

describe('the home screen in Chromium', () => {
  // 17:00 local: the eight hours away end on the next day, whatever time the run starts
  const start = new Date();
  start.setHours(17, 0, 0, 0);
  const clock = new ManualClock(start.getTime());
  const suite = BrowserSuite.open({
    server: { clock },
        ready: async (g) => {
      await g.loginAsNewVisitor();
      await g.waitNode(HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn', { onScreen: true });
      // the notice opens by itself only once its unlock is reached (rank level 7): a new player sees none
      await openGates(g);
    },
  });

  /**
   * This walk looks at the screens behind the feature gates: the developer's unlock-all opens them
   * (until the next login), and the guide's introduction counts as seen, as for a returning player.
   * The welfare button's reveal opens the welfare panel, closed again once it has opened.
   */
  async function openGates(g: GamePage): Promise<void> {
    await g.page.evaluate(() => {
      const gs = window.__engine!.findNode('Canvas/GSHome')!.getComponent('GSHome') as unknown as { _pd: { uid: string }; onUnlockCheatBtnClick(): void };
      localStorage.setItem('GUIDE_SHOW' + gs._pd.uid, '1');
      gs.onUnlockCheatBtnClick();
    });
    await g.waitNode(PANELS + '/PanelSevenLogin/scaleNode/btnClose', { onScreen: true });
    await g.settle(PANELS + '/PanelSevenLogin/scaleNode/seven/cells');
    await g.shot('home-welfare-revealed');
    await g.tap(PANELS + '/PanelSevenLogin/scaleNode/btnClose');
    await g.waitGone(PANELS + '/PanelSevenLogin');
  }
  const errors = () => suite.errors.filter((e) => !e.includes('analytics'));

  /** Path of the level-up item of the land with label "0". */
  async function landItem(): Promise<string> {
    const names = await suite.page.evaluate((p) => window.__engine!.findNode(p)!.children.map((c) => c.name), MAP + '/LandUpNode');
    return `${MAP}/LandUpNode/${names[0]}/UpNode/LevelUpNode/ItemLandLevelUp`;
  }

  it('shows the home screen after login: top bar, boosts and the bottom bar', async () => {
    const { game, page } = suite;
    await game.shot('home-screen');
    expect(await game.text(HOME + '/PlayerNode/playerInfo/head/level/levelLabel')).toBe('1');
    expect(await game.text(HOME + '/PlayerNode/playerInfo/goldNode/goldLabel')).not.toBe('');
    await game.tap(HOME + '/PlayerNode/playerInfo/goldNode/goldDetailBtn');
    await game.waitNode('Canvas/PanelParent/PanelGoldDetail/bg/units', { onScreen: true });
    await game.settle('Canvas/PanelParent/PanelGoldDetail');
    await game.shot('home-gold-detail');
    await game.tap('Canvas/PanelParent/PanelGoldDetail/bg/btnClose');
    await game.waitGone('Canvas/PanelParent/PanelGoldDetail');
    expect(errors()).toEqual([]);
  });

  it('the rank badge of the level head opens the rank list, and the player stays on the home screen', async () => {
    const { game } = suite;
    await game.tap(HOME + '/PlayerNode/playerInfo/rank');
    await game.waitText(PANELS + '/PanelLevelDetail/bg/titleBar/title', '军衔说明');
    await game.settle(PANELS + '/PanelLevelDetail');
    await game.shot('home-rank-list');
    await game.tap(PANELS + '/PanelLevelDetail/bg/btnClose');
    await game.waitGone(PANELS + '/PanelLevelDetail');
    await game.waitNode(HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn', { onScreen: true });
    expect(errors()).toEqual([]);
  });

  it('levels a land up in level-up mode with the count selector', async () => {
    const { game, page } = suite;
    await game.tap(HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn');
    const item = await landItem();
    await game.waitNode(item + '/LevelUpBtn', { onScreen: true });
    const price1 = await game.text(item + '/LevelUpBtn/CostNode/CostLabel');
    await game.tap(HOME + '/LevelUpShowNode/CountNode/CountBtn');
    await game.tap(HOME + '/LevelUpShowNode/CountNode/Choices/count10');
    expect(await game.text(HOME + '/LevelUpShowNode/CountNode/CountBtn/Label')).toBe('+10');
    const price10 = await game.text(item + '/LevelUpBtn/CostNode/CostLabel');
    expect(price10).not.toBe(price1);
    await game.shot('home-levelup-10');
    await game.tap(HOME + '/LevelUpShowNode/CountNode/CountBtn');
    await game.tap(HOME + '/LevelUpShowNode/CountNode/Choices/count1');
    expect(await game.text(item + '/info/LevelLabel')).toBe('1');
    await game.tap(item + '/LevelUpBtn');
    await page.waitForFunction((p) => window.__engine!.labelText(p) === '2', item + '/info/LevelLabel', { timeout: 5000 });
    await game.shot('home-levelup-done');
    await game.tap(HOME + '/LevelUpShowNode/BackNode/BackBtn');
    await game.waitNode(HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn', { onScreen: true });
  });

  it('opens output doubling from the map and the base scene panels', async () => {
    const { game, page } = suite;
    await game.tap(MAP + '/GoldMaker/OutputTechButton');
    await game.waitNode('Canvas/PanelParent/PanelOutputTech/bg/list/row0/buyBtn', { onScreen: true });
    await game.settle('Canvas/PanelParent/PanelOutputTech');
    expect(await game.text('Canvas/PanelParent/PanelOutputTech/bg/list/row0/rate')).toBe('×1');
    await game.shot('home-output-doubling');
    // lands not yet unlocked: no row of theirs, and no super output button
    expect(await page.evaluate(() => window.__engine!.findNode('Canvas/PanelParent/PanelOutputTech/bg/list/row1')!.active)).toBe(false);
    expect(await page.evaluate(() => window.__engine!.findNode('Canvas/PanelParent/PanelOutputTech/bg/superBtn')!.active)).toBe(false);
    await game.tap('Canvas/PanelParent/PanelOutputTech/bg/btnClose');
    await game.waitGone('Canvas/PanelParent/PanelOutputTech');

    // the move button stands on the map from nine lands on; a new player reaches the card through the map's handler
    await page.evaluate(() => (window.__engine!.findNode('Canvas/Home')!.getComponent('Home') as unknown as { onChangeScenesBtnClick(): void }).onChangeScenesBtnClick());
    await game.waitNode('Canvas/PanelParent/PanelChangeScene/bg/previewBtn', { onScreen: true });
    await game.settle('Canvas/PanelParent/PanelChangeScene');
    expect(await game.text('Canvas/PanelParent/PanelChangeScene/bg/condition')).toBe('搬迁条件：解锁全部建筑');
    await game.shot('home-scene-card');
    await game.tap('Canvas/PanelParent/PanelChangeScene/bg/previewBtn');
    await game.waitNode('Canvas/PanelParent/PanelPreviewScene/bg/btnClose', { onScreen: true });
    await game.settle('Canvas/PanelParent/PanelPreviewScene');
    await game.shot('home-scene-preview');
    await game.tap('Canvas/PanelParent/PanelPreviewScene/bg/btnClose');
    await game.waitGone('Canvas/PanelParent/PanelPreviewScene');
    await game.tap('Canvas/PanelParent/PanelChangeScene/bg/btnClose');
    await game.waitGone('Canvas/PanelParent/PanelChangeScene');
    expect(errors()).toEqual([]);
  });

  it('changes the nick from the settings menu', async () => {
    const { game, page } = suite;
    await game.tap(HOME + '/LevelUpHideNode/BotNode/BtnNode/SettingBtn');
    await game.tap(HOME + '/SettingNode/menu/changeNickBtn');
    await game.waitNode('Canvas/PanelParent/PanelChangeNick/bg/nickEditBox', { onScreen: true });
    await game.settle('Canvas/PanelParent/PanelChangeNick');
    await game.shot('home-nick-panel');
    await page.evaluate(() => {
      const box = window.__engine!.findNode('Canvas/PanelParent/PanelChangeNick/bg/nickEditBox')!.getComponent('EditBox') as unknown as { string: string };
      box.string = '<b>钢铁</b>';
    });
    await game.tap('Canvas/PanelParent/PanelChangeNick/bg/confirmBtn');
    await game.waitGone('Canvas/PanelParent/PanelChangeNick');
    expect(await game.text(HOME + '/SettingNode/menu/nickLabel')).toBe('<b>钢铁</b>');
    await game.shot('home-nick-changed');
    // a tap beside the menu (the catcher's middle lies under the menu) closes it
    const catcher = await game.rect(HOME + '/SettingNode/catcher');
    await page.mouse.click(catcher.x + 40, catcher.y + catcher.height / 2);
    await page.waitForFunction((p) => !window.__engine!.findNode(p)!.activeInHierarchy, HOME + '/SettingNode', { timeout: 5000 });
  });

  /** Nothing is left in the panel root (no dialog, no mask) and the build button answers. */
  async function screenAnswers(): Promise<void> {
    const { game, page } = suite;
    // (the guide's overlay belongs to the screen)
    await page.waitForFunction((p) => (window.__engine!.findNode(p)?.children ?? []).every((c) => !c.activeInHierarchy || c.name === 'PanelConnect' || c.name === 'PanelGuide'), PANELS, { timeout: 5000 });
    await game.tap(HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn');
    await game.waitNode(HOME + '/LevelUpShowNode/BackNode/BackBtn', { onScreen: true });
    await game.tap(HOME + '/LevelUpShowNode/BackNode/BackBtn');
    await game.waitNode(HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn', { onScreen: true });
  }

  it('the speed-up, super speed and its result by clicks; after the result\'s "确 定" the screen answers', async () => {
    const { game, page } = suite;
    // the boosts' gates open (the developer switch); everything after is clicked
    await page.evaluate(() => (window.__engine!.findNode('Canvas/GSHome')!.getComponent('GSHome') as unknown as { onUnlockCheatBtnClick(): void }).onUnlockCheatBtnClick());
    await page.waitForFunction((p) => !window.__engine!.findNode(p)!.activeInHierarchy, HOME + '/SettingNode', { timeout: 5000 });
    await game.tap(HOME + '/LevelUpHideNode/SpeedUpNode/SpeedUpBtn');
    await game.settle(PANELS + '/PanelProduceSpeedUp');
    await game.tap(PANELS + '/PanelProduceSpeedUp/bg/openBtn');
    await game.waitGone(PANELS + '/PanelProduceSpeedUp');
    await game.tap(HOME + '/LevelUpHideNode/SpeedUpNode/SuperSpeedUpBtn');
    await game.settle(PANELS + '/PanelSuperProduceSpeedUp/bg');
    await game.tap(PANELS + '/PanelSuperProduceSpeedUp/bg/freeBtn');
    await game.waitNode(PANELS + '/PanelSuperProduceSpeedUp/run/countDown', { onScreen: true });
    await game.shot('home-super-speed-run');
    await game.waitNode(PANELS + '/PanelSuperSpeed/bg/okBtn', { onScreen: true, timeout: 20000 });
    await game.settle(PANELS + '/PanelSuperSpeed');
    await game.shot('home-super-speed-result');
    await game.tap(PANELS + '/PanelSuperSpeed/bg/okBtn');
    await screenAnswers();
    await game.shot('home-after-super-speed');
    expect(errors()).toEqual([]);
  }, 60000);

  it('the supply box by clicks: its reward card\'s "10倍领取", the gift message\'s "确 定"; then nothing is left over the screen', async () => {
    const { game, page } = suite;
    const box = MAP + '/FreeRewardNode';
    const card = PANELS + '/PanelFreeReward';
    // the first box lands 20 s after entry and takes taps once its landing has played
    await page.waitForFunction((p) => {
      const n = window.__engine!.findNode(p);
      return !!n && n.activeInHierarchy && (n.getComponent('Button') as unknown as { interactable: boolean }).interactable;
    }, box, { timeout: 40000 });
    await game.tap(box);
    await game.waitNode(card + '/bg/doubleBtn', { onScreen: true });
    await game.settle(card + '/bg');
    await game.shot('home-supply-reward');
    expect(await game.text(card + '/bg/doubleBtn/Label')).toBe('10倍领取');
    await game.tap(card + '/bg/doubleBtn');
    const message = PANELS + '/PanelGetItemMessage';
    await game.waitNode(message + '/bg/confirmBtn', { onScreen: true });
    await game.settle(message + '/bg');
    await game.shot('home-supply-tenfold');
    // the server granted the multiple
    expect(await page.evaluate(() => window.__game!.responses().some((r) => r.route === 'player.OnlineRewardDouble' && r.success))).toBe(true);
    await game.tap(message + '/bg/confirmBtn');
    await game.waitGone(card);
    await screenAnswers();
    expect(errors()).toEqual([]);
  }, 60000);

  it('after eight hours away, into the next day, the offline panel shows on return; a won skin can be worn', async () => {
    const { game, page } = suite;
    const id = String(await game.text(HOME + '/SettingNode/menu/idLabel')).replace('ID: ', '');
    const server = suite.server;
    await server.store.run(async (db) => {
      const s: any = await db.playerState.get(id);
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
    await page.waitForFunction(() => window.__engine!.labelText('Canvas/PanelParent/PanelOfflineReward/bg/confirmBtn/Label') === '确定', undefined, { timeout: 10000 });
    await game.settle('Canvas/PanelParent/PanelOfflineReward');
    await game.shot('home-offline-claimed');
    await game.tap('Canvas/PanelParent/PanelOfflineReward/bg/confirmBtn');
    await game.waitGone('Canvas/PanelParent/PanelOfflineReward');
    await openGates(game);

    await game.tap(HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn');
    const skinBtn = MAP + '/GoldMaker/Land/ItemHomeLevelUp/NormalNode/RebuildBtn';
    await game.tap(skinBtn);
    await game.waitNode('Canvas/PanelParent/PanelHomeRebuild/bg/list/row1/rebuildBtn', { onScreen: true });
    await game.shot('home-skins');
    await game.tap('Canvas/PanelParent/PanelHomeRebuild/bg/list/row1/rebuildBtn');
    await game.waitGone('Canvas/PanelParent/PanelHomeRebuild');
    const g: any = await server.store.run((db) => db.playerState.get(id));
    expect(g.game.nowHome).toBe(1);
    await game.shot('home-skin-worn');
    expect(errors()).toEqual([]);
  }, 90000);
});
