import type { BrowserSuite } from './BrowserSuite';
import type { GamePage } from './GamePage';

/**
 * A new player raised to a rank on the server (`level` counted from 0), and the page logged in
 * again, so the home screen is entered with that rank's unlocks open; waits for `until` on it
 * (and closes the welfare calendar that rank opens by itself).
 */
export async function raiseRankAndReenter(suite: BrowserSuite, g: GamePage, level: number, until: string): Promise<void> {
  const uid = await g.page.evaluate(() => window.__game!.player().uid);
  await suite.server.store.run(async (db) => {
    const s = (await db.playerState.get(uid)) as { game: Record<string, unknown> };
    s.game.level = level;
    await db.playerState.put(uid, s as never);
  });
  await g.page.reload();
  await g.waitNode(until);
  // from rank level 5 the first entry opens the day's welfare calendar by itself: closed again
  if (level >= 4) {
    const welfare = 'Canvas/PanelParent/PanelSevenLogin';
    await g.waitNode(welfare + '/scaleNode/btnClose', { onScreen: true });
    await g.settle(welfare + '/scaleNode/seven/cells');
    await g.tap(welfare + '/scaleNode/btnClose');
    await g.waitGone(welfare);
  }
}
