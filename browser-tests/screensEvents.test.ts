/*
 * Walks a visitor through the task board, the welfare calendar, the invitations, the task event
 * and a mail, with a ScreenGuard looking at each panel once its key node is on screen. Panels with
 * a button on the home screen are reached by tapping it; the mail and the prompts are opened
 * through the guard. The second test uses the guard and the home screen left by the first, so
 * their order matters.
 */
import { describe, expect, it } from 'vitest';
import { ArmyPlayer, openLands } from './support/ArmyPlayer';
import { BrowserSuite } from './support/BrowserSuite';
import { PANELS, ScreenGuard } from './support/ScreenGuard';

const HOME = 'Canvas/GSHome';
const BASE = 'Canvas/Home/GameNode/HomeBaseNode';
const BOARD = `${PANELS}/PanelTaskList`;
const WELFARE = `${PANELS}/PanelSevenLogin`;

/** Lands 0 to 2 open and rank level 3: the task board, welfare and invitation buttons shown by the developer's unlock-all. */
const HOLDINGS = { level: 3, gold: '1B', diamond: 500, lands: openLands(3) };

describe('the tasks, welfare, invitations and mail, probed at 720 × 1280', () => {
  const suite: BrowserSuite = BrowserSuite.open({
    shots: 'screens-events',
    viewport: { width: 720, height: 1280 },
    // The callback refers to suite, which is assigned only when open returns, so it has to be
    // called after that. The visitor enters home first, as the holdings are given to a player
    // already in the game.
    ready: async (g) => {
      await g.enterHomeAsNewVisitor();
      await ArmyPlayer.holdUnlocked(suite, g, HOLDINGS);
    },
  });
  let guard: ScreenGuard;

  it('the task board on both tabs, the welfare calendar on both tabs', async () => {
    const { game } = suite;
    guard = new ScreenGuard(game);
    await game.tap(`${BASE}/taskNoticeBtn`);
    await game.waitNode(`${BOARD}/bg/daily/view/content/ItemDailyTask`, { onScreen: true });
    await guard.look('tasks-daily', { roots: [BOARD] });
    await game.tap(`${BOARD}/bg/tabs/achieveTab`);
    await game.waitNode(`${BOARD}/bg/achieve/view/content/ItemAchieveTask`, { onScreen: true });
    await guard.look('tasks-achievements', { roots: [BOARD] });
    await game.tap(`${BOARD}/bg/btnClose`);
    // The board has to be gone before the next tap, which is aimed at a button of the home screen
    // behind it.
    await game.waitGone(BOARD);
    await game.tap(`${HOME}/PlayerNode/SevenNode/SevenBtn`);
    await game.waitNode(`${WELFARE}/scaleNode/btnClose`, { onScreen: true });
    // Settling is watched on the calendar's cells, a deeper node than the close button awaited
    // above, whose arrival says nothing about whether the cells have stopped moving.
    await guard.look('welfare-seven', { roots: [WELFARE], settle: `${WELFARE}/scaleNode/seven/cells` });
    await game.tap(`${WELFARE}/scaleNode/New ToggleContainer/TimingRewardBtn`);
    await game.waitNode(`${WELFARE}/scaleNode/timing/slot0`, { onScreen: true });
    await guard.look('welfare-timing', { roots: [WELFARE], settle: `${WELFARE}/scaleNode/timing` });
    await guard.closePanels();
    expect(guard.found).toEqual([]);
  });

  it('the invitations, the task event, a mail with its reward and the prompts', async () => {
    const { game, page } = suite;
    await game.tap(`${HOME}/PlayerNode/InviteNewNode/InviteNode/LevelUpHideNode/InviteBtn`);
    await game.waitNode(`${PANELS}/PanelInviteNew/bg`, { onScreen: true });
    await guard.look('invite-new', { roots: [`${PANELS}/PanelInviteNew`] });
    await guard.closePanels();
    await game.tap(`${HOME}/LevelUpHideNode/BotRightNode/ActivityLayout/InviteRewardsBtn`);
    await game.waitNode(`${PANELS}/PanelInviteRewards/bg`, { onScreen: true });
    await guard.look('invite-rewards', { roots: [`${PANELS}/PanelInviteRewards`] });
    await guard.closePanels();
    await game.tap(`${HOME}/PlayerNode/SepActivityNode/ActivityNode/LevelUpHideNode/ActivityBtn`);
    await game.waitNode(`${PANELS}/PanelTasksActivity/bg`, { onScreen: true });
    await guard.look('task-event', { roots: [`${PANELS}/PanelTasksActivity`] });
    await guard.closePanels();
    // a mail of the system with an attachment
    const uid = await page.evaluate(() => window.__game!.player().uid);
    // The mail goes straight into the server's store for the uid the page reports. Its reward
    // string holds two entries parted by a semicolon, and a reward is needed for the receive
    // button tapped further down.
    await suite.server.store.run((db) => db.events.sendMail(uid, { title: '开服补偿', sender: '系统', content: '感谢指挥官的支持，请收下补偿。', reward: '0,1,100;0,2,800' }, Date.now()));
    // The page took no part in storing the mail, so it exchanges a heartbeat with the server
    // before the mail panel is opened.
    await page.evaluate(() => window.__game!.send('login.Heart'));
    const mail = await guard.open('PanelMail');
    const row = `${mail}/bg/list/view/content/ItemMail`;
    await game.waitNode(row, { onScreen: true });
    await guard.look('mail-list', { roots: [mail] });
    await game.tap(row);
    await game.waitNode(`${PANELS}/PanelMailDetail/bg/receiveBtn`, { onScreen: true });
    await guard.look('mail-detail', { roots: [`${PANELS}/PanelMailDetail`] });
    await game.tap(`${PANELS}/PanelMailDetail/bg/receiveBtn`);
    await game.waitNode(`${PANELS}/PanelGetItemMessage/bg/confirmBtn`, { onScreen: true });
    await guard.look('mail-received', { roots: [`${PANELS}/PanelGetItemMessage`] });
    await guard.closePanels();
    for (const panel of ['PanelComment', 'PanelQQJoinGroup', 'PanelJumpIOSComment']) {
      // The optional call lets one loop serve prompts with and without an init method; one without
      // it is looked at just as it opens.
      const path = await guard.open(panel, (p) => p.init?.());
      await guard.look(panel, { roots: [path] });
      await guard.closePanels();
    }
    expect(guard.found).toEqual([]);
    // Warnings are checked once, after the last look of the suite, and so cover both tests through
    // the shared guard.
    expect(guard.warnings).toEqual([]);
  });
});
