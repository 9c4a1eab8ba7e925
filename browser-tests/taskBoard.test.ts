/*
 * Walks a player through the task board and the task event by real taps, checking labels, rewards
 * and the diamond count. One suite serves both tests, and they run in order: the first levels up
 * the main base and claims its daily task, and the second raises the stored rank and claims the
 * event's task for the same deed. Stored state is changed on the server and picked up by a page
 * reload; the rest goes through the screen.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { changeAndReenter, closeRewards, guideStepsBefore } from './support/TaskFixtures';

const HOME = 'Canvas/GSHome';
/**
 * The base map hangs under its own `Canvas/Home` tree, not under the `GSHome` screen that holds
 * the buttons.
 */
const MAP = 'Canvas/Home/GameNode/HomeBaseNode';
const PANELS = 'Canvas/PanelParent';
const BOARD = PANELS + '/PanelTaskList/bg';
const EVENT = PANELS + '/PanelTasksActivity/bg';
const DIAMONDS = HOME + '/PlayerNode/playerInfo/diamondNode/diamondLabel';
const BACK = HOME + '/LevelUpShowNode/BackNode/BackBtn';
const BUILD = HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn';
const MAIN_LEVEL_UP = MAP + '/GoldMaker/Land/ItemHomeLevelUp/NormalNode/BtnNode/LevelUpBtn';

