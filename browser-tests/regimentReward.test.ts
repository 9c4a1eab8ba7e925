import { describe, expect, it } from 'vitest';
import { active, PANELS, RANK, RegimentRoad } from './support/RegimentRoad';

/** The regiment war's reward phase by real clicks, for a player who signed up and attacked once. */
describe('the regiment war\'s reward in Chromium', () => {
  const road = new RegimentRoad('regiment', async (r) => {
    await r.signUp();
    await r.attack();
  });
  const { suite } = road;

  it('reward phase: the final rank and its reward; the claim pays once and closes the ranking after the gift boxes', async () => {
    const { game, page } = suite;
    await road.toReward();
    await game.settle(RANK);
    await game.shot('ranking-reward');
    expect(await active(page, `${RANK}/battle`)).toBe(false);
    const before = await road.diamonds();
    await game.tap(`${RANK}/attackBtn`);
    const got = `${PANELS}/PanelGetItemMessage/bg`;
    await game.waitNode(`${got}/confirmBtn`, { onScreen: true });
    await game.settle(got);
    await game.shot('claimed');
    expect(await road.diamonds()).toBeGreaterThan(before);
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
    const after = await road.diamonds();
    // a second claim is refused by the server and pays nothing
    const again = await page.evaluate(() => window.__game!.send('regiment.RegimentReward', {}));
    expect(again.state).toBe(123);
    expect(await road.diamonds()).toBe(after);
    expect(suite.errors).toEqual([]);
  });
});
