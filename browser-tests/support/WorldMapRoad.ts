import { shipped } from '../../test/client/battle/BattleKit';
import { seeded } from '../../test/server/army/ArmyTestKit';
import { FirstLand } from '../../test/support/FirstLand';
import { BrowserSuite } from './BrowserSuite';
import type { GamePage } from './GamePage';
import { dragIntoView } from './MapDrag';

export const HOME = 'Canvas/GSHome';
export const MAP = 'Canvas/GSMap';
export const POINTS = MAP + '/MapDragNode/MapNode/shake/PointNode';
export const WORLD = 'Canvas/GSWorld';
export const PANELS = 'Canvas/PanelParent';
export const OFFER = PANELS + '/PanelWipeConfirm/bg';
export const NPC_STAND_BY = PANELS + '/PanelNpcBattleStandBy/ConfirmNode/BottomNode';
export const RESULT = PANELS + '/PanelBattleBalance/bg';
export const REWARD = PANELS + '/PanelWipeReward/bg';

export const npc = (pointId: number, allPower: string, type = -1) =>
  ({ pointId, type, allPower, armyInfos: [{ armyId: 0, quality: 1, power: allPower }], mainArmyId: 0, nextRefreshTime: 0, isOccupy: 0 });

/** The first shown node of several (a panel shows one of its buttons by its state). */
export async function firstShown(game: GamePage, paths: string[]): Promise<string> {
  const handle = await game.page.waitForFunction((ps) => ps.find((p) => !!window.__engine!.findNode(p)?.activeInHierarchy) ?? null, paths, { timeout: 30000, polling: 50 });
  return (await handle.jsonValue()) as string;
}

/** Drags the map, as a finger would, until the point's button lies clear of the bars. */
export async function bringIntoView(game: GamePage, item: string): Promise<string> {
  const btn = `${POINTS}/${item}/body/btn`;
  await dragIntoView(game, btn, POINTS);
  return btn;
}

/** The map has declared itself shown: its loads are counted and the curtain was told to lift. */
export async function mapShown(game: GamePage): Promise<void> {
  await game.page.waitForFunction((m) => !!(window.__engine!.findNode(m) as any)?.getComponent('GSMap')?._haveCloseLoadPanel, MAP, { timeout: 30000, polling: 20 });
}

/** The map screen's red dots (their whole box, shown or not) and its camp-count tip whose box leaves the canvas. */
export async function strays(game: GamePage): Promise<string[]> {
  return game.page.evaluate(([map, tip]) => {
    const e = window.__engine!;
    const c = e.nodeRect('Canvas')!;
    const found: string[] = [];
    const walk = (path: string): void => {
      // a dot with nothing to count is hidden, but it shows where it stands
      if (path.endsWith('/RedDot')) found.push(path);
      if (!e.findNode(path)?.activeInHierarchy) return;
      for (const name of e.childNames(path) ?? []) walk(`${path}/${name}`);
    };
    walk(map);
    if (e.findNode(tip)?.activeInHierarchy) found.push(tip);
    return found.filter((p) => {
      const r = e.nodeRect(p)!;
      return r.x < c.x - 0.5 || r.y < c.y - 0.5 || r.x + r.width > c.x + c.width + 0.5 || r.y + r.height > c.y + c.height + 0.5;
    });
  }, [MAP, PANELS + '/PanelNpcPointTips/inner/plate'] as const);
}

export async function tapPoint(game: GamePage, item: string): Promise<void> {
  await game.tap(await bringIntoView(game, item));
}

/**
 * The world map walks' player: level 2 (shown 3) holding 1000b on land 0, past the guide (the chain
 * and its two bonus buildings claimed, so no guide card stands on the map and only level gates
 * stay), on the home screen with a map of the server's: `npcPoints` and a boss of 60b.
 */
export function worldMapSuite(npcPoints: ReturnType<typeof npc>[]): BrowserSuite {
  return BrowserSuite.open({
    shots: 'worldmap',
    viewport: { width: 720, height: 1280 },
    // the server's draws (boxes among the rewards, arrivals) the same on every run
    server: { random: seeded(11) },
    ready: async (g, s) => {
      const uid = await g.loginAsNewVisitor();
      const keys = shipped('client')[0] as { guideTaskIds: number[]; guideRewardShowTask: number[] };
      const guide = [...keys.guideTaskIds, ...keys.guideRewardShowTask];
      await s.server.store.run(async (d) => {
        const st: any = await d.playerState.get(uid);
        // land 0 built (its army kind owned) and holding 1000b
        const first = FirstLand.game();
        Object.assign(st.game, first, { level: 2, lands: [{ ...first.lands[0], power: '1000b' }] });
        st.tasks = { ...(st.tasks ?? {}), done: [...guide] };
        st.map = {
          level: 2, occupyPoints: [], nextOccupyId: 200, npcPoints,
          bossPoint: { pointId: 100, nick: '', allPower: '60b', armyInfos: [{ armyId: 0, quality: 1, power: '60b' }], nextRefreshTime: -1, isOccupy: 0 },
        };
        await d.playerState.put(uid, st);
      });
      await g.page.reload();
      await g.waitNode(HOME + '/LevelUpHideNode/BotNode/BtnNode/BattleBtn', { onScreen: true, timeout: 60000 });
      if (await g.page.evaluate((p) => !!window.__engine?.findNode(p), PANELS + '/PanelNotice')) {
        await g.tap(PANELS + '/PanelNotice/bg/closeBtn');
        await g.waitGone(PANELS + '/PanelNotice');
      }
    },
  });
}

/** The page's errors but for the analytics reports'. */
export const mapErrors = (suite: BrowserSuite) => suite.errors.filter((e) => !e.includes('analytics'));
