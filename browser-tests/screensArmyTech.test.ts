/*
 * Walks through the technology and box screens of the running game at 720 × 1280, with a player
 * who has been given enough to research and buy. Each step taps a button, waits for the node it
 * brings up and has the guard look at it; what the guard finds is compared with an empty list at
 * the end of each test. The tests depend on their order: the first creates the guard that the
 * second goes on using, and it returns to the home screen, where the second starts.
 */
import { describe, expect, it } from 'vitest';
import { seeded } from '../test/server/army/ArmyTestKit';
import { ArmyPlayer, openLands } from './support/ArmyPlayer';
import { BrowserSuite } from './support/BrowserSuite';
import { PANELS, ScreenGuard } from './support/ScreenGuard';

/**
 * Both screens are entered through buttons under this node, so the home screen has to be showing
 * when a test begins.
 */
const MID = 'Canvas/GSHome/LevelUpHideNode/BotNode/BtnNode/MidNode';
const TECH = 'Canvas/GSTech';
const BOX = 'Canvas/GSBox';

/** Tech points and diamonds to spend. */
const HOLDINGS = { level: 3, tech: 300, diamond: 5000, gold: '1B', lands: openLands(3) };

/** Ten pieces of the first three land kinds and a tech-point draw, as a ten-open's reward lists them. */
const TEN_PIECES = '2,1,5,2;2,2,0,0;2,2,1,0;2,1,6,2;2,3,0,0;2,1,7,2;2,2,2,0;2,3,1,0;2,1,8,2;0,2,120';

