/*
 * Tries the home screen's boosts by clicks: first the speed-up and super speed, then the supply
 * box with its tenfold reward. Both tests run on the one page and server clock that the road
 * object holds. Each ends by checking that the screen still answers and that no errors were
 * collected, so a panel left behind by a boost is noticed.
 */
import { describe, expect, it } from 'vitest';
import { HOME, HomeScreenRoad, MAP, PANELS } from './support/HomeScreenRoad';

/** The home screen's boosts by real clicks: the speed-up and super speed, the supply box. */
describe('the home screen\'s boosts in Chromium', () => {
  const road = new HomeScreenRoad();
  const { clock, suite } = road;
  const errors = () => road.errors();

  it('the speed-up, super speed and its result by clicks; after the result\'s "确 定" the screen answers', async () => {
    const { game, page } = suite;
    // the boosts' gates open (the developer switch); everything after is clicked
    await page.evaluate(() => (window.__engine!.findNode('Canvas/GSHome')!.getComponent('GSHome') as unknown as { onUnlockCheatBtnClick(): void }).onUnlockCheatBtnClick());
    // The settings node must be inactive before the first tap on the home screen's own buttons.
    await page.waitForFunction((p) => !window.__engine!.findNode(p)!.activeInHierarchy, HOME + '/SettingNode', { timeout: 5000 });
    await game.tap(HOME + '/LevelUpHideNode/SpeedUpNode/SpeedUpBtn');
    await game.settle(PANELS + '/PanelProduceSpeedUp');
    await game.tap(PANELS + '/PanelProduceSpeedUp/bg/openBtn');
    // The first boost's panel has to be gone before the button of the second is tapped.
    await game.waitGone(PANELS + '/PanelProduceSpeedUp');
    await game.tap(HOME + '/LevelUpHideNode/SpeedUpNode/SuperSpeedUpBtn');
    await game.settle(PANELS + '/PanelSuperProduceSpeedUp/bg');
    await game.tap(PANELS + '/PanelSuperProduceSpeedUp/bg/freeBtn');
    await game.waitNode(PANELS + '/PanelSuperProduceSpeedUp/run/countDown', { onScreen: true });
    await game.shot('home-super-speed-run');
    // the run's seconds pass by stepping the page and the server's clock
    await game.stepToNode(PANELS + '/PanelSuperSpeed/bg/okBtn', { server: clock });
    await game.settle(PANELS + '/PanelSuperSpeed');
    await game.shot('home-super-speed-result');
    await game.tap(PANELS + '/PanelSuperSpeed/bg/okBtn');
    await road.screenAnswers();
    await game.shot('home-after-super-speed');
    expect(errors()).toEqual([]);
  }, 60000);

  it('the supply box by clicks: its reward card\'s "10倍领取", the gift message\'s "确 定"; then nothing is left over the screen', async () => {
    const { game, page } = suite;
    const box = MAP + '/FreeRewardNode';
    const card = PANELS + '/PanelFreeReward';
    // the first box lands 20 s after entry and takes taps once its landing has played: stepped
    await game.stepUntil((p) => {
      // This function runs inside the page and sees nothing of the test's variables, so the box's
      // path comes in as its argument. A box not yet there gives false, and the stepping goes on.
      const n = window.__engine!.findNode(p);
      return !!n && n.activeInHierarchy && (n.getComponent('Button') as unknown as { interactable: boolean }).interactable;
    }, box, { server: clock });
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
    // One tap on the message's button has to clear the reward card as well; the wait proves it
    // before the screen is tried.
    await game.waitGone(card);
    await road.screenAnswers();
    expect(errors()).toEqual([]);
  }, 60000);
});
