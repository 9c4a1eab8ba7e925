import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { BG, enterAtLevel6, PANEL, RANK_BTN, swipeOn } from './support/RankListRoad';

/** The friend ranking on the WeChat stand-in page, drawn by its open data context (the world rank lists have their own file). */
describe('the friend ranking in Chromium', () => {
  const suite = BrowserSuite.open({ shots: 'rank-list', page: null });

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
