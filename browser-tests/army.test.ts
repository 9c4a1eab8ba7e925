/*
 * Plays one player through the army screens in Chromium: technology, black technology, boxes,
 * commanders, barracks and the opening of a land. `ready` logs in a new visitor and gives it the
 * holdings below, and the tests then share that page and player. They have to run in order, since
 * each starts on the screen where the one before stopped and spends what is left. Results are
 * checked on the labels, in the state stored on the server and, where looks matter, by counting
 * pixels.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seeded } from '../test/server/army/ArmyTestKit';
import { ArmyPlayer, openLands } from './support/ArmyPlayer';
import { BrowserSuite } from './support/BrowserSuite';
import type { GamePage } from './support/GamePage';

/**
 * Full screens sit directly under the canvas and popups under `PANELS`, so a popup is found by the
 * same path whichever screen opened it.
 */
const HOME = 'Canvas/GSHome';
const MID = `${HOME}/LevelUpHideNode/BotNode/BtnNode/MidNode`;
const MAP = 'Canvas/Home/GameNode/HomeBaseNode';
const PANELS = 'Canvas/PanelParent';
const TECH = 'Canvas/GSTech';
const BOX = 'Canvas/GSBox';
const CMD = 'Canvas/GSCommander';
const BARRACK = 'Canvas/GSBarrack';

/**
 * Reads the text as it is now, without waiting. Call it after a wait or a settle, or use
 * `waitText` when the value is still about to change.
 */
const label = (page: Page, path: string) => page.evaluate((p) => window.__engine!.labelText(p), path);
/** Waits until the node is gone, inactive or see-through (the technology screen is kept, faded out, for its next opening). */
const hidden = (page: Page, path: string) =>
  page.waitForFunction(
    (p) => {
      const n = window.__engine!.findNode(p);
      return !n || !n.activeInHierarchy || n.opacity === 0;
    },
    path,
    { timeout: 10000, polling: 20 },
  );
/** The button that closes each reveal popup. */
const REVEAL_CLOSE: Record<string, string> = { PanelPieceReceive: 'bg/closeBtn', PanelTenPiecesReceive: 'bg/closeBtn', PanelConversion: 'bg/confirmBtn' };
/** The red of the kit's title plates (the theme's red). */
const SELECTED_RED: [number, number, number] = [224, 69, 58];
/** The solid ground of the technology level-up popup. */
const TECH_POPUP_GROUND: [number, number, number] = [0x23, 0x1c, 0x18];

/**
 * One player holds everything the walk uses: tech points and diamonds, commander pieces, a kind at
 * star 4 with its full set, lands 0 to 2 and the gold for land 3. Rank level 3 keeps the day's
 * welfare and notice from opening by themselves.
 */
const HOLDINGS = {
  level: 3,
  tech: 300,
  diamond: 250,
  gold: '1B',
  lands: openLands(3),
  commanderPieces: [{ pieceId: 1, count: 12 }, { pieceId: 0, count: 8 }],
  armys: [{ armyId: 0, quality: 4, piece: '0,1,2,3,4,5,6,7,8' }],
};

