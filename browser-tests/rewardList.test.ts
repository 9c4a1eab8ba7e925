/*
 * Shows the reward popup and the top bar on a widget demo page in Chromium, backed by a real
 * server, and checks them by label text and by the share of ink inside measured rectangles. The
 * ready hook creates a player, hands its session to the page and logs in. After that the tests
 * give commands through window.__widgets and learn the outcome from its panel stack and its
 * results list. Waiting for a panel to settle comes before measuring or clicking it.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import type { Rect } from './support/GamePage';

const PANEL = 'Canvas/PanelParent/PanelGetItemMessage/bg';
/**
 * The cell0, cell1 and further names under this node are given by nameRewardCells, so a cell path
 * resolves only after that call has run.
 */
const CELLS = PANEL + '/scrollView/view/content';

describe('reward list in Chromium through the real server', () => {
  const suite = BrowserSuite.open({
    page: 'checks/widgetdemo.html',
    shots: 'reward-list',
    ready: async (g, s) => {
      // The optional chaining lets the poll run before the page has set up its widgets object; a
      // missing object counts as not ready.
      await g.page.waitForFunction(() => !!window.__widgets?.ready(), null, { timeout: 30000 });
      const player = await s.fixtures.createPlayer({ nick: '测试指挥官' });
      // The ids go in as arguments because the callback runs in the page and cannot see the test's
      // variables. The session must be set before login.Index is sent.
      await g.page.evaluate(([uid, sid]) => window.__widgets!.setSession(uid, sid), [player.uid, player.sid]);
      await g.page.evaluate(() => window.__widgets!.send('login.Index'));
      await g.page.waitForFunction(() => window.__widgets!.answered('login.Index') !== null, null, { timeout: 10000 });
      // The wait above ends on any answer but null, so a login that was answered without success
      // fails here at once and not as a timeout.
      expect(await g.page.evaluate(() => window.__widgets!.answered('login.Index'))).toBe(true);
      await g.frames(5);
    },
  });

  it('draws each reward with its icon and count in its own cell, and the confirm button closes it', async () => {
    const { game, page } = suite;
    // diamonds, tech points, an army and gold
    await page.evaluate(() => window.__widgets!.showRewards('0,1,30;0,2,25;1,4,1200;0,0,15000'));
    await page.waitForFunction(() => window.__widgets!.stack().includes('PanelGetItemMessage'));
    // Each poll both names the cells present and counts them, so the paths used below exist once
    // it reaches 4.
    await page.waitForFunction(() => window.__widgets!.nameRewardCells() === 4);
    await game.settle(PANEL);
    await game.shot('reward-list');

    expect(await game.text(PANEL + '/titleBar/title')).toBe('恭喜获得');
    const look = await game.look();
    expect(await look.ink(await game.rect(PANEL + '/titleBar/title'))).toBeGreaterThan(0.03);
    // Same order as the rewards sent. The last number of each entry is the count: 30 and 25 stay
    // as they are, 1200 becomes 1.20K and 15000 becomes 15.00K.
    const labels = ['钻石×30', '科技点×25', '直升机×1.20K', '金币×15.00K'];
    const icons: Rect[] = [];
    for (let i = 0; i < 4; i++) {
      expect(await game.text(`${CELLS}/cell${i}/infoLabel`)).toBe(labels[i]);
      const icon = await game.rect(`${CELLS}/cell${i}/icon`);
      icons.push(icon);
      expect(await look.ink(icon), `icon of cell ${i}`).toBeGreaterThan(0.2);
      const label = await game.rect(`${CELLS}/cell${i}/infoLabel`);
      // The label must start more than 60% of the icon's height past the icon's y: for an icon at
      // y 200 with height 50, beyond 230.
      expect(label.y).toBeGreaterThan(icon.y + icon.height * 0.6);
      expect(await look.ink(label), `label of cell ${i}`).toBeGreaterThan(0.04);
    }
    // cells stand apart: the gap between the first two icons is bare parchment
    expect(icons[1].x).toBeGreaterThan(icons[0].x + icons[0].width);
    // The strip keeps 4 pixels clear of both icons. With icons 60 wide at x 100 and x 200 it
    // starts at 164 and is 32 wide, ending at 196. The lower bound of 4 keeps the width positive
    // when the icons nearly touch.
    const gap = { x: icons[0].x + icons[0].width + 4, y: icons[0].y, width: Math.max(4, icons[1].x - icons[0].x - icons[0].width - 8), height: icons[0].height };
    expect(await look.ink(gap)).toBeLessThan(0.05);
    expect(await look.ink(await game.rect(PANEL + '/confirmBtn/Label'))).toBeGreaterThan(0.05);
    await look.release();

    await game.clickAt(PANEL + '/confirmBtn');
    await page.waitForFunction(() => !window.__widgets!.stack().includes('PanelGetItemMessage'));
    // Compares the whole list, so a callback fired twice would fail as well.
    expect(await page.evaluate(() => window.__widgets!.results)).toEqual(['rewards:done']);
    // the tech points fly into their counter, which then closes by itself
    await page.waitForFunction(() => window.__widgets!.stack().includes('PanelCollectionCurrency'));
    await game.frames(10);
    await game.shot('tech-flight');
    await page.waitForFunction(() => window.__widgets!.stack().length === 0, null, { timeout: 5000 });
  });

  it('the top bar shows the level, rank insignia, counters and their icons in place', async () => {
    const { game, page } = suite;
    const BAR = 'Canvas/ItemPlayerInfo';
    await page.evaluate(() => window.__widgets!.showTopBar());
    await page.waitForFunction(() => window.__widgets!.results.includes('topbar'));
    await game.settle(BAR);
    await game.shot('top-bar');
    expect(await game.text(BAR + '/head/level/levelLabel')).toBe('1');
    expect(await game.text(BAR + '/rank/rankLabel')).toBe('列兵');
    const look = await game.look();
    for (const p of ['/rank/rankIconParent/RankIcon/rankIcon', '/head/portrait', '/goldNode/goldSprite', '/diamondNode/diamondSprite', '/powerNode/armySprite']) {
      // The path serves as the assertion message, so a failure tells which part of the bar was
      // blank.
      expect(await look.ink(await game.rect(BAR + p)), p).toBeGreaterThan(0.15);
    }
    expect(await look.ink(await game.rect(BAR + '/goldNode/goldLabel'))).toBeGreaterThan(0.04);
    await look.release();
  });

  it('one by one: each click on the confirm button shows the next reward, the last click closes', async () => {
    const { game, page } = suite;
    await page.evaluate(() => window.__widgets!.showRewards('0,1,8;1,0,500', true));
    // Two rewards were sent, but with the flag set to true they appear one at a time, hence one
    // cell.
    await page.waitForFunction(() => window.__widgets!.nameRewardCells() === 1);
    await game.settle(PANEL);
    await game.shot('one-by-one-1');
    expect(await game.text(`${CELLS}/cell0/infoLabel`)).toBe('钻石×8');
    expect(await game.ink(`${CELLS}/cell0/icon`)).toBeGreaterThan(0.2);
    await game.clickAt(PANEL + '/confirmBtn');
    // the widget page names the cells it finds; the next reward's cell is a new one
    await page.waitForFunction((p) => window.__widgets!.nameRewardCells() === 1 && window.__engine!.labelText(p) === '武装摩托×500', `${CELLS}/cell0/infoLabel`);
    // Both rewards give exactly one cell, so the count alone could not tell them apart; the wait
    // above also needed the new label.
    await game.settle(PANEL);
    await game.shot('one-by-one-2');
    expect(await game.ink(`${CELLS}/cell0/icon`)).toBeGreaterThan(0.2);
    const done = () => page.evaluate(() => window.__widgets!.results.filter((r) => r === 'rewards:done').length);
    // Counts over the whole results list, including entries made before this test. The click that
    // moved on to the second reward must leave it at 1, and the closing click must bring it to 2.
    expect(await done()).toBe(1);
    await game.clickAt(PANEL + '/confirmBtn');
    await page.waitForFunction(() => window.__widgets!.stack().length === 0);
    expect(await done()).toBe(2);
    expect(suite.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});