describe('the task board and the task event in Chromium', () => {
  const suite = BrowserSuite.open({
    shots: 'tasks',
    ready: async (g, s) => {
      await g.enterHomeAsNewVisitor();
      // a player past guide step 109 (the task board's gate), with diamonds for a main base level-up
      await changeAndReenter(s, g, ({ game, tasks }) => {
        // Set in the stored state before the reload, so the level-up in the first test can be paid
        // for.
        game.diamond = 500;
        // Inclusive, so step 109 itself counts as claimed; without the flag the list would stop at
        // the step before it and the gate would stay shut.
        tasks.done = guideStepsBefore(109, true);
      });
      await g.waitNode(PANELS + '/PanelGuide');
    },
  });

  it('a main base level-up meets the daily task; the board claims it by a click and its jump leads to the level-up mode', async () => {
    const { game, page } = suite;
    await game.tap(BUILD);
    await game.tap(MAIN_LEVEL_UP);
    // The tap returns before the level-up is known to have gone through, so the page's own player
    // record is awaited before the level-up mode is left.
    await page.waitForFunction(() => window.__game!.player().mainLevel === 1, null, { timeout: 10000 });
    await game.tap(BACK);
    await game.waitNode(BUILD, { onScreen: true });
    // the board, open since the login, stands on the base map right of the gold maker: the map is
    // dragged by the road below the main base until the board is in view, drawn (not left hidden)
    for (let drag = 0; drag < 2; drag++) {
      // Each pass presses at x 270 and ends at x 70, ten moves of 20 pixels, so two passes pull
      // the map 400 pixels to the left. Letting go between them lets the second start again from x
      // 270.
      await page.mouse.move(270, 650);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(270 - i * 20, 650);
      await page.mouse.up();
    }
    await game.waitNode(MAP + '/taskNoticeBtn', { onScreen: true });
    expect(await game.text(MAP + '/taskNoticeBtn/name')).toBe('任务板');
    // An active node may still be faded out; 255 is full opacity, so this shows that the button is
    // really drawn.
    expect(await page.evaluate((p) => window.__engine!.findNode(p)!.opacity, MAP + '/taskNoticeBtn')).toBe(255);
    await game.settle(MAP + '/taskNoticeBtn');
    await game.shot('board-button');

    await game.tap(MAP + '/taskNoticeBtn');
    // claimable rows come first: the main base row
    const row = BOARD + '/daily/view/content/ItemDailyTask';
    await game.waitNode(row + '/claimBtn', { onScreen: true });
    await game.settle(BOARD);
    expect([await game.text(row + '/head'), await game.text(row + '/desc')]).toEqual(['升级主城：', '升级1次主基地']);
    expect(await game.text(row + '/progress')).toBe('1/1');
    await game.shot('board-daily');
    // Read after the level-up has been paid for and before the claim, so the later difference is
    // the reward alone: with 300 on the label here, 400 is expected at the end.
    const before = Number(await game.text(DIAMONDS));
    await game.tap(row + '/claimBtn');
    // One item message is expected. It has to be confirmed and gone before the gift panel behind
    // it can be tapped.
    await closeRewards(game, 1, 'board-reward');
    // the reward's gift of commander pieces opens: all at once, then its summary
    await game.waitNode(PANELS + '/PanelOpenCmdBox/closeBtn', { onScreen: true });
    await game.tap(PANELS + '/PanelOpenCmdBox/closeBtn');
    await game.waitNode(PANELS + '/PanelTenCommanderPiecesReceive/bg/closeBtn', { onScreen: true });
    await game.settle(PANELS + '/PanelTenCommanderPiecesReceive/bg');
    await game.shot('board-gift');
    await game.tap(PANELS + '/PanelTenCommanderPiecesReceive/bg/closeBtn');
    await game.waitGone(PANELS + '/PanelTenCommanderPiecesReceive');
    // The row swaps its claim button for this mark, which shows that the board underneath took the
    // claim while the reward panels were open.
    await game.waitNode(row + '/claimed', { onScreen: true });
    await game.settle(BOARD + '/daily');
    await game.shot('board-claimed');
    expect(Number(await game.text(DIAMONDS))).toBe(before + 100);

    // the achievements: the first group in progress leads to the level-up mode
    await game.tap(BOARD + '/tabs/achieveTab');
    const first = BOARD + '/achieve/view/content/ItemAchieveTask';
    await game.waitNode(first + '/jumpBtn', { onScreen: true });
    await game.settle(BOARD + '/achieve');
    expect(await game.text(first + '/theme')).toBe('超级工程·Ⅰ');
    await game.shot('board-achievements');
    // The jump must both close the board and enter the level-up mode; the back button belongs to
    // that mode, so its appearance proves the second half.
    await game.tap(first + '/jumpBtn');
    await game.waitGone(PANELS + '/PanelTaskList');
    await game.waitNode(BACK, { onScreen: true });
    await game.settle(HOME + '/LevelUpShowNode');
    await game.shot('board-jump');
    await game.tap(BACK);
    await game.waitNode(BUILD, { onScreen: true });
    expect(suite.errors).toEqual([]);
  });

  it('at rank level 10 the task event opens by itself once a day; the main base task of its first day is claimed there', async () => {
    const { game } = suite;
    // The two named panels are closed in the order they come. The task event is left out of the
    // list on purpose: it has to be standing open afterwards for the test to read it.
    await changeAndReenter(suite, game, ({ game: g }) => {
      // The stored level counts from zero, so 9 is the rank level 10 of the title. Nothing here
      // levels up the main base; the claimable row rests on the level-up made by the first test.
      g.level = 9;
    }, ['PanelNotice', 'PanelSevenLogin']);
    const row = EVENT + '/rows/ItemActivityTask';
    await game.waitNode(row + '/claimBtn', { onScreen: true });
    await game.settle(EVENT + '/rows');
    expect([await game.text(row + '/head'), await game.text(row + '/tip')]).toEqual(['日出东方', '升级1次主基地']);
    await game.shot('event-first-day');
    await game.tap(row + '/claimBtn');
    await closeRewards(game, 1, 'event-reward');
    await game.waitNode(row + '/claimed', { onScreen: true });
    await game.settle(EVENT + '/rows');
    await game.shot('event-claimed');
    // the second day has not opened
    await game.tap(EVENT + '/tabs/day2');
    await game.settle(EVENT);
    await game.shot('event-second-day');
    await game.tap(EVENT + '/btnClose');
    await game.waitGone(PANELS + '/PanelTasksActivity');
    // the event button opens it again
    await game.tap(HOME + '/PlayerNode/SepActivityNode/ActivityNode/LevelUpHideNode/ActivityBtn');
    // The event was closed just before, so a visible close button can only come from this new
    // opening.
    await game.waitNode(EVENT + '/btnClose', { onScreen: true });
    await game.tap(EVENT + '/btnClose');
    await game.waitGone(PANELS + '/PanelTasksActivity');
    expect(suite.errors).toEqual([]);
  });
});
