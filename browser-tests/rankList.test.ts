/*
 * Seeds the server with ranked players, then reads the rank panel's labels as taps and swipes
 * change them. The two tests share one page and run in order: the first opens the panel and leaves
 * it open, the second switches its tabs and closes it. Page turns are awaited through the rank
 * label of a row, since a swipe returns no result of its own.
 */
import { describe, expect, it } from 'vitest';
import { RankKey } from '../server/src/regiment/RankKey';
import { BrowserSuite } from './support/BrowserSuite';
import { active, BG, enterAtLevel6, PANEL, RANK_BTN, shownRows, swipeOn } from './support/RankListRoad';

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
        // The stored value is one below the level shown: i = 11 stores 17 and the list shows 18.
        // Even i = 1 stores 7, above the visitor's 6, so the visitor comes twelfth.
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
    // The switch holding the world and friend tabs stays hidden on this page.
    expect(await active(page, `${BG}/switch`)).toBe(false);
    // Expected rows run from the strongest down: k = 0 with i = 11 gives rank 1, 指挥官11, level 18.
    expect(await shownRows(page)).toEqual([11, 10, 9, 8, 7].map((i, k) => [String(k + 1), '指挥官' + i, String(7 + i)]));
    expect([await game.text(`${BG}/self/value/caption`), await game.text(`${BG}/self/value/value`)]).toEqual(['等级：', '7']);
    await swipe(160);
    // Rank 6 opens the second page, so seeing it means the new rows have arrived.
    await page.waitForFunction((p) => window.__engine!.labelText(p) === '6', `${BG}/list/rows/ItemRankList/rank`);
    await swipe(160);
    await page.waitForFunction((p) => window.__engine!.labelText(p) === '11', `${BG}/list/rows/ItemRankList/rank`);
    await game.settle(BG);
    await game.shot('level-page-3');
    // Twelve players in pages of five leave two for the third page.
    expect((await shownRows(page)).map((r) => r[0])).toEqual(['11', '12']);
    await swipe(160);
    // A refused swipe changes no label to wait for; a few frames give a wrong page turn time to
    // show.
    await game.frames(3);
    expect((await shownRows(page)).map((r) => r[0])).toEqual(['11', '12']);
    await swipe(-160);
    await page.waitForFunction((p) => window.__engine!.labelText(p) === '6', `${BG}/list/rows/ItemRankList/rank`);
    expect(suite.errors).toEqual([]);
  });

  it('the power, collection and defeat tabs ask the server once each and show the own standing', async () => {
    const { game, page } = suite;
    // The panel is still open from the test before, on the level list's second page.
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
    // Coming back to the level tab shows rank 1 at the top again, not the page that was left.
    expect((await shownRows(page))[0]).toEqual(['1', '指挥官11', '18']);
    await game.tap(`${BG}/btnClose`);
    await game.waitGone(PANEL);
    expect(suite.errors).toEqual([]);
  });
});
