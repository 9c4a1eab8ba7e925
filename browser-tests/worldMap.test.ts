import { describe, expect, it } from 'vitest';
import { shipped } from '../test/client/battle/BattleKit';
import { seeded } from '../test/server/army/ArmyTestKit';
import { BrowserSuite } from './support/BrowserSuite';
import type { GamePage } from './support/GamePage';

const HOME = 'Canvas/GSHome';
const MAP = 'Canvas/GSMap';
const POINTS = MAP + '/MapDragNode/MapNode/shake/PointNode';
const WORLD = 'Canvas/GSWorld';
const PANELS = 'Canvas/PanelParent';
const OFFER = PANELS + '/PanelWipeConfirm/bg';
const NPC_STAND_BY = PANELS + '/PanelNpcBattleStandBy/ConfirmNode/BottomNode';
const RESULT = PANELS + '/PanelBattleBalance/bg';
const REWARD = PANELS + '/PanelWipeReward/bg';

const lands = (power: string) => [{ landId: 0, armyId: 0, buildPower: '0b', schedule: 0, landLevel: 0, power, click: 0, rebuildTime: 0, lastChangeTime: 0 }];
const npc = (pointId: number, allPower: string, type = -1) =>
  ({ pointId, type, allPower, armyInfos: [{ armyId: 0, quality: 1, power: allPower }], mainArmyId: 0, nextRefreshTime: 0, isOccupy: 0 });

/** The first shown node of several (a panel shows one of its buttons by its state). */
async function firstShown(game: GamePage, paths: string[]): Promise<string> {
  const handle = await game.page.waitForFunction((ps) => ps.find((p) => !!window.__engine!.findNode(p)?.activeInHierarchy) ?? null, paths, { timeout: 30000, polling: 50 });
  return (await handle.jsonValue()) as string;
}

/** Drags the map, as a finger would, until the point's button lies clear of the bars. */
async function bringIntoView(game: GamePage, item: string): Promise<string> {
  const btn = `${POINTS}/${item}/body/btn`;
  await game.waitNode(btn);
  const r = await game.rect(btn);
  const cy = r.y + r.height / 2;
  const cx = r.x + r.width / 2;
  if (cy < 260 || cy > 1020 || cx < 80 || cx > 640) {
    const { page } = game;
    await page.mouse.move(360, 640);
    await page.mouse.down();
    await page.mouse.move(360 + (360 - cx), 640 + (640 - cy), { steps: 12 });
    await page.mouse.up();
    await game.settle(POINTS);
  }
  return btn;
}

async function tapPoint(game: GamePage, item: string): Promise<void> {
  await game.tap(await bringIntoView(game, item));
}

/**
 * A player at level 2 (shown 3) holding 1000b on land 0 meets a map of the server's: six weak
 * non-player points and a boss; past the guide, so only level gates stay.
 */
