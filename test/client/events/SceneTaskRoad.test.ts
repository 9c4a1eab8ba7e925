/*
 * Runs scene tasks end to end: a client booted by RoadKit talks to a test server that is started
 * once for all tests here. Each test begins as a new visitor and compares the client's task book
 * with the requests sent and the game state the server stored. Two tests write a prepared game
 * into the server and then boot the client again from the same storage, so that login brings the
 * prepared state in. Answers arrive asynchronously, so the tests poll with kit.until before they
 * assert.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Home } from '../../../client/home/map/Home';
import type { PanelChangeScene } from '../../../client/home/scenes/PanelChangeScene';
import { Task } from '../../../client/events/Task';
import { NetClient } from '../../../client/net/NetClient';
import type { NetResponse } from '../../../client/net/NetResponse';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { RoadKit } from '../app/RoadKit';

let srv: TestServer;
let kit: RoadKit;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(async () => {
  await srv.close();
});
// The optional call covers a first boot that throws before kit is assigned.
afterEach(() => kit?.cleanUp());

async function newVisitorHome(): Promise<void> {
  kit = await new RoadKit().boot(srv.server.url);
  await kit.newVisitorHome();
}

/**
 * Returns a live array: entries are added as answers arrive, so callers poll it. The handler
 * belongs to the current NetClient instance, so call this after the last boot and before the
 * action under test. An entry joins route and head state, as in "task.GainReward 0" for success.
 */
function recordRoutes(): string[] {
  const routes: string[] = [];
  NetClient.instance!.addResponseHandler({ handleResponse: (r: NetResponse) => (routes.push(`${r.route} ${r.msg?.head?.state}`), false) });
  return routes;
}

async function openMoveCard(): Promise<PanelChangeScene> {
  kit.mgr.curScene!.canvas!.getChildByName('Home')!.getComponent(Home)!.onChangeScenesBtnClick();
  await kit.until(() => !!kit.panel('PanelChangeScene'), 'the move card');
  return kit.panel('PanelChangeScene') as unknown as PanelChangeScene;
}

describe('scene tasks against the server', () => {
  it('a claim before the condition is met is refused and changes nothing; the card offers no move', async () => {
    await newVisitorHome();
    const book = Task.instance!;
    expect(book.getTaskItem(1001)?.isComplete()).toBe(false);
    const card = await openMoveCard();
    expect([card.card?.sceneId, card.moveBtnNode?.active]).toEqual([1, false]);
    const routes = recordRoutes();
    // The claim goes straight through the book, because the card's move button is inactive and
    // could not send it.
    book.sendCompeleteRequest(1001);
    await kit.until(() => routes.some((r) => r.startsWith('task.GainReward')), 'the claim answer');
    // a task the server judges: no heartbeat forced before it
    expect(routes).toEqual(['task.GainReward 36']);
    expect(kit.boxTexts().join()).toContain('任务未完成');
    expect([book.getTaskItem(1001)?.id, book.isTaskFinish(1001)]).toEqual([1001, false]);
    // A player without a stored allScenes counts as owning scene 0 alone.
    expect((await srv.fixtures.playerState(PlayerData.instance!.uid) as any).game.allScenes ?? '0').toBe('0');
  });

  it('a player whose lands are all built sees the move offered, claims the task and moves the base', async () => {
    await newVisitorHome();
    const uid = PlayerData.instance!.uid;
    const lands = Array.from({ length: 9 }, (_v, i) => ({ landId: i, armyId: i, buildPower: '0b', schedule: 0, landLevel: 0, power: '0b', click: 0, rebuildTime: 0 }));
    await srv.fixtures.updateGame(uid, { lands, level: 10 });
    // The storage must be taken before cleanUp; passing it to the next boot logs the same player
    // in again.
    const stored = kit.storage();
    kit.cleanUp();
    kit = await new RoadKit().boot(srv.server.url, stored);
    await kit.until(() => kit.stateName() === 'GSHome', 'the home screen again');
    const book = Task.instance!;
    expect(book.getTaskItem(1001)?.isComplete()).toBe(true);

    const card = await openMoveCard();
    expect([card.card?.sceneId, card.card?.taskId, card.moveBtnNode?.active]).toEqual([1, 1001, true]);
    const routes = recordRoutes();
    kit.engine.tap(card.moveBtnNode!);
    await kit.until(() => routes.some((r) => r.startsWith('land.ChangeScenes')), 'the move answer');
    // Heartbeats run on their own timing and are filtered out. What remains shows that a single
    // tap sends the claim first and the move after it.
    expect(routes.filter((r) => !r.startsWith('login.Heart'))).toEqual(['task.GainReward 0', 'land.ChangeScenes 0']);
    expect([book.getTaskItem(1001), book.isTaskFinish(1001), book.curReceiveId]).toEqual([undefined, true, -1]);
    expect(PlayerData.instance!.nowScenes).toBe(1);
    const game = (await srv.fixtures.playerState(uid) as any).game;
    expect([game.allScenes, game.nowScenes]).toEqual(['0,1', 1]);
    expect(kit.errors).toEqual([]);
  });

  it('the power task: the heartbeat goes first, and the server judges the armies it holds', async () => {
    await newVisitorHome();
    const uid = PlayerData.instance!.uid;
    // The two powers add up to 0.6Ss + 0.4Ss = 1Ss, just enough for task 1005; neither land would
    // reach it alone.
    const lands = [0, 1].map((i) => ({ landId: i, armyId: i, buildPower: '0b', schedule: 0, landLevel: 0, power: i === 0 ? '0.6Ss' : '0.4Ss', click: 0, rebuildTime: 0 }));
    await srv.fixtures.updateGame(uid, { lands, allScenes: '0,1,2,3,4' });
    const stored = kit.storage();
    kit.cleanUp();
    kit = await new RoadKit().boot(srv.server.url, stored);
    await kit.until(() => kit.stateName() === 'GSHome', 'the home screen again');
    const book = Task.instance!;
    expect(book.getTaskItem(1005)?.isComplete()).toBe(true);
    const routes = recordRoutes();
    book.sendCompeleteRequest(1005);
    await kit.until(() => routes.some((r) => r.startsWith('task.GainReward')), 'the claim answer');
    // Earlier heartbeats may be in the list, so only the last two entries are compared: the
    // heartbeat has to be answered directly before the claim.
    expect(routes.slice(-2)).toEqual(['login.Heart 0', 'task.GainReward 0']);
    expect(book.isTaskFinish(1005)).toBe(true);
    expect((await srv.fixtures.playerState(uid) as any).game.allScenes).toBe('0,1,2,3,4,5');
  });
});
