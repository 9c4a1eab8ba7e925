/*
 * Walks one player through the home screen's controls, using the scene paths and the suite that
 * the shared road supplies. The tests run in order on the same suite, and the land's level and the
 * nick they change are not put back. What they do restore is the screen: panels are closed,
 * level-up mode is left and the settings menu is hidden, because the next test starts by tapping
 * the map or a bar. Most checks read label text from the running engine after a real click.
 */
import { describe, expect, it } from 'vitest';
import { HOME, HomeScreenRoad, MAP, PANELS } from './support/HomeScreenRoad';

/** The home screen by real clicks: its bars, the rank list, land level-up, doubling, the scenes, the nick (boosts and the return have their own files). */
describe('the home screen in Chromium', () => {
  const road = new HomeScreenRoad();
  const { suite } = road;
  const errors = () => road.errors();

  /** Path of the level-up item of the land with label "0". */
  async function landItem(): Promise<string> {
    // The land's node name is read from the scene and the first child is taken, so a first child
    // named 0 gives LandUpNode/0/UpNode/LevelUpNode/ItemLandLevelUp under the map. With no
    // children the path would contain the word undefined, so call this only once the land nodes
    // exist.
    const names = await suite.page.evaluate((p) => window.__engine!.findNode(p)!.children.map((c) => c.name), MAP + '/LandUpNode');
    return `${MAP}/LandUpNode/${names[0]}/UpNode/LevelUpNode/ItemLandLevelUp`;
  }

  it('shows the home screen after login: top bar, boosts and the bottom bar', async () => {
    const { game, page } = suite;
    await game.shot('home-screen');
    expect(await game.text(HOME + '/PlayerNode/playerInfo/head/level/levelLabel')).toBe('1');
    // Only the presence of some text is checked, so the test does not depend on how much gold the
    // player holds.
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
    // The build button on screen again shows that the badge opened a panel over the home screen
    // and did not lead away from it.
    await game.waitNode(HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn', { onScreen: true });
    expect(errors()).toEqual([]);
  });

  it('levels a land up in level-up mode with the count selector', async () => {
    const { game, page } = suite;
    await game.tap(HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn');
    const item = await landItem();
    await game.waitNode(item + '/LevelUpBtn', { onScreen: true });
    // The price for a single level, kept as the baseline for the +10 price read below.
    const price1 = await game.text(item + '/LevelUpBtn/CostNode/CostLabel');
    await game.tap(HOME + '/LevelUpShowNode/CountNode/CountBtn');
    await game.tap(HOME + '/LevelUpShowNode/CountNode/Choices/count10');
    expect(await game.text(HOME + '/LevelUpShowNode/CountNode/CountBtn/Label')).toBe('+10');
    const price10 = await game.text(item + '/LevelUpBtn/CostNode/CostLabel');
    // Only a difference is required, not an amount: had the selector changed its own label but not
    // the item's price, both reads would be equal.
    expect(price10).not.toBe(price1);
    await game.shot('home-levelup-10');
    // The count goes back to 1 before buying. The tap below is expected to move the level label
    // from 1 to exactly 2, which a purchase at +10 would not do.
    await game.tap(HOME + '/LevelUpShowNode/CountNode/CountBtn');
    await game.tap(HOME + '/LevelUpShowNode/CountNode/Choices/count1');
    // The label runs one above the stored landLevel (homeLandPrice.test.ts stores 250 and reads
    // 251), so 1 here is a land at level 0, and one purchase makes it read 2.
    expect(await game.text(item + '/info/LevelLabel')).toBe('1');
    await game.tap(item + '/LevelUpBtn');
    await page.waitForFunction((p) => window.__engine!.labelText(p) === '2', item + '/info/LevelLabel', { timeout: 5000 });
    await game.shot('home-levelup-done');
    // Level-up mode is left because the nick test later taps a button under LevelUpHideNode, which
    // has to be on screen again.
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
    // Checks the button's own active flag, which needs the node to exist: a hidden button passes,
    // while a missing one makes the lookup throw.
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
    // The preview was opened from the scene card, which stays open beneath it, so the two are
    // closed in the reverse order of opening.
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
    // The text is set directly on the EditBox component, so this covers confirming a nick but not
    // typing one.
    await page.evaluate(() => {
      const box = window.__engine!.findNode('Canvas/PanelParent/PanelChangeNick/bg/nickEditBox')!.getComponent('EditBox') as unknown as { string: string };
      box.string = '<b>钢铁</b>';
    });
    await game.tap('Canvas/PanelParent/PanelChangeNick/bg/confirmBtn');
    await game.waitGone('Canvas/PanelParent/PanelChangeNick');
    // The nick must come back with its angle brackets, all nine characters of it. If the tags were
    // stripped on the way, the label would hold just the two characters between them and the
    // comparison would fail.
    expect(await game.text(HOME + '/SettingNode/menu/nickLabel')).toBe('<b>钢铁</b>');
    await game.shot('home-nick-changed');
    // a tap beside the menu (the catcher's middle lies under the menu) closes it
    const catcher = await game.rect(HOME + '/SettingNode/catcher');
    // The click lands 40 pixels in from the catcher's left edge at half its height: for a catcher
    // at 0, 0 that is 800 high, at 40, 400.
    await page.mouse.click(catcher.x + 40, catcher.y + catcher.height / 2);
    // The menu is hidden, not removed: the node is looked up without a null check, so it must
    // still be in the scene with activeInHierarchy false.
    await page.waitForFunction((p) => !window.__engine!.findNode(p)!.activeInHierarchy, HOME + '/SettingNode', { timeout: 5000 });
  });
});