describe('army development in the browser', () => {
  const suite: BrowserSuite = BrowserSuite.open({
    shots: 'army',
    server: { random: seeded(7) },
    // `holdEverything` is declared further down, which works because this callback runs after the
    // describe body has finished.
    ready: async (g) => {
      await g.enterHomeAsNewVisitor();
      await holdEverything(g);
    },
  });

  const holdEverything = (g: GamePage) => ArmyPlayer.hold(suite, g, HOLDINGS);
  const stored = () => ArmyPlayer.stored(suite);

  it('research from the technology screen: the step is paid in tech points and the cell shows its level', async () => {
    const { game, page } = suite;
    await game.tap(`${MID}/TechBtn`);
    await game.waitNode(`${TECH}/TechNode/CellsNode/cell0/item`, { onScreen: true });
    await game.settle(`${TECH}/TechNode/CellsNode`);
    await game.shot('tech-tree');
    expect(await label(page, `${TECH}/TechNode/CostNode/Label`)).toBe('研发');
    expect(await label(page, `${TECH}/TopNode/tech/value`)).toBe('300');
    // The price is read from the screen instead of being written down here, so the checks on the
    // label and the store both follow from 300 minus whatever the step costs.
    const cost = Number(await label(page, `${TECH}/TechNode/CostNode/cost/value`));
    await game.tap(`${TECH}/TechNode/CostNode`);
    await game.waitText(`${TECH}/TopNode/tech/value`, String(300 - cost));
    await game.waitNode(`${PANELS}/PanelUnlockTech/bg/confirmBtn`, { onScreen: true });
    await game.settle(`${PANELS}/PanelUnlockTech`);
    await game.shot('tech-new');
    await game.tap(`${PANELS}/PanelUnlockTech/bg/confirmBtn`);
    await game.waitGone(`${PANELS}/PanelUnlockTech`);
    await game.settle(`${TECH}/TechNode/CellsNode`);
    await game.shot('tech-researched');
    // the first step opens one technology at its first level
    expect(((await stored()).techs as { level: number }[]).map((t) => t.level)).toEqual([0]);
    // The stored amount has to agree with the label, which shows that the server took the points
    // and the screen didn't merely draw a lower number.
    expect((await stored()).tech).toBe(300 - cost);
    await game.tap(`${TECH}/TechNode/CellsNode/cell0`);
    await game.waitNode(`${TECH}/TechNode/DetailNode/bubble`, { onScreen: true });
    await game.settle(`${TECH}/TechNode/DetailNode`);
    await game.shot('tech-detail');
    // The bubble must be closed and hidden before the research button is tapped again.
    await game.tap(`${TECH}/TechNode/DetailNode/catcher`);
    await hidden(page, `${TECH}/TechNode/DetailNode`);
    // a second step raises it again: the level-up popup stands on a ground of its own over the cells
    await game.tap(`${TECH}/TechNode/CostNode`);
    const up = `${PANELS}/PanelTechLevelUp/bg`;
    // The popup scales up as it opens, and a rect taken before the scale reaches 1 would not be
    // its final one. The new value must be filled in as well, so that the picture shows a complete
    // popup.
    await page.waitForFunction((p) => {
      const n = window.__engine!.findNode(p);
      return !!n && n.activeInHierarchy && Math.abs(n.scaleX - 1) < 1e-3 && window.__engine!.labelText(p + '/new') !== '';
    }, up, { timeout: 10000, polling: 'raf' });
    const ground = await game.rect(up);
    const look = await game.look();
    // a strip of the popup's left margin, beside the values, over the cells behind
    const strip = { x: ground.x + ground.width * 0.03, y: ground.y + ground.height * 0.6, width: ground.width * 0.04, height: ground.height * 0.25 };
    // For a popup of 500 by 400 the strip begins 15 from its left edge and 240 from its top and
    // measures 20 by 100. Cells showing through would shift its colour away from the ground, so
    // more than nine tenths of it must match.
    const solid = await look.countColor(strip, TECH_POPUP_GROUND, 24);
    await look.release();
    await game.shot('tech-level-up');
    expect(solid.matching / solid.total).toBeGreaterThan(0.9);
    expect(suite.errors).toEqual([]);
  });

  // Starts on the technology screen that the research test left open, with the 250 diamonds still
  // unspent.
  it('a black technology bought for 200 diamonds; its popup closes back to the screen, the back button to home', async () => {
    const { game, page } = suite;
    await game.tap(`${TECH}/BtnNode/BlackBtn`);
    const row = `${TECH}/BlackNode/list/ItemBlackTech`;
    await game.waitNode(`${row}/buy`, { onScreen: true });
    await game.settle(`${TECH}/BlackNode`);
    await game.shot('black-tech');
    expect(await label(page, `${row}/buy/cost/price`)).toBe('200');
    await game.tap(`${row}/buy`);
    await game.waitNode(`${PANELS}/PanelBlackTechReward`, { onScreen: true });
    await game.settle(`${PANELS}/PanelBlackTechReward`);
    await game.shot('black-tech-reward');
    // 250 minus the price of 200 leaves 50, on the label and in the store alike.
    expect(await label(page, `${TECH}/TopNode/diamond/value`)).toBe('50');
    expect((await stored()).diamond).toBe(50);
    await game.tap(`${PANELS}/PanelBlackTechReward/bg/confirmBtn`);
    await game.waitGone(`${PANELS}/PanelBlackTechReward`);
    // One of the three purchases allowed is now used up.
    expect(await label(page, `${row}/limit/count`)).toBe('1/3');
    await game.tap(`${TECH}/TopNode/backBtn`);
    await hidden(page, TECH);
    await game.waitNode(`${MID}/BoxBtn`, { onScreen: true });
    expect(suite.errors).toEqual([]);
  });

  it('the free normal box: the piece is revealed, the card cools down, the back button returns home', async () => {
    const { game, page } = suite;
    await game.tap(`${MID}/BoxBtn`);
    await game.waitNode(`${BOX}/Cards/box0/singleBtn`, { onScreen: true });
    await game.settle(`${BOX}/Cards/box2/picture`);
    await game.shot('boxes');
    expect(await label(page, `${BOX}/Cards/box0/singleBtn/Label`)).toBe('免费打开');
    await game.tap(`${BOX}/Cards/box0/singleBtn`);
    // Which popup appears depends on what the box gives. `find` returns undefined until one of the
    // three exists, which keeps the wait going; the name it then returns also selects the right
    // close button from `REVEAL_CLOSE`.
    const reveal = await page.waitForFunction(() => ['PanelPieceReceive', 'PanelConversion', 'PanelTenPiecesReceive'].find((n) => window.__engine!.findNode('Canvas/PanelParent/' + n)), undefined, { timeout: 15000 });
    const name = String(await reveal.jsonValue());
    await game.settle(`${PANELS}/${name}`);
    await game.shot('box-reveal');
    // The count-down starts at about six hours, so it reads either 06:00:00 or, a moment later,
    // 05:59 and some seconds. Both hours have to be accepted.
    expect(await label(page, `${BOX}/Cards/box0/cd`)).toMatch(/^0[56]:\d\d:\d\d后免费$/);
    await game.tap(`${PANELS}/${name}/${REVEAL_CLOSE[name]}`);
    await game.waitGone(`${PANELS}/${name}`);
    await game.tap(`${BOX}/BotNode/backBtn`);
    await hidden(page, BOX);
    await game.waitNode(`${MID}/TechBtn`, { onScreen: true });
    expect(suite.errors).toEqual([]);
  });
  // Spends the stacks of 12 and 8 commander pieces from the holdings.
  it('a commander recruited with its own and universal pieces: the popup, then the commander screen at star 1', async () => {
    const { game, page } = suite;
    await game.tap(`${MID}/CommanderBtn`);
    await game.waitNode(`${CMD}/Recruit/recruitBtn`, { onScreen: true });
    await game.settle(`${CMD}/Recruit`);
    await game.shot('commander');
    await game.tap(`${CMD}/Recruit/recruitBtn`);
    await game.waitNode(`${PANELS}/PanelUnlockCommander/bg/confirmBtn`, { onScreen: true });
    await game.settle(`${PANELS}/PanelUnlockCommander`);
    await game.shot('commander-recruited');
    expect(await label(page, `${PANELS}/PanelUnlockCommander/bg/title`)).toBe('招募成功');
    // The whole list is compared, so a second commander would fail the check just as a wrong star
    // would.
    expect((await stored()).commanders).toEqual([expect.objectContaining({ commanderId: 0, star: 1 })]);
    await game.tap(`${PANELS}/PanelUnlockCommander/bg/confirmBtn`);
    await game.waitGone(`${PANELS}/PanelUnlockCommander`);
    // Once the commander is owned, the same screen offers promotion where recruiting stood before.
    await game.waitNode(`${CMD}/Promote`);
    await game.settle(`${CMD}/Promote`);
    await game.shot('commander-promote');
    // the selected commander of the list is raised and framed, its portrait still in view
    const first = `${CMD}/ListNode/list/view/content/ItemCommander/body/portrait`;
    const look = await game.look();
    // A selection frame filled in over the portrait would turn it red. The wide tolerance counts
    // tinted reds too, and less than a fifth of the portrait may match.
    const reddened = await look.countColor(await game.rect(first), SELECTED_RED, 90);
    await look.release();
    expect(reddened.matching / reddened.total).toBeLessThan(0.2);
    await game.tap(`${CMD}/TopNode/backBtn`);
    await hidden(page, CMD);
    await game.waitNode(`${MID}/TechBtn`, { onScreen: true });
    expect(suite.errors).toEqual([]);
  });

  // Uses the kind with `armyId` 0, held at quality 4 with pieces 0 to 8, which is the full set
  // needed to go up to star 5.
  it("a break-through from the gallery card's detail: star 5, the chain's quality popup, back to the gallery", async () => {
    const { game, page } = suite;
    await game.tap(`${HOME}/LevelUpHideNode/BotLeftNode/BarrackBtn`);
    await game.waitNode(`${BARRACK}/CardNode/card0/card`, { onScreen: true });
    await game.settle(`${BARRACK}/CardNode`);
    await game.shot('barracks');
    // the land of the kind ready to break through: its tab's red dot sits on the tab's corner
    const dot = await game.rect(`${BARRACK}/TabNode/tab0/reddot/RedDot`);
    const tab = await game.rect(`${BARRACK}/TabNode/tab0`);
    // The dot's centre must lie in the tab's right half, at most half a dot past its edge, and in
    // the upper half. With a tab at x 100 that is 80 wide and a dot 20 wide, the centre may lie
    // above 140 and up to 190.
    const [cx, cy] = [dot.x + dot.width / 2, dot.y + dot.height / 2];
    expect(cx).toBeGreaterThan(tab.x + tab.width / 2);
    expect(cx).toBeLessThanOrEqual(tab.x + tab.width + dot.width / 2);
    expect(cy).toBeGreaterThanOrEqual(tab.y);
    expect(cy).toBeLessThan(tab.y + tab.height / 2);
    await game.tap(`${BARRACK}/CardNode/card0`);
    const detail = `${PANELS}/PanelBarrackDetail`;
    await game.waitNode(`${detail}/bg/breakNode/breakBtn`, { onScreen: true });
    await game.settle(detail);
    await game.shot('barrack-detail');
    await game.tap(`${detail}/bg/breakNode/breakBtn`);
    // The quality popup comes at the end of the break-through chain, hence the longer timeout.
    await game.waitNode(`${PANELS}/PanelUnlockBarrack/bg/confirmBtn`, { onScreen: true, timeout: 20000 });
    await game.settle(`${PANELS}/PanelUnlockBarrack`);
    await game.shot('barrack-star');
    expect(await label(page, `${PANELS}/PanelUnlockBarrack/bg/title`)).toBe('军事建筑品质提升！');
    // The break-through uses up the set: quality goes from 4 to 5 and the piece list is left
    // empty.
    expect((await stored()).armys[0]).toMatchObject({ quality: 5, piece: '' });
    await game.tap(`${PANELS}/PanelUnlockBarrack/bg/confirmBtn`);
    await game.waitGone(`${PANELS}/PanelUnlockBarrack`);
    // The detail panel stayed open beneath the popup, so it is closed separately before leaving
    // the barracks.
    await game.settle(detail);
    await game.shot('barrack-detail-after');
    await game.tap(`${detail}/bg/btnClose`);
    await game.waitGone(detail);
    await game.tap(`${BARRACK}/BotNode/backBtn`);
    await hidden(page, BARRACK);
    await game.waitNode(`${MID}/TechBtn`, { onScreen: true });
    expect(suite.errors).toEqual([]);
  });

  // Lands 0 to 2 are already open in the holdings, which makes land 3 the next one, and the gold
  // held there pays for it.
  it('land 3 opened on the map: "开荒奖励！" offers 直升20级, which raises the land once', async () => {
    const { game, page } = suite;
    // the map names each land's tile by its land id
    const lock = `${MAP}/LandUpNode/3/UpNode/LockNode`;
    await game.waitNode(lock);
    await game.settle(`${MAP}/LandUpNode/3/UpNode`);
    // the tile must stand clear of the bars and the guide at the bottom: else the zoom button shows the whole map
    const clear = (p: string) => {
      // Runs in the page, so it uses nothing from the test. In a window of 1000 by 2000 the tile
      // must lie between x 100 and 900 and between y 300 and 1300; a node without a rect counts as
      // not clear.
      const r = window.__engine!.nodeRect(p);
      const [w, h] = [window.innerWidth, window.innerHeight];
      return !!r && r.x > w * 0.1 && r.x + r.width < w * 0.9 && r.y > h * 0.15 && r.y + r.height < h * 0.65;
    };
    // Zoom is tapped only if the tile is covered or off to the side. The wait after it holds in
    // both cases.
    if (!(await page.evaluate(clear, lock))) await game.tap(`${HOME}/PlayerNode/layoutNode/ZoomButton`);
    await page.waitForFunction(clear, lock, { timeout: 10000, polling: 20 });
    await game.settle(`${MAP}/LandUpNode/3/UpNode`);
    await game.shot('land-locked');
    await game.tap(lock);
    const popup = `${PANELS}/PanelUnlockBarrack`;
    await game.waitNode(`${popup}/bg/jumpBtn`, { onScreen: true, timeout: 20000 });
    await game.settle(popup);
    await game.shot('land-opening-reward');
    expect(await label(page, `${popup}/bg/title`)).toBe('开荒奖励！');
    expect(await label(page, `${popup}/bg/jumpBtn/Label`)).toBe('直升20级');
    await game.tap(`${popup}/bg/jumpBtn`);
    await game.waitGone(popup, 20000);
    // The popup can close before the server has answered, so the level-up response is awaited
    // before the store is read.
    await page.waitForFunction(() => window.__game!.responses().some((r) => r.route === 'land.BuildLevelUp'), undefined, { timeout: 10000 });
    // Stored levels count from 0, so the offered level 20 is kept as 19.
    expect((await stored()).lands[3].landLevel).toBe(19);
    await game.shot('land-raised');
    expect(suite.errors).toEqual([]);
  });
});
