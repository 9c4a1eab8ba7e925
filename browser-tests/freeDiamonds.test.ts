/*
 * Plays the home screen's rewards button by real taps: a claim pays 100 diamonds, the button then
 * counts down and refuses taps, and once its wait is over it pays again. Both tests share one
 * page, one server clock and the claims array, so they must run in order. The second test expects
 * two claims in total, the first of them made by the test before it.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../test/server/support/ManualClock';
import { BrowserSuite } from './support/BrowserSuite';
import { changeAndReenter, closeRewards } from './support/TaskFixtures';

const HOME = 'Canvas/GSHome';
const PANELS = 'Canvas/PanelParent';
const DIAMONDS = HOME + '/PlayerNode/playerInfo/diamondNode/diamondLabel';
const BTN = HOME + '/LevelUpHideNode/BotRightNode/ActivityLayout/ADRewardsBtn';
const LABEL = BTN + '/text';

describe('the free diamonds in Chromium', () => {
  // the server's own clock, at the real time: the diamond activities it seeds run now
  const clock = new ManualClock(Date.now());
  const suite = BrowserSuite.open({ shots: 'free-diamonds', server: { clock }, ready: (g) => g.enterHomeAsNewVisitor().then(() => {}) });

  // Three conditions must hold together: the button is shown, fully opaque and interactable. A
  // button node that is not found gives false, not an error.
  const tappable = () => suite.page.evaluate((p) => {
    const btn = window.__engine!.findNode(p);
    return !!btn?.activeInHierarchy && btn.opacity === 255 && (btn.getComponent('Button') as unknown as { interactable: boolean }).interactable;
  }, BTN);
  const claims: number[] = [];

  it('the button pays the running activity\'s diamonds, shows them, then waits for its next claim', async () => {
    const { game, page } = suite;
    // Claims are counted as requests leave the page, whatever the server answers; the diamond
    // label is what proves the payment. The listener is added once and goes on counting in the
    // second test.
    page.on('request', (r) => {
      if (r.method() === 'POST' && (r.postData() ?? '').includes('activity.ActivityDiamond')) claims.push(Date.now());
    });
    // the button opens at rank level 6 (the day's notice and the welfare calendar open with it)
    await changeAndReenter(suite, game, ({ game: g }) => {
      g.level = 6;
    }, ['PanelNotice', 'PanelSevenLogin']);
    await game.waitText(LABEL, '钻石×100');
    expect(await tappable()).toBe(true);
    await game.settle(BTN);
    await game.shot('button-ready');
    // The sum after the claim needs the label in plain digits, since Number turns text such as 10K
    // into NaN.
    const before = Number(await game.text(DIAMONDS));

    await game.tap(BTN);
    await game.waitNode(PANELS + '/PanelGetItemMessage/bg/confirmBtn', { onScreen: true });
    expect(claims).toHaveLength(1);
    await game.settle(PANELS + '/PanelGetItemMessage');
    await game.shot('reward');
    await closeRewards(game);
    expect(Number(await game.text(DIAMONDS))).toBe(before + 100);

    // the wait of the activity row (60 s) counts down on the button, which takes no tap meanwhile
    await page.waitForFunction((p) => /^00:0[01]:\d\d$/.test((window.__engine!.findNode(p)?.getComponent('Label') as unknown as { string: string }).string), LABEL);
    expect(await tappable()).toBe(false);
    // The click is sent although the button is waiting. Five frames give a wrongly accepted tap
    // the time to send its request, and the count must still be 1.
    await game.clickAt(BTN);
    await game.frames(5);
    expect(claims).toHaveLength(1);
    await game.settle(BTN);
    await game.shot('button-waiting');
    expect(suite.errors).toEqual([]);
  });

  it('after the wait, the next claim pays again', async () => {
    const { game } = suite;
    // One second more than the 60 s wait, so the claim is due again by the server's clock when the
    // home screen is entered anew.
    clock.advance(61_000);
    // a new login: the welfare calendar opens while today's reward waits
    await changeAndReenter(suite, game, () => {}, ['PanelSevenLogin']);
    await game.waitText(LABEL, '钻石×100');
    expect(await tappable()).toBe(true);
    const before = Number(await game.text(DIAMONDS));
    await game.tap(BTN);
    await closeRewards(game);
    expect(Number(await game.text(DIAMONDS))).toBe(before + 100);
    expect(claims).toHaveLength(2);
    expect(suite.errors).toEqual([]);
  });
});
