/*
 * Walks through the sign-up with real taps in one long test, from the panel that appears at the
 * first entry to a completed sign-up. The steps share one page and build on each other: the panel
 * is closed, reopened from the home button, its gift note and reward list are opened and closed,
 * and then the sign-up button is pressed. No preparation callback is passed, so the sign-up is
 * still open when the test begins.
 */
import { describe, expect, it } from 'vitest';
import { active, PANELS, RegimentRoad, SIGN, WAR, waitBox } from './support/RegimentRoad';

/** The regiment war's sign-up phase by real clicks (the battle and reward phases have files of their own). */
describe('the regiment war\'s sign-up in Chromium', () => {
  const road = new RegimentRoad('regiment');
  const { suite } = road;

  it('sign-up phase: the first entry offers the sign-up; the home button, gift note and reward list; the sign-up by its button', async () => {
    const { game, page } = suite;
    await game.waitNode(`${SIGN}/signUpBtn`, { onScreen: true, timeout: 60000 });
    await game.settle(SIGN);
    await game.shot('sign-up-queued');
    await game.tap(`${SIGN}/btnClose`);
    await game.waitGone(`${PANELS}/PanelRegimentSignUp`);

    // the button: "报名中" and the glow until this event's sign-up has been opened
    await game.waitNode(`${WAR}/sign/plate`, { onScreen: true });
    expect(await active(page, `${WAR}/effect`)).toBe(true);
    await game.settle(`${WAR}/RegimentWarBtn`);
    await game.shot('home-button');
    await game.tap(`${WAR}/RegimentWarBtn`);
    await game.waitNode(`${SIGN}/signUpBtn`, { onScreen: true });
    // Opening the panel from the button puts the glow out; closing the first panel, which came
    // without a tap, had left it on.
    expect(await active(page, `${WAR}/effect`)).toBe(false);
    expect(await game.text(`${SIGN}/power/value`)).toBe('战力:x500');
    expect(await game.text(`${SIGN}/time`)).toMatch(/^活动时间：周一 \d\d:\d\d —— 周二 \d\d:\d\d$/);
    // Accepts 10:00:00 to 11:59:59, which leaves room for the time the earlier steps take.
    expect(await game.text(`${SIGN}/countdown/value`)).toMatch(/^1[01]:\d\d:\d\d$/);
    expect(await game.text(`${SIGN}/rewards/reward0/count`)).toBe('5000');
    expect([await game.text(`${SIGN}/armies/army0/name`), await game.text(`${SIGN}/armies/army1/name`), await game.text(`${SIGN}/armies/army2/name`)])
      .toEqual(['重武装摩托', '截击机', '黑鹰直升机']);
    await game.settle(SIGN);
    await game.shot('sign-up');

    await game.tap(`${SIGN}/giftHelp`);
    await game.waitNode(`${SIGN}/giftInfo`, { onScreen: true });
    await game.settle(SIGN);
    await game.shot('sign-up-gift-note');
    await game.tap(`${SIGN}/giftInfo`);
    // A missing node gives undefined and a switched-off one gives false, so the wait ends in
    // either case.
    await page.waitForFunction((p) => !window.__engine!.findNode(p)?.activeInHierarchy, `${SIGN}/giftInfo`);

    await game.tap(`${SIGN}/rewardBtn`);
    const list = `${PANELS}/PanelRegimentReward/bg`;
    await game.waitNode(`${list}/list/view/content/ItemRegimentReward`, { onScreen: true });
    await game.settle(list);
    await game.shot('reward-list');
    // Counts the direct children of the list's content, so each of the twelve rows must exist as a
    // node, in view or not.
    expect(await page.evaluate((p) => window.__engine!.childNames(p)!.length, `${list}/list/view/content`)).toBe(12);
    await game.tap(`${list}/btnClose`);
    await game.waitGone(`${PANELS}/PanelRegimentReward`);

    await game.tap(`${SIGN}/signUpBtn`);
    await waitBox(page, '报名成功！');
    await game.waitText(`${SIGN}/signUpBtn/Label`, '已报名');
    await game.settle(`${PANELS}/PanelMsgBox/confirmNode/bg`);
    await game.shot('sign-up-done');
    await game.tap(`${PANELS}/PanelMsgBox/confirmNode/bg/confirmBtn`);
    await game.waitGone(`${PANELS}/PanelMsgBox`);
    await game.tap(`${SIGN}/btnClose`);
    await game.waitGone(`${PANELS}/PanelRegimentSignUp`);
    expect(suite.errors).toEqual([]);
  });
});
