/*
 * Follows the invitation package from an empty count to its claim on one visitor's page. The panel
 * is opened once at 0/2 and closed, two arrivals are staged, a heartbeat is sent, and the panel is
 * opened again at 2/2. The claim is then checked in three places: the balance on screen, the
 * vanished home button and the state stored on the server.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { arriveThroughCard, DIAMONDS, HOME, PANELS } from './support/CardArrivals';
import { changeAndReenter, closeRewards } from './support/TaskFixtures';

const INVITE_BTN = HOME + '/PlayerNode/InviteNewNode/InviteNode/LevelUpHideNode/InviteBtn';
const INVITE = PANELS + '/PanelInviteNew/bg';

describe('the invitation package in Chromium', () => {
  const suite = BrowserSuite.open({ shots: 'invites', ready: (g) => g.enterHomeAsNewVisitor().then(() => {}) });

  it('two new players who came through the card fill the invitation; its package is claimed once and the button goes', async () => {
    const { game, page } = suite;
    const uid = await page.evaluate(() => window.__game!.player().uid);
    // the invitation button opens at rank level 5 (the welfare calendar opens with it)
    await changeAndReenter(suite, game, ({ game: g }) => {
      // Stored levels run one below rank levels, so 4 means rank level 5.
      g.level = 4;
    }, ['PanelSevenLogin']);
    await game.tap(INVITE_BTN);
    await game.waitNode(INVITE + '/mainBtn', { onScreen: true });
    await game.settle(INVITE);
    // The text is compared whole, so the full-width opening bracket and the half-width closing one
    // both count.
    expect(await game.text(INVITE + '/progress')).toBe('邀请新玩家，免费领取（0/2)');
    expect(await game.text(INVITE + '/mainBtn/Label')).toBe('邀请好友');
    await game.shot('invite-empty');
    await game.tap(INVITE + '/btnClose');
    await game.waitGone(PANELS + '/PanelInviteNew');

    await arriveThroughCard(suite, uid, 6);
    await arriveThroughCard(suite, uid, 6);
    // the heartbeat brings the players the server counted
    await page.evaluate(() => window.__game!.send('login.Heart'));
    await game.tap(INVITE_BTN);
    // The button's label is the signal that the heartbeat's answer has reached the panel; reading
    // the progress before it could still find 0/2.
    await game.waitText(INVITE + '/mainBtn/Label', '领取');
    await game.settle(INVITE);
    expect(await game.text(INVITE + '/progress')).toBe('邀请新玩家，免费领取（2/2)');
    await game.shot('invite-full');
    const before = Number(await game.text(DIAMONDS));
    await game.tap(INVITE + '/mainBtn');
    // the package's building first, then its other items one by one
    await game.waitNode(PANELS + '/PanelUnlockBarrack/bg/confirmBtn', { onScreen: true });
    await game.settle(PANELS + '/PanelUnlockBarrack');
    await game.shot('invite-building');
    await game.tap(PANELS + '/PanelUnlockBarrack/bg/confirmBtn');
    await closeRewards(game, 2, 'invite-item');
    await game.waitGone(PANELS + '/PanelInviteNew');
    // A node that was removed and one that is hidden by a parent both count as gone here.
    await page.waitForFunction((b) => !window.__engine!.findNode(b)?.activeInHierarchy, INVITE_BTN, { timeout: 10000 });
    expect(Number(await game.text(DIAMONDS))).toBe(before + 300);
    // the server holds the package's ten boxes
    const stored = (await suite.fixtures.playerState(uid)) as { game: { boxInfos?: { boxId: number; boxCount: number }[] } };
    // The id goes through Number because it may arrive as text. Without a matching box the result
    // is undefined, which fails against 10.
    expect(stored.game.boxInfos?.find((b) => Number(b.boxId) === 0)?.boxCount).toBe(10);
    expect(suite.errors).toEqual([]);
  });
});
