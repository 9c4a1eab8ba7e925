/*
 * Looks over the home screen in its two modes and then over a long row of panels, using one
 * ScreenGuard created in the first test. Panels that have a button are opened by tapping it; the
 * others are opened by name and filled by a function that calls their init with sample values.
 * Each panel is looked at and closed before the next one, except the rebuild panel, which stays
 * open to supply the rows of its confirmation.
 */
import { describe, expect, it } from 'vitest';
import { ArmyPlayer, openLands } from './support/ArmyPlayer';
import { BrowserSuite } from './support/BrowserSuite';
import { GUIDE_CARD, PANELS, ScreenGuard } from './support/ScreenGuard';

const HOME = 'Canvas/GSHome';
const MAP = 'Canvas/Home';
const BASE = `${MAP}/GameNode/HomeBaseNode`;
/** What the head-up display draws over the base map, in either mode. */
const HUD = [`${HOME}/LevelUpHideNode`, `${HOME}/LevelUpShowNode`, `${HOME}/PlayerNode`];

/** Lands 0 to 2 open, gold and diamonds to spend, rank level 3 (the day's welfare and notice stay shut). */
const HOLDINGS = { level: 3, gold: '1B', diamond: 5000, lands: openLands(3) };

describe('the home screen and its panels, probed at 720 × 1280', () => {
  const suite: BrowserSuite = BrowserSuite.open({
    shots: 'screens-home',
    viewport: { width: 720, height: 1280 },
    ready: async (g) => {
      await g.enterHomeAsNewVisitor();
      await ArmyPlayer.holdUnlocked(suite, g, HOLDINGS);
    },
  });
  let guard: ScreenGuard;

  it('the base at play and in land level-up mode, with every head-up button shown', async () => {
    const { game } = suite;
    guard = new ScreenGuard(game);
    // Both the display and the map are roots here, so the display's nodes and the guide card are
    // named as covers: they stand over the map by design.
    await guard.look('home', { roots: [HOME, MAP], covers: [...HUD, GUIDE_CARD], settle: `${BASE}/LandLabelNode` });
    await game.tap(`${HOME}/LevelUpHideNode/BotNode/BtnNode/BuildBtn`);
    await game.waitNode(`${BASE}/LandUpNode/2/UpNode/LevelUpNode/ItemLandLevelUp/LevelUpBtn`, { onScreen: true });
    await guard.look('level-up-mode', { roots: [HOME, MAP], covers: [...HUD, GUIDE_CARD], settle: `${BASE}/LandUpNode` });
    await game.tap(`${HOME}/LevelUpShowNode/CountNode/CountBtn`);
    await game.waitNode(`${HOME}/LevelUpShowNode/CountNode/Choices/count50`, { onScreen: true });
    await guard.look('level-up-counts', { roots: [`${HOME}/LevelUpShowNode`], covers: [GUIDE_CARD] });
    // The count button is tapped again with no count picked, then the back button leaves the mode.
    // Waiting for BuildBtn proves the screen is back at play, where the next test finds its
    // buttons.
    await game.tap(`${HOME}/LevelUpShowNode/CountNode/CountBtn`);
    await game.tap(`${HOME}/LevelUpShowNode/BackNode/BackBtn`);
    await game.waitNode(`${HOME}/LevelUpHideNode/BotNode/BtnNode/BuildBtn`, { onScreen: true });
    expect(guard.found).toEqual([]);
  });

  it('the panels the head-up display opens', async () => {
    const { game } = suite;
    const taps: [string, string][] = [
      [`${HOME}/PlayerNode/playerInfo/goldNode/goldDetailBtn`, 'PanelGoldDetail'],
      [`${HOME}/PlayerNode/playerInfo/rank`, 'PanelLevelDetail'],
      [`${HOME}/LevelUpHideNode/SpeedUpNode/SpeedUpBtn`, 'PanelProduceSpeedUp'],
      [`${BASE}/GoldMaker/OutputTechButton`, 'PanelOutputTech'],
    ];
    for (const [button, panel] of taps) {
      await game.tap(button);
      await game.waitNode(`${PANELS}/${panel}`, { onScreen: true });
      await guard.look(panel, { roots: [`${PANELS}/${panel}`] });
      await guard.closePanels();
    }
    expect(guard.found).toEqual([]);
  });

  it('the panels its runs and rewards open, filled as their openers fill them', async () => {
    // Each entry pairs a panel with the function that fills it; undefined means the panel is
    // opened without a call to init.
    const opened: [string, ((p: any) => void) | undefined][] = [
      ['PanelSuperProduceSpeedUp', (p) => p.init(() => undefined)],
      ['PanelSuperSpeed', (p) => p.init(() => undefined)],
      ['PanelSuperOutput', (p) => p.init()],
      ['PanelOfflineReward', undefined],
      ['PanelFreeReward', (p) => p.init(true, 1, { type: 0, id: 0, num: { num: 120, unit: 2 }, quality: 0 }, () => undefined)],
      ['PanelCommanderPrivilege', (p) => p.init(() => undefined, () => undefined)],
      ['PanelRebuild', (p) => p.init(0)],
      ['PanelHomeRebuild', undefined],
      ['PanelChangeScene', (p) => p.init()],
      ['PanelScenesList', (p) => p.init()],
      ['PanelPreviewScene', (p) => p.init(1)],
      ['PanelMovingTips', (p) => p.init()],
      ['PanelMoveComplete', (p) => p.init(1)],
      ['PanelChangeSceneComplete', (p) => p.init(1)],
      ['PanelUnlockHome', (p) => p.init({ name: '自由女神像', effectDesc: '金币产量提升10%', prefabName: '' })],
      ['PanelTimingReward', (p) => p.init({ reward: '0,1,50' }, () => undefined)],
    ];
    for (const [panel, init] of opened) {
      const path = await guard.open(panel, init);
      await guard.look(panel, { roots: [path] });
      await guard.closePanels();
    }
    // the rebuild's confirmation for another army of land 0, filled from the rebuild panel's own rows as a row's tap fills it
    const rebuild = await guard.open('PanelRebuild', (p: any) => p.init(0));
    // Runs in the page, so the open rebuild panel's path is handed in as at. The rows are read
    // from that panel's live component, which is why it must not be closed first.
    const confirm = await guard.open('PanelRebuildConfirm', (p: any, at: string) => {
      const rows = (window.__engine!.findNode(at)!.getComponent('PanelRebuild') as any).rows;
      // Picks the row in use, or the first if none is, and then the first row that differs from
      // it. With rows A, B, C and B in use, the pair is B and A; with none in use it is A and B.
      // At least two rows are needed, or the second pick is undefined.
      const cur = rows.find((r: any) => r.inUse) ?? rows[0];
      p.init(cur, rows.find((r: any) => r !== cur), 0);
    }, rebuild);
    await guard.look('PanelRebuildConfirm', { roots: [confirm] });
    await guard.closePanels();
    expect(guard.found).toEqual([]);
    expect(guard.warnings).toEqual([]);
  });
});
