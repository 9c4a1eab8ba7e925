import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Node, TouchDispatcher, Vec2 } from '../../../engine';
import { Task } from '../../../client/events/Task';
import { Bag } from '../../../client/state/bag/Bag';
import { NetClient } from '../../../client/net/NetClient';
import type { NetResponse } from '../../../client/net/NetResponse';
import { PlayerData } from '../../../client/state/player/PlayerData';
import type { GSMap } from '../../../client/worldmap/panels/GSMap';
import client from '../../../client/resources/config/client.json';
import guide from '../../../client/resources/config/task-guide.json';
import { QueuedRandom } from '../../server/battle/BattleTestKit';
import { ManualClock } from '../../server/support/ManualClock';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { RoadKit } from '../app/RoadKit';

type Rec = Record<string, any>;
const CHAIN = (client as Rec[])[0].guideTaskIds as number[];
const guideRow = (id: number) => (guide as Rec[]).find((r) => r.id === id)!;
const GET = 'offset/taskNode/finishNode/getBtn';

let srv: TestServer;
let road: RoadKit;
const clock = new ManualClock(Date.UTC(2027, 0, 2, 4));
/** The server's draws: 0.5 each, so every battle and reward comes out the same. */
const random = new QueuedRandom();
const answers: NetResponse[] = [];

function homeMap(): Node {
  return (road.mgr.curScene as unknown as { _home: { gameNode: Node } })._home.gameNode;
}

/**
 * The shown buttons and texts of the base map that reach below the top of the guide's card and its
 * row, once the map holds still.
 */
async function baseUnderCard(): Promise<string[]> {
  const map = Node.find('HomeBaseNode', homeMap())!;
  await road.until(() => map.getNumberOfRunningActions() === 0, 'the base map at rest');
  const row = road.panelNode('PanelGuide', 'offset/taskNode/tipNode/plate');
  const top = row.convertToWorldSpaceAR(new Vec2(0, row.height / 2)).y;
  const under: string[] = [];
  const walk = (n: Node, path: string) => {
    if (!n.activeInHierarchy || n.opacity === 0) return;
    if ((n.getComponent('Button') || n.getComponent('Label')) && n.getBoundingBoxToWorld().yMin < top) under.push(path);
    for (const c of n.children) walk(c, `${path}/${c.name}`);
  };
  walk(map, 'HomeBaseNode');
  return under;
}

/** Land i's collect button on the base map. */
function landCollect(i: number): Node {
  const home = (road.mgr.curScene as unknown as { _home: { _lands: Array<{ collectBtn: { node: Node } | null } | null> } })._home;
  return home._lands[i]!.collectBtn!.node;
}

/** Time passes with a player who taps the gold maker and the built lands' buildings now and then, until `met`. */
async function playUntil(met: () => boolean, what: string, lands: number[]): Promise<void> {
  for (let i = 0; i < 200 && !met(); i++) {
    await pass(60);
    road.engine.tap(onMap('HomeBaseNode/GoldMaker/CollectBtn'));
    for (const l of lands) road.engine.tap(landCollect(l));
    await road.engine.run(0.1, 3);
  }
  if (!met()) throw new Error(`never met: ${what}`);
}

/** A node of the base map by its path, as the guide rows name it. */
function onMap(path: string): Node {
  const n = Node.find(path, homeMap());
  if (!n) throw new Error(`no ${path} on the base map`);
  return n;
}

function named(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const n = named(c, name);
    if (n) return n;
  }
  return null;
}

async function answered(route: string, from = answers.length): Promise<NetResponse> {
  await road.until(() => answers.slice(from).some((r) => r.route === route), route, 0.05, 10000);
  return answers.slice(from).find((r) => r.route === route)!;
}

/** Server time passes; the client's frames follow. */
async function pass(seconds: number): Promise<void> {
  clock.advance(seconds * 1000);
  await road.engine.run(0.1, 3);
}

const current = () => Task.instance!.curGuideTaskItem?.id ?? null;

/** The guide's claim button, tapped once its task is complete; the claim's answer. */
async function claimFromGuide(id: number): Promise<NetResponse> {
  expect(current()).toBe(id);
  await road.until(() => !!road.panel('PanelGuide')?.node.getChildByPath(GET)?.activeInHierarchy, `the claim of ${id}`, 0.05, 10000);
  const from = answers.length;
  road.engine.tap(road.panelNode('PanelGuide', GET));
  const r = await answered('task.GainReward', from);
  expect(r.isSuccess()).toBe(true);
  // the server pays the row's own reward
  expect((r.msg as Rec).head.reward).toBe(guideRow(id).reward);
  await road.until(() => current() !== id, `the step after ${id}`);
  // an honour reward flies to its counter, a diamond one to the top bar; then the next task slides in
  await road.until(() => !road.panel('PanelCollectionCurrency'), 'the reward collected', 0.1, 10000);
  return r;
}

