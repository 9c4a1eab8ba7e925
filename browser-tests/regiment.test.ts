import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BigNumberHelper } from '../shared/bignum/BigNumberHelper';
import { ManualClock } from '../test/server/support/ManualClock';
import { BATTLE, land, REWARD, SIGN_UP, ZONE } from '../test/server/regiment/RegimentTestKit';
import { BrowserSuite } from './support/BrowserSuite';
import type { GamePage } from './support/GamePage';

const HOUR = 3_600_000;
const WAR = 'Canvas/GSHome/LevelUpHideNode/BotRightNode/RegimentWarNode';
const PANELS = 'Canvas/PanelParent';
const SIGN = `${PANELS}/PanelRegimentSignUp/bg`;
const RANK = `${PANELS}/PanelRegimentRank/bg`;
const SHOW = `${PANELS}/PanelRegimentBattle`;
const RESULT = `${PANELS}/PanelRegimentBalance/bg`;
/** A show played to its end takes five rounds of real time. */
const SHOW_MS = 180_000;
/** Nine lands of 20aa; army 3 is strengthened in the first event. */
const LANDS = Array.from({ length: 9 }, (_, i) => land(i, i, '20aa'));

const active = (page: Page, path: string) => page.evaluate((p) => !!window.__engine!.findNode(p)?.activeInHierarchy, path);
const showUnit = (t: string) => BigNumberHelper.getShowUnit(BigNumberHelper.getUnits(t));

/** The damage of the page's last attack answer, as the server sent it. */
const lastHurt = (page: Page) =>
  page.evaluate(() => {
    const a = window.__game!.responses().filter((r) => r.route === 'regiment.RegimentBalance' && r.success).at(-1);
    return String((a?.msg as { hurt?: unknown } | undefined)?.hurt ?? '');
  });

/** Waits for a message box, of either form, reading the text. */
const waitBox = (page: Page, text: string) =>
  page.waitForFunction(
    (t) => ['normalNode/normalTipLabel', 'confirmNode/bg/confirmTipLabel'].some((p) => window.__engine!.labelText('Canvas/PanelParent/PanelMsgBox/' + p) === t),
    text,
    { timeout: 30000, polling: 20 },
  );

/**
 * The regiment war by real clicks at the phone's size, against a server whose clock the test moves
 * through the first event: Monday's sign-up, the battle phase, the reward phase. Each phase is
 * reached by loading the page again, as a player coming back would.
 */
