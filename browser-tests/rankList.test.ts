import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { RankKey } from '../server/src/regiment/RankKey';
import { BrowserSuite } from './support/BrowserSuite';
import type { GamePage } from './support/GamePage';

const PANEL = 'Canvas/PanelParent/PanelRankList';
const BG = `${PANEL}/bg`;
const RANK_BTN = 'Canvas/GSHome/LevelUpHideNode/BotLeftNode/RankListBtn';

const active = (page: Page, path: string) => page.evaluate((p) => !!window.__engine!.findNode(p)?.activeInHierarchy, path);

/** The rank, name and value texts of the list's shown rows, top to bottom. */
const shownRows = (page: Page) =>
  page.evaluate((p) => {
    const rows = window.__engine!.findNode(p)!.children.filter((c) => c.active && c.opacity === 255);
    const text = (n: any, name: string) => (n.getChildByPath(name)?.getComponent('Label') as { string: string } | null)?.string ?? '';
    return rows.map((r) => [text(r, 'rank'), text(r, 'nick'), text(r, 'value/value')]);
  }, `${BG}/list/rows`);

/** Drags over the rank list by `dy` page pixels (up: the next page). */
async function swipeOn(game: GamePage, dy: number): Promise<void> {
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
async function enterAtLevel6(game: GamePage, suite: BrowserSuite, uid: string): Promise<void> {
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

/**
 * The world rank lists by real clicks at the phone's size: eleven players above a level-6 player,
 * pages of five turned by swipes, the own row below, the kinds by their tabs.
 */
describe('the rank lists in Chromium', () => {
  let uid = '';
  const suite = BrowserSuite.open({
    shots: 'rank-list',
    ready: async (game, s) => {
      await game.page.setViewportSize({ width: 720, height: 1280 });
      uid = await game.enterHomeAsNewVisitor();
      await s.server.store.run(async (d) => {
        for (let i = 1; i <= 11; i++) {
          const p = await d.players.create({ nick: '指挥官' + i });
          await d.regiments.putWorldRank({ kind: 0, uid: p.uid, key: RankKey.ofCount(7 + i), value: String(6 + i), since: 0 });
        }
      });
      // the rank list opens from level 6 on
      await enterAtLevel6(game, s, uid);
      await game.waitNode(RANK_BTN, { onScreen: true, timeout: 60000 });
    },
  });

  const swipe = (dy: number) => swipeOn(suite.game, dy);

  it('opens on the level ranking; swipes turn pages of five and stop at both ends; the own row stands below', async () => {
    const { game, page } = suite;
    await game.tap(RANK_BTN);
    await game.waitText(`${BG}/self/rank`, '12');
    await game.settle(BG);
    await game.shot('level-page-1');
    expect(await active(page, `${BG}/switch`)).toBe(false);
    expect(await shownRows(page)).toEqual([11, 10, 9, 8, 7].map((i, k) => [String(k + 1), '指挥官' + i, String(7 + i)]));
    expect([await game.text(`${BG}/self/value/caption`), await game.text(`${BG}/self/value/value`)]).toEqual(['等级：', '7']);
    await swipe(160);
    await page.waitForFunction((p) => window.__engine!.labelText(p) === '6', `${BG}/list/rows/ItemRankList/rank`);
    await swipe(160);
    await page.waitForFunction((p) => window.__engine!.labelText(p) === '11', `${BG}/list/rows/ItemRankList/rank`);
    await game.settle(BG);
    await game.shot('level-page-3');
    expect((await shownRows(page)).map((r) => r[0])).toEqual(['11', '12']);
    await swipe(160);
    await game.frames(3);
    expect((await shownRows(page)).map((r) => r[0])).toEqual(['11', '12']);
    await swipe(-160);
    await page.waitForFunction((p) => window.__engine!.labelText(p) === '6', `${BG}/list/rows/ItemRankList/rank`);
    expect(suite.errors).toEqual([]);
  });

  it('the power, collection and defeat tabs ask the server once each and show the own standing', async () => {
    const { game, page } = suite;
    await game.tap(`${BG}/kinds/powerTab`);
    await game.waitText(`${BG}/self/value/caption`, '巅峰战力：');
    await game.settle(BG);
    await game.shot('power');
    await game.tap(`${BG}/kinds/barrackTab`);
    await game.waitText(`${BG}/self/value/caption`, '图鉴收集：');
    await game.tap(`${BG}/kinds/defeatTab`);
    await game.waitText(`${BG}/self/value/caption`, '击败玩家：');
    expect(await game.text(`${BG}/self/value/value`)).toBe('0');
    await game.settle(BG);
    await game.shot('defeat');
    await game.tap(`${BG}/kinds/levelTab`);
    await game.waitText(`${BG}/self/value/caption`, '等级：');
    expect((await shownRows(page))[0]).toEqual(['1', '指挥官11', '18']);
    await game.tap(`${BG}/btnClose`);
    await game.waitGone(PANEL);
    expect(suite.errors).toEqual([]);
  });
  it('on the WeChat stand-in page the friend ranking is drawn by the open data context and copied on screen; swipes turn its pages', async () => {
    const game = await suite.newPage({ path: 'checks/standin.html?platform=wechat' });
    const { page } = game;
    await game.waitNode('Canvas/GSHome', { timeout: 60000 });
    const me = await page.evaluate(() => window.__game!.player().uid);
    // the stand-in's cloud storage lasts as long as its page: the device's upload mark goes with it,
    // so the entry after the reload uploads the standings again
    await page.evaluate(() => localStorage.removeItem('UPLoadWXData'));
    await enterAtLevel6(game, suite, me);
    await page.evaluate(() => {
      window.__standIns!.wx!.openData.friends = Array.from({ length: 7 }, (_, i) => ({
        openid: 'f' + i, nickname: '好友' + i, KVDataList: [{ key: '0', value: String(i + 2) }, { key: '3', value: String(i) }],
      }));
    });
    await game.tap(RANK_BTN);
    await game.waitNode(`${BG}/switch/friendTab`, { onScreen: true });
    await game.settle(BG);
    await game.tap(`${BG}/switch/friendTab`);
    const drawn = () => page.evaluate(() => window.__standIns!.wx!.openData.drawn.rows.map((r) => r.nick));
    await game.waitNode(`${PANEL}/friend`, { onScreen: true });
    await page.waitForFunction((p) => {
      const s = window.__engine!.findNode(p)!.getComponent('Sprite') as unknown as { spriteFrame?: { texture?: { _native?: unknown } } };
      return s.spriteFrame?.texture?._native === window.__standIns!.wx!.openData.canvas;
    }, `${PANEL}/friend`);
    // the player ranks among the friends by the standings the home screen's entry uploaded (level 7)
    expect(await drawn()).toEqual(['好友6', '好友5', '我', '好友4', '好友3']);
    expect(await page.evaluate(() => window.__standIns!.wx!.openData.drawn.self?.value)).toBe('7');
    await game.frames(6);
    await game.shot('friends-page-1');
    // the friend picture holds what the context drew: the list area is inked
    expect(await game.ink(`${BG}/list`)).toBeGreaterThan(0.05);
    await swipeOn(game, 160);
    await page.waitForFunction(() => window.__standIns!.wx!.openData.drawn.rows[0]?.nick === '好友2');
    expect(await drawn()).toEqual(['好友2', '好友1', '好友0']);
    await game.frames(6);
    await game.shot('friends-page-2');
    await game.tap(`${BG}/switch/worldTab`);
    await page.waitForFunction((p) => !window.__engine!.findNode(p)?.activeInHierarchy, `${PANEL}/friend`);
    await game.waitText(`${BG}/self/value/caption`, '等级：');
    expect(suite.errors).toEqual([]);
  });
});