/**
 * Taps a point item's button as a finger would: while something else would take the touch there
 * (the guide's card over the foot of the screen, the map's buttons), the map is dragged to bring
 * the point towards the middle first.
 */
async function tapPoint(item: { btnNode: Node | null }): Promise<void> {
  const btn = item.btnNode!;
  for (let i = 0; i < 4; i++) {
    if (TouchDispatcher.instance.hitTest(TouchDispatcher.pointOf(btn))[0] === btn) {
      road.engine.tap(btn);
      return;
    }
    const m = map()!;
    const at = m.node.parent!.convertToNodeSpaceAR(btn.convertToWorldSpaceAR(new Vec2(0, 0)));
    const drag = m.dragNode!.getComponent('MapDrag') as unknown as { changePos(p: { x: number; y: number }): void };
    drag.changePos({ x: m.mapNode!.x - at.x, y: m.mapNode!.y - at.y + i * 120 });
    await road.engine.run(0.1, 3);
  }
  throw new Error(`the point stays under ${TouchDispatcher.instance.hitTest(TouchDispatcher.pointOf(btn)).map((n) => n.name).join()} (${road.mgr.panels.filter((p) => !p.isClosed).map((p) => p.layerName).join()})`);
}

/** From the home screen's battle button to the drawn map, the guide handed over with it. */
async function enterMap(): Promise<GSMap> {
  road.tap('LevelUpHideNode/BotNode/BtnNode/BattleBtn');
  await road.until(() => !!map()?._isDrawn && !road.panel('PanelLoad'), 'the drawn map', 0.05, 10000);
  expect(road.panel('PanelGuide')).not.toBeNull();
  return map()!;
}

/** The point's stand-by panel, its start button, the battle shown, the result closed: back on the map. */
async function fight(item: { btnNode: Node | null }, standBy: string): Promise<NetResponse> {
  await tapPoint(item);
  await road.until(() => !!road.panel(standBy), standBy);
  const from = answers.length;
  road.engine.tap(named(road.panel(standBy)!.node, 'StartButton')!);
  const r = await answered('battle.Balance', from);
  await road.until(() => !!road.panel('PanelBattleBalance'), 'the result', 0.1, 20000);
  await road.engine.run(0.1, 10);
  road.engine.tap(road.panelNode('PanelBattleBalance', 'bg/confirmBtn'));
  if (Number((r.msg as Rec).isUpLevel) === 1) await throughTheWorld();
  // the result's follow-up (fly-ins, announcements) holds the map's input until it is done
  await road.until(() => !!map()?._isDrawn && !road.panel('PanelBattleBalance') && !road.panel('PanelLoad') && !map()!.blockNode?.active, 'the map again', 0.1, 20000);
  return r;
}

/** A won level: the world screen's sequence, its panels taken one after another, back to the new level's map. */
async function throughTheWorld(): Promise<void> {
  await road.until(() => road.stateName() === 'GSWorld', 'the world', 0.1, 20000);
  const steps: Array<[string, string]> = [['PanelLevelUp', 'onConfirmBtnClick'], ['PanelUnlockBox', 'doClose'], ['PanelUnlockBarrack', 'onConfirmBtnClick'], ['PanelChangeMap', 'onCloseBtnClick']];
  await road.until(() => {
    for (const [name, action] of steps) {
      const p = road.panel(name) as unknown as Record<string, () => void> | null;
      if (p) p[action]();
    }
    return road.stateName() === 'GSMap' && !!map()?._isDrawn;
  }, 'the new map', 0.1, 30000);
}

function map(): GSMap | null {
  return road.stateName() === 'GSMap' ? (road.mgr.getCurGameState() as unknown as GSMap) : null;
}

async function stored(): Promise<Rec> {
  return (await srv.fixtures.playerState(PlayerData.instance!.uid)) as Rec;
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  srv = await startTestServer({ logger: false, clock, random: random.next });
  road = await new RoadKit().boot(srv.server.url);
  // the server's clock runs with the client's frames
  const run = road.engine.run.bind(road.engine);
  road.engine.run = (seconds: number, frames?: number) => {
    clock.advance(seconds * 1000);
    return run(seconds, frames);
  };
  await road.newVisitorHome();
  // the client keeps the server's time: its clock is the server's
  const pd = PlayerData.instance!;
  pd._localNow = () => clock.now() + pd.timeDifference;
  NetClient.instance!.addResponseHandler({ handleResponse: (r: NetResponse) => (answers.push(r), false) } as never);
  await road.until(() => !!road.panel('PanelGuide'), 'the guide');
});

