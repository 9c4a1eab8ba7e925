/*
 * Takes the commander and barrack screens of the running game through recruiting, gifts, piece
 * reveals and a break-through at 720 × 1280. The steps rely on what HOLDINGS grants, and on the
 * server's seeded random source for repeatable draws. Some popups come from taps that go through
 * the server, others are opened directly with fixed items, and the guard looks at both kinds. The
 * first test creates the guard and ends back on the home screen, and the second needs both.
 */
import { describe, expect, it } from 'vitest';
import { seeded } from '../test/server/army/ArmyTestKit';
import { ArmyPlayer, openLands } from './support/ArmyPlayer';
import { BrowserSuite } from './support/BrowserSuite';
import { PANELS, ScreenGuard } from './support/ScreenGuard';

/**
 * Leads to the commander button only; the barrack button sits under BotLeftNode, and its path is
 * written out where it is tapped.
 */
const MID = 'Canvas/GSHome/LevelUpHideNode/BotNode/BtnNode/MidNode';
const CMD = 'Canvas/GSCommander';
const BARRACK = 'Canvas/GSBarrack';

/** Commander pieces and a gift box, a kind at star 4 with its full set and one at star 2 with five pieces. */
const HOLDINGS = {
  level: 3,
  diamond: 5000,
  gold: '1B',
  lands: openLands(3),
  commanderPieces: [{ pieceId: 1, count: 12 }, { pieceId: 0, count: 8 }],
  gifts: [{ giftId: 0, count: 2 }],
  armys: [{ armyId: 0, quality: 4, piece: '0,1,2,3,4,5,6,7,8' }, { armyId: 1, quality: 2, piece: '0,1,2,3,4' }],
};


describe('commanders and barracks, probed at 720 × 1280', () => {
  const suite: BrowserSuite = BrowserSuite.open({
    shots: 'screens-army-units',
    viewport: { width: 720, height: 1280 },
    server: { random: seeded(7) },
    ready: async (g) => {
      await g.enterHomeAsNewVisitor();
      await ArmyPlayer.hold(suite, g, HOLDINGS);
    },
  });
  let guard: ScreenGuard;

  it('the commanders: recruiting, the promoted commander, its popups', async () => {
    const { game } = suite;
    guard = new ScreenGuard(game);
    await game.tap(`${MID}/CommanderBtn`);
    await game.waitNode(`${CMD}/Recruit/recruitBtn`, { onScreen: true });
    await guard.look('commander-recruit', { roots: [CMD], settle: `${CMD}/Recruit` });
    await game.tap(`${CMD}/Recruit/recruitBtn`);
    await game.waitNode(`${PANELS}/PanelUnlockCommander/bg/confirmBtn`, { onScreen: true });
    await guard.look('commander-recruited', { roots: [`${PANELS}/PanelUnlockCommander`] });
    await game.tap(`${PANELS}/PanelUnlockCommander/bg/confirmBtn`);
    await game.waitGone(`${PANELS}/PanelUnlockCommander`);
    // Recruiting turns the screen from its Recruit node to its Promote node. Only the node's
    // presence is awaited here, because the look that follows settles it.
    await game.waitNode(`${CMD}/Promote`);
    await guard.look('commander-promote', { roots: [CMD], settle: `${CMD}/Promote` });
    // a gift box held: opened, its first card shown
    const gift = await guard.open('PanelOpenCmdBox', (p) => p.init(window.__game!.items('8,0,2')[0], null));
    // Nothing is tapped after the panel opens, so opening it is what leads to the request. An
    // unsuccessful reply does not end this wait; it would run into the 15-second timeout. The item
    // text '8,0,2' agrees with the two gifts of id 0 in HOLDINGS.
    await game.page.waitForFunction(() => window.__game!.responses().some((r) => r.route === 'gift.OpenGift' && r.success), undefined, { timeout: 15000 });
    await guard.look('commander-gift', { roots: [gift] });
    await guard.closePanels();
    // a commander piece alone, and ten of them
    const piece = await guard.open('PanelCommanderPieceReceive', (p) => p.init(null, window.__game!.items('7,1,2')[0]));
    await guard.look('commander-piece', { roots: [piece] });
    await guard.closePanels();
    // The list comes first and null second here, the reverse of the single-piece panel above.
    const ten = await guard.open('PanelTenCommanderPiecesReceive', (p) => p.init(window.__game!.items('7,1,2;7,0,1;7,2,3;7,3,1;7,4,2'), null));
    await guard.look('commander-pieces', { roots: [ten] });
    await guard.closePanels();
    await game.tap(`${CMD}/TopNode/backBtn`);
    await game.waitHidden(CMD);
    expect(guard.found).toEqual([]);
  });

  it('the barrack gallery, a kind\'s detail before and at its break-through, the unlock chain', async () => {
    const { game } = suite;
    await game.tap('Canvas/GSHome/LevelUpHideNode/BotLeftNode/BarrackBtn');
    await game.waitNode(`${BARRACK}/CardNode/card0/card`, { onScreen: true });
    await guard.look('barracks', { roots: [BARRACK], settle: `${BARRACK}/CardNode` });
    const detail = `${PANELS}/PanelBarrackDetail`;
    // The rows go from a kind that is not held, to the one at star 2, to the one at star 4 with
    // its full set. The break-through row has to stay last, because its panel is left open for the
    // tap after the loop.
    for (const [tab, card, name] of [['tab0', 'card1', 'detail-locked'], ['tab1', 'card0', 'detail-star2'], ['tab0', 'card0', 'detail-break']] as const) {
      await game.tap(`${BARRACK}/TabNode/${tab}`);
      // Both tabs have a card0, so waiting for that name would not prove the tab had changed.
      // Letting the cards come to rest first keeps the tap from landing on a moving one.
      await game.settle(`${BARRACK}/CardNode`);
      await game.tap(`${BARRACK}/CardNode/${card}`);
      await game.waitNode(`${detail}/bg`, { onScreen: true });
      await guard.look(name, { roots: [detail] });
      if (name !== 'detail-break') await guard.closePanels();
    }
    await game.tap(`${detail}/bg/breakNode/breakBtn`);
    await game.waitNode(`${PANELS}/PanelUnlockBarrack/bg/confirmBtn`, { onScreen: true, timeout: 20000 });
    await guard.look('barrack-star', { roots: [`${PANELS}/PanelUnlockBarrack`] });
    await game.tap(`${PANELS}/PanelUnlockBarrack/bg/confirmBtn`);
    await game.waitGone(`${PANELS}/PanelUnlockBarrack`);
    // The detail panel was never closed, so this look shows whether it took over the new star by
    // itself while the unlock popup was on top.
    await guard.look('detail-after-break', { roots: [detail] });
    await guard.closePanels();
    // Filled through showTipMsgBox, unlike the panels opened directly in the commander test, which
    // take their items through init.
    const preview = await guard.open('PanelUnlockBox', (p) => p.showTipMsgBox(window.__game!.items('4,2,1')[0]));
    await guard.look('barrack-preview', { roots: [preview] });
    await guard.closePanels();
    await game.tap(`${BARRACK}/BotNode/backBtn`);
    await game.waitHidden(BARRACK);
    expect(guard.found).toEqual([]);
    // Warnings are compared only here, on the guard that has served both tests.
    expect(guard.warnings).toEqual([]);
  });
});