describe('technologies and boxes, probed at 720 × 1280', () => {
  const suite: BrowserSuite = BrowserSuite.open({
    shots: 'screens-army-tech',
    viewport: { width: 720, height: 1280 },
    server: { random: seeded(7) },
    // The visitor has to be in the game before hold can grant the holdings to that player.
    ready: async (g) => {
      await g.enterHomeAsNewVisitor();
      await ArmyPlayer.hold(suite, g, HOLDINGS);
    },
  });
  let guard: ScreenGuard;

  it('the technology screen: its tree, a research and its popups, a cell\'s detail, the black technologies', async () => {
    const { game } = suite;
    guard = new ScreenGuard(game);
    await game.tap(`${MID}/TechBtn`);
    await game.waitNode(`${TECH}/TechNode/CellsNode/cell0/item`, { onScreen: true });
    await guard.look('tech-tree', { roots: [TECH], settle: `${TECH}/TechNode/CellsNode` });
    await game.tap(`${TECH}/TechNode/CostNode`);
    await game.waitNode(`${PANELS}/PanelUnlockTech/bg/confirmBtn`, { onScreen: true });
    await guard.look('tech-new', { roots: [`${PANELS}/PanelUnlockTech`] });
    await game.tap(`${PANELS}/PanelUnlockTech/bg/confirmBtn`);
    // The popup must be gone before the next look, which is meant to show the tree with the new
    // technology and nothing over it.
    await game.waitGone(`${PANELS}/PanelUnlockTech`);
    await guard.look('tech-researched', { roots: [TECH], settle: `${TECH}/TechNode/CellsNode` });
    await game.tap(`${TECH}/TechNode/CellsNode/cell0`);
    await game.waitNode(`${TECH}/TechNode/DetailNode/bubble`, { onScreen: true });
    await guard.look('tech-detail', { roots: [TECH], settle: `${TECH}/TechNode/DetailNode` });
    // a tap beside the bubble closes it
    await game.page.mouse.click(40, 1250);
    await game.waitHidden(`${TECH}/TechNode/DetailNode`);
    await game.tap(`${TECH}/TechNode/CostNode`);
    // a second step raises a technology, or opens another
    const popup = String(await (await game.page.waitForFunction(() => ['PanelTechLevelUp', 'PanelUnlockTech'].find((n) => window.__engine!.findNode('Canvas/PanelParent/' + n)), undefined, { timeout: 15000 })).jsonValue());
    // The name found by the wait above completes the path here, so the same steps serve whichever
    // popup the research led to.
    await game.waitNode(`${PANELS}/${popup}/bg`, { onScreen: true });
    if (popup === 'PanelTechLevelUp') {
      // it stands a while and closes itself: looked at once it has grown open and shows its values
      await game.page.waitForFunction((p) => {
        // The node may be missing on a given frame, so it is checked first. A scale of 0.9995
        // counts as open and 0.99 does not, and the new value must have been filled in too.
        // Polling on every animation frame matters because the popup is on show only for a while.
        const n = window.__engine!.findNode(p);
        return !!n && Math.abs(n.scaleX - 1) < 1e-3 && window.__engine!.labelText(p + '/values/new') !== '';
      }, `${PANELS}/${popup}/bg`, { timeout: 10000, polling: 'raf' });
    }
    // Settling is switched off for the level-up popup, as it was already found fully open and
    // waiting longer could outlast it. The unlock popup leaves the option unset.
    await guard.look(`tech-${popup}`, { roots: [`${PANELS}/${popup}`], settle: popup === 'PanelTechLevelUp' ? false : undefined });
    await guard.closePanels();
    await game.tap(`${TECH}/BtnNode/BlackBtn`);
    await game.waitNode(`${TECH}/BlackNode/list/ItemBlackTech/buy`, { onScreen: true });
    await guard.look('black-tech', { roots: [TECH], settle: `${TECH}/BlackNode` });
    await game.tap(`${TECH}/BlackNode/list/ItemBlackTech/buy`);
    await game.waitNode(`${PANELS}/PanelBlackTechReward/bg/confirmBtn`, { onScreen: true });
    await guard.look('black-tech-reward', { roots: [`${PANELS}/PanelBlackTechReward`] });
    await game.tap(`${PANELS}/PanelBlackTechReward/bg/confirmBtn`);
    await game.waitGone(`${PANELS}/PanelBlackTechReward`);
    // Going back and waiting for the screen to hide leaves the home buttons free for the next
    // test's first tap.
    await game.tap(`${TECH}/TopNode/backBtn`);
    await game.waitHidden(TECH);
    expect(guard.found).toEqual([]);
  });

  it('the boxes, a box opened, ten boxes opened and the box popup', async () => {
    const { game } = suite;
    await game.tap(`${MID}/BoxBtn`);
    await game.waitNode(`${BOX}/Cards/box0/singleBtn`, { onScreen: true });
    await guard.look('boxes', { roots: [BOX], settle: `${BOX}/Cards/box2/picture` });
    await game.tap(`${BOX}/Cards/box0/singleBtn`);
    // While none of the three panels exists, find gives undefined and the wait goes on; afterwards
    // the panel's name is the result. The path is written out because the callback runs in the
    // page, where the imported PANELS is not defined.
    const reveal = await game.page.waitForFunction(() => ['PanelPieceReceive', 'PanelConversion', 'PanelTenPiecesReceive'].find((n) => window.__engine!.findNode('Canvas/PanelParent/' + n)), undefined, { timeout: 15000 });
    const name = String(await reveal.jsonValue());
    await guard.look(`box-reveal-${name}`, { roots: [`${PANELS}/${name}`] });
    await guard.closePanels();
    // Which panel the real draw brings up is left open above, so this one is opened directly with
    // a fixed piece and is covered in every run.
    const single = await guard.open('PanelPieceReceive', (p) => p.init(0, window.__game!.items('2,1,5,2')[0]));
    await guard.look('piece-reveal', { roots: [single] });
    await guard.closePanels();
    // The list is handed over as an extra argument, since the callback runs in the page and cannot
    // read TEN_PIECES itself.
    const ten = await guard.open('PanelTenPiecesReceive', (p, text) => p.init(window.__game!.items(text), null, 1), TEN_PIECES);
    // the reveal shows every cell, then the close button
    await game.waitNode(`${ten}/bg/closeBtn`, { onScreen: true });
    // The button can be on screen while still fading in; 255 is full opacity. The earlier wait
    // ensures the node exists, which this callback takes for granted.
    await game.page.waitForFunction((p) => window.__engine!.findNode(p)!.opacity === 255, `${ten}/bg/closeBtn`, { timeout: 15000 });
    await guard.look('ten-boxes', { roots: [ten] });
    await guard.closePanels();
    const open = await guard.open('PanelOpenBox', (p) => p.init(window.__game!.items('3,1,3')[0], null));
    await guard.look('box-popup', { roots: [open] });
    await guard.closePanels();
    // a duplicate piece turned into diamonds, diamonds offered for missing tech points, a new technology page
    for (const [panel, init] of [
      ['PanelConversion', (p: any) => p.init(window.__game!.items('2,1,3,2')[0], window.__game!.items('0,1,20')[0])],
      ['PanelDiaToTech', (p: any) => p.init(50, null, null)],
      ['PanelTechPageUnlock', (p: any) => p.init(1)],
    ] as const) {
      const path = await guard.open(panel, init);
      await guard.look(panel, { roots: [path] });
      // Closed inside the loop, so that each panel is looked at without the previous one behind
      // it.
      await guard.closePanels();
    }
    await game.tap(`${BOX}/BotNode/backBtn`);
    await game.waitHidden(BOX);
    expect(guard.found).toEqual([]);
    // The technology test compares only the findings; the warnings of the guard both tests share
    // are compared here.
    expect(guard.warnings).toEqual([]);
  });

});
