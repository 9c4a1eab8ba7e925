/*
 * Walks one regiment event through sign-up, battle and reward in a live game page, and has a
 * screen guard look at the panels of each phase. The tests share one page, one server clock and
 * one guard, so they depend on running in order: the first makes the guard, the second moves the
 * clock and reloads, the third lets the road carry the event on to its reward. Each test closes
 * its panels and then expects the guard's findings to be empty.
 */
import { describe, expect, it } from 'vitest';
import { BATTLE } from '../test/server/regiment/RegimentTestKit';
import { PANELS, RANK, RegimentRoad, RESULT, SHOW, SIGN, waitBox } from './support/RegimentRoad';
import { ScreenGuard } from './support/ScreenGuard';

const SIGN_UP_PANEL = `${PANELS}/PanelRegimentSignUp`;
const RANK_PANEL = `${PANELS}/PanelRegimentRank`;

/**
 * The regiment war's panels in each phase of its first event, at 720 × 1280: the server's clock is
 * set to the phase and the page loaded again, as a player coming back would; the attack's show is
 * stepped to its second round and held there.
 */
describe('the regiment war, probed at 720 × 1280', () => {
  const road = new RegimentRoad('screens-regiment');
  const { clock, suite } = road;
  // Assigned inside the first test and reused by the later two, so a later test run on its own
  // would meet an undefined guard.
  let guard: ScreenGuard;

  it('sign-up: the sign-up with its gift note, the reward list, the sign-up answer, the schedule out of season', async () => {
    const { game, page } = suite;
    guard = new ScreenGuard(game);
    await game.waitNode(`${SIGN}/signUpBtn`, { onScreen: true, timeout: 60000 });
    await guard.look('sign-up', { roots: [SIGN_UP_PANEL], settle: SIGN });
    await game.tap(`${SIGN}/giftHelp`);
    await game.waitNode(`${SIGN}/giftInfo`, { onScreen: true });
    await guard.look('sign-up-gift-note', { roots: [SIGN_UP_PANEL], settle: SIGN });
    await game.tap(`${SIGN}/giftInfo`);
    // The wait passes when the note's node is missing and also when it is merely inactive, so it
    // holds whichever way the note closes.
    await page.waitForFunction((p) => !window.__engine!.findNode(p)?.activeInHierarchy, `${SIGN}/giftInfo`);
    await game.tap(`${SIGN}/rewardBtn`);
    const list = `${PANELS}/PanelRegimentReward`;
    await game.waitNode(`${list}/bg/list/view/content/ItemRegimentReward`, { onScreen: true });
    await guard.look('reward-list', { roots: [list], settle: `${list}/bg` });
    await game.tap(`${list}/bg/btnClose`);
    await game.waitGone(list);
    await game.tap(`${SIGN}/signUpBtn`);
    await waitBox(page, '报名成功！');
    await guard.look('signed-up', { roots: [`${PANELS}/PanelMsgBox`], settle: `${PANELS}/PanelMsgBox/confirmNode/bg` });
    await guard.closePanels();
    // The optional call lets the panel open whether or not its component has an init.
    const tip = await guard.open('PanelRegimentTip', (p: any) => p.init?.());
    await guard.look('out-of-season', { roots: [tip] });
    await guard.closePanels();
    expect(guard.found).toEqual([]);
  });

  it('battle: the ranking, its rules, the attack\'s show and its result, the ranking after it', async () => {
    const { game } = suite;
    // 60 000 ms past BATTLE, so the clock stands a minute inside the phase and not on its edge. It
    // is set before the reload, so that the page starts up with the new time already on the
    // server.
    clock.set(BATTLE + 60_000);
    await road.reload();
    await game.waitNode(`${RANK}/attackBtn`, { onScreen: true });
    await guard.look('ranking-battle', { roots: [RANK_PANEL], settle: RANK });
    await game.tap(`${RANK}/detailBtn`);
    const rules = `${PANELS}/PanelRegimentDetail`;
    await game.waitNode(`${rules}/bg/okBtn`, { onScreen: true });
    await guard.look('rules', { roots: [rules], settle: `${rules}/bg` });
    await game.tap(`${rules}/bg/okBtn`);
    await game.waitGone(rules);
    await game.tap(`${RANK}/attackBtn`);
    await game.waitNode(`${SHOW}/skipBtn`, { onScreen: true, timeout: 30000 });
    // The path and the text go in as arguments because the predicate runs in the page, where this
    // file's constants do not exist.
    await game.stepUntil(([p, t]) => window.__engine!.labelText(p) === t, [`${SHOW}/other/round`, '第2位对手'] as const, { server: clock, slice: 0.25 });
    // The show is held midway instead of being waited out, so no settle node is named.
    await guard.lookHeld('show', { roots: [SHOW] });
    await game.stepToNode(`${RESULT}/okBtn`, { server: clock });
    await guard.look('result', { roots: [`${PANELS}/PanelRegimentBalance`], settle: RESULT });
    await game.tap(`${RESULT}/okBtn`);
    await game.waitGone(`${PANELS}/PanelRegimentBalance`);
    await game.waitNode(`${RANK}/top/ItemRegimentRank`, { onScreen: true });
    await guard.look('ranking-ranked', { roots: [RANK_PANEL], settle: RANK });
    await guard.closePanels();
    expect(guard.found).toEqual([]);
  });

  it('reward: the final rank and its reward', async () => {
    await road.toReward();
    await guard.look('ranking-reward', { roots: [RANK_PANEL], settle: RANK });
    await guard.closePanels();
    expect(guard.found).toEqual([]);
    // Warnings are checked once, here at the end, on the guard that the earlier tests used too.
    expect(guard.warnings).toEqual([]);
  });
});