afterAll(async () => {
  road?.cleanUp();
  await srv?.close();
  vi.restoreAllMocks();
});

describe('a new player led by the guide past the first boss, against the server', () => {
  it('the gold maker\'s first gold, the first building bought with it, its power: each step lit and open until the player acts', async () => {
    const home = (road.mgr.curScene as unknown as { _home: { guideLight: Node | null } })._home;
    const lit = (path: string) => home.guideLight?.parent === onMap(path);
    // the introduction plays, then the first task: a new player holds no gold and no land
    expect(current()).toBe(1);
    expect(Task.instance!.curGuideTaskItem!.isComplete()).toBe(false);
    expect(PlayerData.instance!.landUnlockCount).toBe(0);
    await road.until(() => lit('HomeBaseNode/GoldMaker'), 'the light on the gold maker');
    // the whole base stands above the card: the lowest row's locks and labels too
    expect(await baseUnderCard()).toEqual([]);
    await playUntil(() => Task.instance!.curGuideTaskItem!.isComplete(), '100 gold', []);
    await claimFromGuide(1);
    // land 0 waits for its price, lit on its lock
    expect(Task.instance!.curGuideTaskItem!.isComplete()).toBe(false);
    await road.until(() => lit('HomeBaseNode/LandUpNode/0/UpNode/LockNode'), 'the light on land 0\'s lock');
    const from = answers.length;
    road.engine.tap(onMap('HomeBaseNode/LandUpNode/0/UpNode/LockNode'));
    expect((await answered('land.Unlock', from)).isSuccess()).toBe(true);
    await road.until(() => !!road.panel('PanelUnlockBarrack'), 'the new building');
    road.engine.tap(named(road.panel('PanelUnlockBarrack')!.node, 'confirmBtn')!);
    await claimFromGuide(2);
    await road.until(() => lit('HomeBaseNode/SpineNode/0'), 'the light on land 0\'s building');
    await playUntil(() => Task.instance!.curGuideTaskItem!.isComplete(), '120 power', [0]);
    await claimFromGuide(3);
  });

  it('the card stands aside for the settings menu and for super speed, each for as long as its own reason lasts', async () => {
    const gs = road.mgr.getCurGameState() as unknown as { onSettingBtnClick(): void; fadeOut(): void; fadeIn(): void };
    const guide = () => road.panel('PanelGuide')!.node;
    const shown = () => guide().opacity === 255 && guide().x === 0;
    expect(shown()).toBe(true);
    gs.onSettingBtnClick();
    expect(shown()).toBe(false);
    // super speed begins and the menu closes meanwhile: the card waits for the run's end
    gs.fadeOut();
    gs.onSettingBtnClick();
    expect(shown()).toBe(false);
    gs.fadeIn();
    expect(shown()).toBe(true);
    expect(await baseUnderCard()).toEqual([]);
  });

  it('the first rebels beaten on the map, the guide handed over with the screens', async () => {
    const m = await enterMap();
    // the light stands on the first rebel point
    await road.until(() => m.guideLight?.parent === m._npcItems[0]?.node, 'the light on rebel 0');
    expect((await fight(m._npcItems[0], 'PanelNpcBattleStandBy')).isSuccess()).toBe(true);
    await claimFromGuide(4);
  });

  it('back on the base: the second building bought with the gold made meanwhile, and 5K power', async () => {
    const m = map()!;
    const back = m.node.getChildByPath('UINode/BackButton')!;
    road.engine.tap(back);
    await road.until(() => road.stateName() === 'GSHome' && !road.panel('PanelLoad'), 'the home screen', 0.05, 10000);
    expect(road.panel('PanelGuide')).not.toBeNull();
    expect(current()).toBe(5);
    expect(await baseUnderCard()).toEqual([]);
    await playUntil(() => !!Bag.instance!.checkGoldEnough('5K'), '5K gold', [0]);
    const from = answers.length;
    road.engine.tap(onMap('HomeBaseNode/LandUpNode/1/UpNode/LockNode'));
    expect((await answered('land.Unlock', from)).isSuccess()).toBe(true);
    await road.until(() => !!road.panel('PanelUnlockBarrack'), 'the new building');
    road.engine.tap(named(road.panel('PanelUnlockBarrack')!.node, 'confirmBtn')!);
    await claimFromGuide(5);
    await playUntil(() => Task.instance!.curGuideTaskItem!.isComplete(), '5K power', [0, 1]);
    await claimFromGuide(6);
  });

  it('the remaining rebels and the zone boss beaten: the guide moves on to the main base, every step paid once', async () => {
    const before = await stored();
    let m = await enterMap();
    await road.until(() => m.guideLight?.parent === m._npcItems[1]?.node, 'the light on rebel 1');
    // the points are drawn again after each battle: each is found anew
    const standing = m._npcItems.filter((i) => i.node.active).map((i) => i.pointInfo!.pointId);
    for (const id of standing) {
      await fight(map()!._npcItems.find((i) => i.pointInfo!.pointId === id)!, 'PanelNpcBattleStandBy');
    }
    m = map()!;
    await claimFromGuide(7);
    // every rebel beaten: the boss is announced and appears
    await road.until(() => !!m._bossItem?.isAppeared(), 'the boss', 0.1, 15000);
    await road.until(() => !!(m._bossItem!.btnNode!.getComponent('Button') as unknown as { interactable: boolean }).interactable, 'the boss\'s button', 0.1);
    // the boss's win raises the level: the world screen's march, then the new level's map, the guide open on it again
    const won = await fight(m._bossItem!, 'PanelBossBattleStandBy');
    expect(Number((won.msg as Rec).isUpLevel)).toBe(1);
    expect(PlayerData.instance!.level).toBe(1);
    await claimFromGuide(8);
    expect(current()).toBe(CHAIN[8]);
    expect(Task.instance!.curGuideTaskItem!.taskData!.desc).toBe('将主基地升至2级');

    // each step paid once: its honour on the server, and a second claim refused
    const after = await stored();
    expect(after.tasks.done).toEqual(CHAIN.slice(0, 8));
    expect(Number(after.game.honor) - Number(before.game.honor)).toBe(220);
    const from = answers.length;
    const net = NetClient.instance!;
    net.send(net.createRequest('task.GainReward', { id: 8 }), false);
    expect((await answered('task.GainReward', from)).isSuccess()).toBe(false);
    // its refusal is told in a box, which the player closes
    await road.until(() => road.boxes().length > 0, 'the refusal');
    road.tapBoxOk();
    await road.until(() => road.boxes().length === 0, 'the box closed');
    expect(Number((await stored()).game.honor)).toBe(Number(after.game.honor));
  }, 60000);

  it('while a step locks the boss, its button asks to finish the step first; a later step lets it fight', async () => {
    const uid = PlayerData.instance!.uid;
    /** The stored guide at `id`, the level given, and its map's rebels all beaten (its boss shown at once), read again by a new index and map. */
    const atStep = async (id: number, level: number): Promise<void> => {
      await srv.server.store.run(async (d) => {
        const s = (await d.playerState.get(uid)) as Rec;
        s.tasks.done = CHAIN.slice(0, CHAIN.indexOf(id));
        s.game.level = level;
        // every rebel beaten, away for days: the boss stands alone
        s.map = { ...s.map, level, npcPoints: s.map.npcPoints.map((p: Rec) => ({ ...p, isOccupy: 1, nextRefreshTime: clock.now() + 10 * 86_400_000 })) };
        await d.playerState.put(uid, s as never);
      });
      const old = map()!._bossItem;
      const from = answers.length;
      road.mgr._send('login.Index', {});
      await answered('login.Index', from);
      road.mgr._send('battle.GetMap', {});
      await answered('battle.GetMap', from);
      await road.until(() => current() === id && map()?._bossItem !== old && !!map()?._bossItem?.isAppeared() && !map()!.blockNode?.active, `step ${id} and the boss`, 0.1, 10000);
      await road.until(() => !!(map()!._bossItem!.btnNode!.getComponent('Button') as unknown as { interactable: boolean }).interactable, 'the boss\'s button', 0.1);
    };
    const refused = async (): Promise<void> => {
      await tapPoint(map()!._bossItem!);
      await road.until(() => road.boxTexts().includes('请先完成当前任务'), 'the tip');
      expect(road.panel('PanelBossBattleStandBy')).toBeNull();
      await road.until(() => road.boxTexts().length === 0, 'the tip gone', 0.1, 10000);
    };
    const fights = async (): Promise<void> => {
      await tapPoint(map()!._bossItem!);
      await road.until(() => !!road.panel('PanelBossBattleStandBy'), 'the boss\'s stand-by');
      road.panel('PanelBossBattleStandBy')!.close(false);
      await road.until(() => !road.panel('PanelBossBattleStandBy'), 'the stand-by closed');
    };
    // the steps that lock the boss refuse it, whatever the level
    await atStep(17, 2);
    await refused();
    await atStep(18, 2);
    await refused();
    await atStep(23, 2);
    await refused();
    await atStep(24, 2);
    await fights();
  });
});