describe('the regiment war in Chromium', () => {
  const clock = new ManualClock(SIGN_UP + HOUR - 10 * 60_000);
  let uid = '';
  const suite = BrowserSuite.open({
    shots: 'regiment',
    server: { clock, regiment: { timeZone: ZONE, seed: 7 } },
    ready: async (game, s) => {
      await game.page.setViewportSize({ width: 720, height: 1280 });
      uid = await game.enterHomeAsNewVisitor();
      clock.set(SIGN_UP + HOUR);
      // nine lands of armies, newer than the page's own record so that the next login takes them
      await s.fixtures.updateGame(uid, {
        level: 3,
        lands: LANDS,
        armys: LANDS.map((l) => ({ armyId: l.armyId, quality: 1, piece: '' })),
        lastUpdateTime: clock.now(),
      });
      await reload(game, false);
    },
  });

  /** The page loaded again at the server's time: a new login, whose first entry queues the war's panel of the phase. */
  async function reload(game: GamePage, away = true): Promise<void> {
    await game.page.evaluate(([u, day]) => {
      localStorage.setItem('GUIDE_SHOW' + u, '1');
      // the day's task event counts as shown
      localStorage.setItem('TASK_EVENT_DAY' + u, day);
    }, [uid, new Date(clock.now()).toDateString()] as const);
    await game.page.reload();
    await game.waitNode('Canvas/GSHome', { timeout: 60000 });
    if (!away) return;
    // hours away: the offline reward comes first, claimed and closed; the war's panel opens after it
    const offline = `${PANELS}/PanelOfflineReward/bg/confirmBtn`;
    await game.tap(offline);
    await game.waitText(`${offline}/Label`, '确定');
    await game.tap(offline);
    await game.waitGone(`${PANELS}/PanelOfflineReward`);
  }

  async function diamonds(): Promise<number> {
    return Number(((await suite.fixtures.playerState(uid)) as any).game.diamond);
  }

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
    expect(await active(page, `${WAR}/effect`)).toBe(false);
    expect(await game.text(`${SIGN}/power/value`)).toBe('战力:x500');
    expect(await game.text(`${SIGN}/time`)).toMatch(/^活动时间：周一 \d\d:\d\d —— 周二 \d\d:\d\d$/);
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
    await page.waitForFunction((p) => !window.__engine!.findNode(p)?.activeInHierarchy, `${SIGN}/giftInfo`);

    await game.tap(`${SIGN}/rewardBtn`);
    const list = `${PANELS}/PanelRegimentReward/bg`;
    await game.waitNode(`${list}/list/view/content/ItemRegimentReward`, { onScreen: true });
    await game.settle(list);
    await game.shot('reward-list');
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

  it('battle phase: the ranking opens at the first entry; an attack played to its end, the result, the cooldown; a second one skipped', { timeout: 300_000 }, async () => {
    const { game, page } = suite;
    clock.set(BATTLE + 60_000);
    await reload(game);
    await game.waitNode(`${RANK}/attackBtn`, { onScreen: true });
    // nobody has attacked yet: the ranking is asked and comes back empty
    await page.waitForFunction(() => window.__game!.responses().some((r) => r.route === 'regiment.RegimentInfo' && r.success));
    await game.settle(RANK);
    await game.shot('ranking-battle');
    // army 3 (20aa) is strengthened: it adds 499 × 20aa beyond itself; the hours away grew the other armies
    expect([await game.text(`${RANK}/battle/power/bonus`), await game.text(`${RANK}/battle/power/multiplier`)]).toEqual(['活动加成:9.98bb', '(战力x500)']);
    expect(await game.text(`${RANK}/battle/power/total`)).toMatch(/^总战力:1\d\.\d\dbb$/);
    expect(await game.text(`${RANK}/attackBtn/Label`)).toBe('发起攻击');
    expect(await active(page, `${WAR}/open`)).toBe(true);

    await game.tap(`${RANK}/detailBtn`);
    const detail = `${PANELS}/PanelRegimentDetail/bg`;
    await game.waitText(`${detail}/titleBar/title`, '百团争霸规则说明');
    await game.settle(detail);
    await game.shot('rules');
    await game.tap(`${detail}/okBtn`);
    await game.waitGone(`${PANELS}/PanelRegimentDetail`);

    // the attack: the server's damage, its show to the end
    await game.tap(`${RANK}/attackBtn`);
    await game.waitNode(`${SHOW}/skipBtn`, { onScreen: true, timeout: 30000 });
    await game.waitText(`${SHOW}/other/round`, '第2位对手', SHOW_MS);
    await game.shot('show');
    await game.waitNode(`${RESULT}/okBtn`, { onScreen: true, timeout: SHOW_MS });
    const hurt = await lastHurt(page);
    expect(await game.text(`${RESULT}/damage`)).toBe(showUnit(hurt));
    expect(await active(page, `${RESULT}/newRecord`)).toBe(true);
    await game.settle(RESULT);
    await game.shot('result');
    await game.tap(`${RESULT}/okBtn`);
    await game.waitGone(`${PANELS}/PanelRegimentBalance`);
    await game.waitNode(`${RANK}/waitBtn`, { onScreen: true });
    expect(await game.text(`${RANK}/waitBtn/Label`)).toMatch(/^发起战斗 \((30|2\d)\)$/);
    // the attack's answer ranked the player, with the group's robots
    await game.waitNode(`${RANK}/top/ItemRegimentRank`, { onScreen: true });
    await game.settle(RANK);
    await game.shot('cooldown');

    // the server's own cooldown has passed; the button comes back when the client's has too
    clock.set(BATTLE + 120_000);
    await game.waitNode(`${RANK}/attackBtn`, { onScreen: true, timeout: 45000 });
    await game.tap(`${RANK}/attackBtn`);
    await game.waitNode(`${SHOW}/skipBtn`, { onScreen: true, timeout: 30000 });
    // the loading curtain takes the taps until the show opens it (at its first round, or after 8 s)
    await page.waitForFunction((p) => !window.__engine!.findNode(p)?.activeInHierarchy, `${PANELS}/PanelLoad`, { timeout: 30000 });
    await game.settle(`${SHOW}/skipBtn`);
    await game.tap(`${SHOW}/skipBtn`);
    await game.waitNode(`${RESULT}/okBtn`, { onScreen: true });
    const second = await lastHurt(page);
    expect(await game.text(`${RESULT}/damage`)).toBe(showUnit(second));
    await game.tap(`${RESULT}/okBtn`);
    await game.waitNode(`${RANK}/waitBtn`, { onScreen: true });
    expect(suite.errors).toEqual([]);
  });

  it('reward phase: the final rank and its reward; the claim pays once and closes the ranking after the gift boxes', async () => {
    const { game, page } = suite;
    clock.set(REWARD + 60_000);
    await reload(game);
    await game.waitText(`${RANK}/attackBtn/Label`, '领取奖励', 60000);
    await game.waitNode(`${RANK}/reward/slots/reward0`, { onScreen: true });
    await page.waitForFunction((p) => !!window.__engine!.labelText(p), `${RANK}/reward/rank/value`);
    await game.settle(RANK);
    await game.shot('ranking-reward');
    expect(await active(page, `${RANK}/battle`)).toBe(false);
    const before = await diamonds();
    await game.tap(`${RANK}/attackBtn`);
    const got = `${PANELS}/PanelGetItemMessage/bg`;
    await game.waitNode(`${got}/confirmBtn`, { onScreen: true });
    await game.settle(got);
    await game.shot('claimed');
    expect(await diamonds()).toBeGreaterThan(before);
    await game.tap(`${got}/confirmBtn`);
    // the gift boxes of the reward open, then their pieces; the ranking closes after them
    await game.waitNode(`${PANELS}/PanelOpenCmdBox/closeBtn`, { onScreen: true });
    await game.tap(`${PANELS}/PanelOpenCmdBox/closeBtn`);
    const pieces = `${PANELS}/PanelTenCommanderPiecesReceive/bg`;
    await game.waitNode(`${pieces}/closeBtn`, { onScreen: true });
    await game.settle(pieces);
    await game.shot('pieces');
    await game.tap(`${pieces}/closeBtn`);
    await game.waitGone(`${PANELS}/PanelRegimentRank`);
    const after = await diamonds();
    // a second claim is refused by the server and pays nothing
    const again = await page.evaluate(() => window.__game!.send('regiment.RegimentReward', {}));
    expect(again.state).toBe(123);
    expect(await diamonds()).toBe(after);
    expect(suite.errors).toEqual([]);
  });
});