describe('the world map in Chromium', () => {
  const suite = BrowserSuite.open({
    shots: 'worldmap',
    viewport: { width: 720, height: 1280 },
    // the server's draws (boxes among the rewards, arrivals) the same on every run
    server: { random: seeded(11) },
    ready: async (g, s) => {
      const uid = await g.loginAsNewVisitor();
      // the chain and its two bonus buildings claimed: no guide card on the map
      const keys = shipped('client')[0] as { guideTaskIds: number[]; guideRewardShowTask: number[] };
      const guide = [...keys.guideTaskIds, ...keys.guideRewardShowTask];
      await s.server.store.run(async (d) => {
        const st: any = await d.playerState.get(uid);
        Object.assign(st.game, { level: 2, lands: lands('1000b') });
        st.tasks = { ...(st.tasks ?? {}), done: [...guide] };
        st.map = {
          level: 2, occupyPoints: [], nextOccupyId: 200,
          npcPoints: [npc(0, '10b'), npc(1, '12b'), npc(2, '14b', 0), npc(3, '16b'), npc(4, '18b', 1), npc(5, '20b')],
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
  const errors = () => suite.errors.filter((e) => !e.includes('analytics'));

  it('from the battle button: the map, a point fought in fast mode after the wipe offer is closed, the rebels left told', async () => {
    const { game } = suite;
    await game.tap(HOME + '/LevelUpHideNode/BotNode/BtnNode/BattleBtn');
    await game.waitNode(`${POINTS}/ItemNpcPoint-0/body/btn`, { onScreen: false });
    await game.waitGone(PANELS + '/PanelLoad', 30000);
    await game.settle(POINTS);
    await game.shot('1-map');
    await tapPoint(game, 'ItemNpcPoint-0');
    // five points the player reaches: the wipe is offered first
    await game.waitText(OFFER + '/count', '当前可摧毁目标:6');
    await game.settle(OFFER);
    await game.shot('2-wipe-offer');
    await game.tap(OFFER + '/btnClose');
    await game.waitNode(NPC_STAND_BY + '/StartButton', { onScreen: true });
    await game.settle(NPC_STAND_BY);
    await game.tap(NPC_STAND_BY + '/FastBattle');
    await game.shot('3-stand-by-fast');
    await game.tap(NPC_STAND_BY + '/StartButton');
    const collect = await firstShown(game, [RESULT + '/closeBtn', RESULT + '/confirmBtn']);
    await game.settle(RESULT);
    await game.shot('4-result');
    await game.tap(collect);
    await game.waitNode(PANELS + '/PanelNpcPointTips', { onScreen: true });
    await game.settle(PANELS + '/PanelNpcPointTips/inner');
    expect(await game.text(PANELS + '/PanelNpcPointTips/inner/count/num')).toBe('5');
    await game.shot('5-rebels-left');
    await game.waitGone(PANELS + '/PanelNpcPointTips', 15000);
    expect(errors()).toEqual([]);
  });

  it('the wipe: the airstrike beats the rest, the reward tripled, then the boss shows', async () => {
    const { game, page } = suite;
    await tapPoint(game, 'ItemNpcPoint-1');
    await game.waitText(OFFER + '/count', '当前可摧毁目标:5');
    await game.tap(OFFER + '/wipe/btn');
    await game.waitNode(REWARD + '/choose/doubleBtn', { onScreen: true, timeout: 30000 });
    await game.settle(REWARD);
    await game.shot('6-wipe-reward');
    await game.tap(REWARD + '/choose/doubleBtn');
    await game.waitNode(REWARD + '/confirm/okBtn', { onScreen: true });
    await game.settle(REWARD);
    await game.shot('7-wipe-tripled');
    await game.tap(REWARD + '/confirm/okBtn');
    await game.waitGone(PANELS + '/PanelWipeReward');
    await page.waitForFunction((p) => window.__engine!.findNode(p)?.opacity === 255, `${POINTS}/ItemBossPoint-100`, { timeout: 15000, polling: 50 });
    await bringIntoView(game, 'ItemBossPoint-100');
    await game.settle(POINTS);
    await game.shot('8-boss-shown');
    expect(errors()).toEqual([]);
  });

  it('the boss: its battle shown, the world\'s sequence, the promotion, the building taken, the new zone and its map', async () => {
    const { game, page } = suite;
    await tapPoint(game, 'ItemBossPoint-100');
    const start = PANELS + '/PanelBossBattleStandBy/ConfirmNode/BottomNode/StartButton';
    await game.waitNode(start, { onScreen: true });
    await game.settle(PANELS + '/PanelBossBattleStandBy');
    await game.shot('9-boss-stand-by');
    await game.tap(start);
    await game.waitNode('Canvas/GSGame/ButtonNode/SpeedUpBtn', { onScreen: true, timeout: 30000 });
    await game.shot('10-boss-show');
    const collect = await firstShown(game, [RESULT + '/closeBtn', RESULT + '/confirmBtn']);
    await game.waitGone(PANELS + '/PanelLoad', 30000);
    await game.settle(RESULT);
    await game.shot('11-boss-result');
    await game.tap(collect);
    await game.waitNode(PANELS + '/PanelLevelUp/bg/okBtn', { onScreen: true, timeout: 30000 });
    await game.settle(PANELS + '/PanelLevelUp');
    await game.shot('12-level-up');
    await game.tap(PANELS + '/PanelLevelUp/bg/okBtn');
    await game.waitNode(PANELS + '/PanelUnlockBox/bg/confirmBtn', { onScreen: true, timeout: 15000 });
    await game.settle(PANELS + '/PanelUnlockBox');
    await game.shot('13-reward-point');
    await game.tap(PANELS + '/PanelUnlockBox/bg/confirmBtn');
    const barrack = PANELS + '/PanelUnlockBarrack/bg';
    const ok = await firstShown(game, [barrack + '/confirmBtn', barrack + '/giveUpBtn', barrack + '/breakNode/closeBtn']);
    await game.settle(PANELS + '/PanelUnlockBarrack');
    await game.shot('14-building');
    await game.tap(ok);
    await game.waitNode(PANELS + '/PanelChangeMap/bg/enterBtn', { onScreen: true, timeout: 15000 });
    await game.settle(PANELS + '/PanelChangeMap');
    await game.shot('15-new-zone');
    expect(await game.text(PANELS + '/PanelChangeMap/bg/zone')).toBe('东南亚-4');
    await game.tap(PANELS + '/PanelChangeMap/bg/enterBtn');
    await game.waitGone(WORLD, 30000);
    await game.waitGone(PANELS + '/PanelLoad', 30000);
    // the new level's points appear one by one
    await page.waitForFunction((p) => {
      const n = window.__engine!.findNode(p);
      return !!n && n.children.some((c) => c.name.startsWith('ItemNpcPoint')) &&
        n.children.filter((c) => c.name.startsWith('ItemNpcPoint')).every((c) => c.opacity === 255);
    }, POINTS, { timeout: 30000, polling: 100 });
    await game.settle(POINTS);
    await game.shot('16-new-map');
    expect(errors()).toEqual([]);
  });

  it('the rank list from the top bar\'s level', async () => {
    const { game } = suite;
    await game.tap(MAP + '/UINode/TopNode/playerInfo/rank');
    await game.waitText(PANELS + '/PanelLevelDetail/bg/titleBar/title', '军衔说明');
    await game.settle(PANELS + '/PanelLevelDetail');
    await game.shot('17-rank-list');
    await game.tap(PANELS + '/PanelLevelDetail/bg/btnClose');
    await game.waitGone(PANELS + '/PanelLevelDetail');
    expect(errors()).toEqual([]);
  });

  it('the world from the map: the stage as it stands, and back', async () => {
    const { game } = suite;
    await game.tap(MAP + '/UINode/WorldButton');
    await game.waitNode(WORLD + '/BackBtn', { onScreen: true, timeout: 30000 });
    await game.waitGone(PANELS + '/PanelLoad', 30000);
    await game.settle(WORLD + '/PathNode');
    await game.shot('18-world');
    expect(await game.text(WORLD + '/TopNode/name')).toBe('第1战区:东南亚');
    await game.tap(WORLD + '/BackBtn');
    await game.waitNode(MAP + '/UINode/WorldButton', { onScreen: true, timeout: 30000 });
    await game.waitGone(PANELS + '/PanelLoad', 30000);
    expect(errors()).toEqual([]);
  });
});
