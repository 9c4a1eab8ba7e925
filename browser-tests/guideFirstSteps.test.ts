/*
 * Plays the guide's first four steps from an untouched new visitor: gold is collected, a building
 * bought, its power collected and a rebel beaten on the map. Nothing is seeded, so each test lives
 * on what the ones before it earned and on the step they claimed. The walk made in the first test
 * carries on through all four. Along the way the card is checked against the nodes around it, so
 * that it covers nothing the player has to tap.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { BASE, BATTLE_BTN, CARD, GUIDE, GuideWalk, HOME, MAP_SCREEN, PANELS, SkipClock } from './support/GuideWalk';

const clock = new SkipClock();

describe('a new player led by the guide, by clicks: the first four steps', () => {
  const suite = BrowserSuite.open({
    shots: 'guide-first-steps',
    viewport: { width: 720, height: 1280 },
    server: { clock },
    ready: (g) => g.enterHomeAsNewVisitor(),
  });
  let walk: GuideWalk;
  // Messages that mention analytics are left out; any other error collected by the suite fails the
  // last test.
  const errors = () => suite.errors.filter((e) => !e.includes('analytics'));

  it('"收取100金币": no gold yet, the gold maker lit; its gold collected by taps, the pointer only once the step is met', async () => {
    const { game } = suite;
    walk = new GuideWalk(game, clock);
    await game.waitNode(GUIDE + '/offset/introNode/bubble/text', { onScreen: true });
    await walk.atStep('收取100金币');
    // No unlocked land and a gold label of 0 prove the starting point: the gold that meets the
    // step can only come from the taps below.
    expect((await game.page.evaluate(() => window.__game!.player())).landUnlockCount).toBe(0);
    expect(await game.text('Canvas/GSHome/PlayerNode/playerInfo/goldNode/goldLabel')).toBe('0');
    await walk.litAt(BASE + '/GoldMaker');
    expect(await game.text(CARD + '/tipNode/text')).toBe('点击金矿即可收取金币');
    expect(await walk.tappablesUnderCard([HOME])).toEqual([]);
    await game.shot('1-doing');
    await walk.collectGold(100);
    // the hint's row gives way to the pointer's plate
    await walk.claim('1-finished');
    expect(await game.page.evaluate((p) => window.__engine!.findNode(p)!.activeInHierarchy, CARD + '/tipNode')).toBe(true);
  });

  it('"建造武装摩托": land 0 lit on its lock at its price of 100, bought by a tap on it', async () => {
    const { game } = suite;
    await walk.atStep('建造武装摩托');
    expect(await game.text(BASE + '/LandLabelNode/0/LabelParentNode/LockLabel')).toBe('100');
    // The price of 100 is what the first step had the player collect, so no more gold is gathered
    // before the tap.
    await walk.litAt(BASE + '/LandUpNode/0/UpNode/LockNode');
    await game.shot('2-doing');
    await game.tap(BASE + '/LandUpNode/0/UpNode/LockNode');
    await walk.closeNewBuilding('2-new-building');
    await walk.claim('2-finished');
  });

  it('"收取120战力": the building lit, its power collected by taps; the settings menu meanwhile: the card stands aside', async () => {
    const { game } = suite;
    await walk.atStep('收取120战力');
    await walk.litAt(BASE + '/SpineNode/0');
    // the settings menu: the card goes while it is open, so every row of it takes its own tap
    await game.tap(HOME + '/LevelUpHideNode/BotNode/BtnNode/SettingBtn');
    await game.settle(HOME + '/SettingNode/menu');
    await game.shot('3-settings-menu');
    const rows = ['regionBtn', 'qqGroupBtn', 'settingBtn'].map((r) => `${HOME}/SettingNode/menu/${r}`);
    expect(await walk.meets([CARD + '/bg', CARD + '/tipNode/plate'], rows)).toEqual([]);
    // The card's absence is read from the opacity of the whole guide node: 0 while the menu is
    // open, 255 once it is closed.
    expect(await game.page.evaluate((p) => window.__engine!.findNode(p)!.opacity, GUIDE)).toBe(0);
    // a tap beside the menu (the catcher's middle lies under the menu) closes it, and the card is back
    const catcher = await game.rect(HOME + '/SettingNode/catcher');
    // The click goes 40 px in from the catcher's left edge, at half its height.
    await game.page.mouse.click(catcher.x + 40, catcher.y + catcher.height / 2);
    await game.page.waitForFunction((p) => !window.__engine!.findNode(p)!.activeInHierarchy, HOME + '/SettingNode', { timeout: 5000 });
    await game.waitNode(CARD + '/bg', { onScreen: true });
    expect(await game.page.evaluate((p) => window.__engine!.findNode(p)!.opacity, GUIDE)).toBe(255);
    await walk.collectPower(0);
    await walk.claim('3-finished');
  });

  it('"前往战场击败叛军": the battle button lit; on the map the first rebel lit, no home hint, no point under the card; the rebel beaten', async () => {
    const { game, page } = suite;
    await walk.atStep('前往战场击败叛军');
    await walk.litAt(BATTLE_BTN);
    expect(await game.text(CARD + '/tipNode/text')).toBe('点击出征前往战场');
    await game.shot('4-home');
    await game.tap(BATTLE_BTN);
    await game.waitNode(MAP_SCREEN + '/UINode/BackButton', { onScreen: true, timeout: 30000 });
    // The back button on screen is not enough: the loading panel must be gone too before the lit
    // point is looked for.
    await game.waitGone(PANELS + '/PanelLoad', 30000);
    const point = await walk.litPoint();
    expect(point).toContain('ItemNpcPoint');
    // The card and the map must both be at rest before the overlap check, which would otherwise
    // measure nodes on the move.
    await game.settle(CARD + '/bg');
    await game.settle(MAP_SCREEN + '/MapDragNode');
    // the hint told of the home screen's battle button: on the map the card stands alone
    expect(await page.evaluate((p) => window.__engine!.findNode(p)!.activeInHierarchy, CARD + '/tipNode')).toBe(false);
    expect(await walk.tappablesUnderCard([MAP_SCREEN])).toEqual([]);
    await game.shot('4-map');
    await walk.fight(point);
    await walk.backOnMap();
    await page.waitForFunction((c) => !!window.__engine!.findNode(c + '/finishNode/getBtn')?.activeInHierarchy, CARD, { timeout: 30000, polling: 50 });
    // Checked again with the finish button showing, since the finished card has other contents
    // than the one measured before the fight.
    expect(await walk.tappablesUnderCard([MAP_SCREEN])).toEqual([]);
    await walk.claim('4-finished-on-map');
    await walk.atStep('建造突击艇');
    // The next step belongs to the base, so on the map the light falls on the way back, not on the
    // land itself.
    await walk.litAt(MAP_SCREEN + '/UINode/BackButton');
    expect(errors()).toEqual([]);
  });
});
