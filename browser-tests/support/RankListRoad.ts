import type { Page } from 'playwright-core';
import type { BrowserSuite } from './BrowserSuite';
import type { GamePage } from './GamePage';

export const PANEL = 'Canvas/PanelParent/PanelRankList';
export const BG = `${PANEL}/bg`;
export const RANK_BTN = 'Canvas/GSHome/LevelUpHideNode/BotLeftNode/RankListBtn';

export const active = (page: Page, path: string) => page.evaluate((p) => !!window.__engine!.findNode(p)?.activeInHierarchy, path);

/** The rank, name and value texts of the list's shown rows, top to bottom. */
export const shownRows = (page: Page) =>
  page.evaluate((p) => {
    const rows = window.__engine!.findNode(p)!.children.filter((c) => c.active && c.opacity === 255);
    const text = (n: any, name: string) => (n.getChildByPath(name)?.getComponent('Label') as { string: string } | null)?.string ?? '';
    return rows.map((r) => [text(r, 'rank'), text(r, 'nick'), text(r, 'value/value')]);
  }, `${BG}/list/rows`);

/** Drags over the rank list by `dy` page pixels (up: the next page). */
export async function swipeOn(game: GamePage, dy: number): Promise<void> {
  const r = await game.rect(`${BG}/list`);
  const x = r.x + r.width / 2;
  const y = r.y + r.height / 2 + dy / 2;
  await game.page.mouse.move(x, y);
  await game.page.mouse.down();
  await game.page.mouse.move(x, y - dy, { steps: 8 });
  await game.page.mouse.up();
}

/**
 * The player raised to level 6 on the server, where the rank list opens, and the page loaded
 * again; the day's notice and the welfare calendar that this first entry opens are closed.
 */
export async function enterAtLevel6(game: GamePage, suite: BrowserSuite, uid: string): Promise<void> {
  // newer than the page's own record, so the reload takes the server's state
  await suite.fixtures.updateGame(uid, { level: 6, lastUpdateTime: Date.now() + 60_000 });
  await game.page.evaluate((u) => localStorage.setItem('GUIDE_SHOW' + u, '1'), uid);
  await game.page.reload();
  await game.tap('Canvas/PanelParent/PanelNotice/bg/closeBtn');
  await game.waitGone('Canvas/PanelParent/PanelNotice');
  await game.settle('Canvas/PanelParent/PanelSevenLogin/scaleNode/seven/cells');
  await game.tap('Canvas/PanelParent/PanelSevenLogin/scaleNode/btnClose');
  await game.waitGone('Canvas/PanelParent/PanelSevenLogin');
}
