/*
 * Drives the share panel by taps on a visitor's home screen. Two arrivals are staged first, then
 * the rank level is raised and the home screen entered again, and the slots are read after that
 * re-entry. Slot states and the diamond balance are compared on both sides of a single claim.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { arriveThroughCard, DIAMONDS, HOME, PANELS } from './support/CardArrivals';
import { changeAndReenter, closeRewards } from './support/TaskFixtures';

const SHARE_BTN = HOME + '/LevelUpHideNode/BotRightNode/ActivityLayout/InviteRewardsBtn';
const SHARE = PANELS + '/PanelInviteRewards/bg';

/** Share-for-diamonds by real clicks (the invitation package has its own file). */
describe('share-for-diamonds in Chromium', () => {
  const suite = BrowserSuite.open({ shots: 'invites', ready: (g) => g.enterHomeAsNewVisitor().then(() => {}) });

  it('share-for-diamonds: each player who came through the card today opens a slot, claimed one by one', async () => {
    const { game, page } = suite;
    const uid = await page.evaluate(() => window.__game!.player().uid);
    // two new players come through the share card today
    await arriveThroughCard(suite, uid, 13);
    await arriveThroughCard(suite, uid, 13);
    // the button opens at rank level 7 (the day's notice with it); entering the home screen asks for the event's players
    await changeAndReenter(suite, game, ({ game: g }) => {
      // The stored level is one below the rank level, so 6 here means rank level 7.
      g.level = 6;
    }, ['PanelNotice', 'PanelSevenLogin']);
    await game.tap(SHARE_BTN);
    const slot = (i: number) => `${SHARE}/slots/s${i}`;
    await game.waitNode(slot(0) + '/claimBtn', { onScreen: true });
    await game.settle(SHARE);
    // An active claim button decides first, then a done mark at full opacity; a missing or faded
    // mark reads as locked. After the claim, slot 0 has no active button and a mark at 255, so it
    // turns from 'claim' to 'done'.
    const shown = () => page.evaluate((s) => [0, 1, 2, 3, 4].map((i) => {
      const e = window.__engine!;
      const btn = e.findNode(`${s}/slots/s${i}/claimBtn`);
      return btn?.active ? 'claim' : e.findNode(`${s}/slots/s${i}/done`)?.opacity === 255 ? 'done' : 'locked';
    }), SHARE);
    expect(await shown()).toEqual(['claim', 'claim', 'locked', 'locked', 'locked']);
    await game.shot('share-two-slots');
    // Read before the tap, so the check measures the gain of 60 whatever the balance was.
    const before = Number(await game.text(DIAMONDS));
    await game.tap(slot(0) + '/claimBtn');
    await closeRewards(game);
    expect(await shown()).toEqual(['done', 'claim', 'locked', 'locked', 'locked']);
    await game.settle(SHARE);
    await game.shot('share-slot-claimed');
    expect(Number(await game.text(DIAMONDS))).toBe(before + 60);
    await game.tap(SHARE + '/btnClose');
    await game.waitGone(PANELS + '/PanelInviteRewards');
    expect(suite.errors).toEqual([]);
  });
});
