/*
 * Drives the whole client from its launcher scene to GSHome against a real server and checks which
 * screens appear and which routes are sent, in what order. A single server serves the whole run,
 * while each case boots its own RoadKit and the clean-up after it drops the client's singletons. A
 * case moves on by waiting for a state name, tapping a node of that state and waiting again.
 * Results are read from the client's PlayerData and from the server's own player records, so both
 * ends have to agree.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { GSHome } from '../../../client/home/GSHome';
import { ScreenChunks } from '../../../client/app/ScreenChunks';
import { NetClient } from '../../../client/net/NetClient';
import type { NetResponse } from '../../../client/net/NetResponse';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { RoadKit } from './RoadKit';

let srv: TestServer;
let kit: RoadKit;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(async () => {
  await srv.close();
});
// If the first boot rejects, kit was never assigned, hence the optional call. An older kit does
// equally well, because the clean-up works on static state.
afterEach(() => kit?.cleanUp());

/** Routes the client sent, in order, seen at the queue. */
function recordRoutes(): string[] {
  // The returned array is live and keeps growing with later answers. NetClient has to exist
  // already, so call this after a boot, and again after each new boot.
  const routes: string[] = [];
  NetClient.instance!.addResponseHandler({ handleResponse: (r: NetResponse) => (routes.push(r.route), false) });
  return routes;
}

describe('the road from the launcher to the home game state', () => {
  it('a new visitor: update screen, login screen, visitor registration, loading, home', async () => {
    kit = await new RoadKit().boot(srv.server.url);
    // the browser shows no health notice or logo
    await kit.until(() => kit.stateName() === 'GSLogin', 'the login screen');
    const routes = recordRoutes();
    // The address is the server's url with "froute/" added directly, so the url has to end in a
    // slash.
    expect(NetClient.instance!.getAddress()).toBe(`${srv.server.url}froute/`);
    // Ten steps of one second each: a client waiting at the login screen must send nothing by
    // itself.
    await kit.engine.run(1, 10);
    expect(routes).toEqual([]);

    kit.tap('normalNode/newRoleBtn');
    await kit.until(() => kit.stateName() === 'GSAppLogin', 'the visitor screen');
    const name = kit.node('panel/nameEditBox').getComponent('EditBox') as unknown as { string: string };
    expect(name.string.length).toBeGreaterThan(2);
    kit.type('panel/nameEditBox', '测试指挥官');
    kit.tap('panel/confirmBtn');
    await kit.until(() => kit.stateName() === 'GSHome', 'the home screen');

    expect(kit.sceneName()).toBe('SceneHome');
    // The comparison is exact, so an extra, missing or swapped request fails the case.
    expect(routes).toEqual(['login.Visitor', 'login.Index', 'login.Heart', 'login.GetNotice', 'login.NoticeOnline', 'login.GetClientParam', 'login.GetServerRegions', 'battle.GetMap',
      // the home screen asks for the share-for-diamonds list while that event runs
      'activity.ActivityShareDiamond']);
    const pd = PlayerData.instance!;
    expect(pd.nick).toBe('测试指挥官');
    // Asks the server's side, which shows that the typed name was stored there and not just kept
    // in the client.
    expect(await srv.fixtures.player(pd.uid)).toMatchObject({ nick: '测试指挥官' });
    expect(pd.regionInfos?.length).toBe(3);
    const home = kit.mgr.getCurGameState() as GSHome;
    expect(home.UserNameLabel!.string).toBe('测试指挥官');
    expect(home.playerInfo!.levelLabel!.string).toBe('1');
  });

  it('a returning account logs straight in from the stored record and reaches its own home', async () => {
    kit = await new RoadKit().boot(srv.server.url);
    await kit.newVisitorHome();
    const uid = PlayerData.instance!.uid;
    // The record is copied into a plain object before the clean-up, so the second boot starts from
    // exactly what the first run left.
    const stored = kit.storage();
    kit.cleanUp();

    kit = await new RoadKit().boot(srv.server.url, stored);
    const routes: string[] = [];
    await kit.until(() => {
      // A returning account logs in without a tap, so the recorder has to go in as soon as a
      // NetClient exists. The `_rec` mark stays on that instance and keeps later polls from adding
      // a second handler while routes is still empty.
      if (NetClient.instance && routes.length === 0 && !(NetClient.instance as unknown as { _rec?: boolean })._rec) {
        (NetClient.instance as unknown as { _rec?: boolean })._rec = true;
        NetClient.instance.addResponseHandler({ handleResponse: (r: NetResponse) => (routes.push(r.route), false) });
      }
      return kit.stateName() === 'GSHome';
    }, 'the home screen again');
    expect(PlayerData.instance!.uid).toBe(uid);
    expect(routes[0]).toBe('login.Login');
    expect(routes).not.toContain('login.Visitor');
  });

  it('screens that do not come after login lead back to the login, which logs in again; once they come, home, on the same account', async () => {
    // Kept so that the finally block can put it back; RoadKit.reset does not restore this field.
    const game = ScreenChunks.game;
    let loads = 0;
    // the loading screen asks when it opens and again when its chain of requests ends
    ScreenChunks.game = new ScreenChunks([() => (loads++ < 2 ? Promise.reject(new Error('chunk fetch failed')) : game.load())]);
    try {
      kit = await new RoadKit().boot(srv.server.url);
      await kit.until(() => kit.stateName() === 'GSLogin', 'the login screen');
      kit.tap('normalNode/newRoleBtn');
      await kit.until(() => kit.stateName() === 'GSAppLogin', 'the visitor screen');
      const seen: string[] = [];
      const boxes = new Set<string>();
      const routes = recordRoutes();
      kit.tap('panel/confirmBtn');
      await kit.until(() => {
        const name = kit.stateName();
        // Adds a name only when it differs from the last one, so a screen that lasts many frames
        // counts once, yet a return to GSLogin is listed again.
        if (name && seen[seen.length - 1] !== name) seen.push(name);
        for (const t of kit.boxTexts()) boxes.add(t);
        return name === 'GSHome';
      }, 'the home screen after the second loading', 0.05, 10000);
      expect(seen).toEqual(['GSAppLogin', 'GSAccess', 'GSLogin', 'GSAccess', 'GSHome']);
      expect(boxes).toContain('登录失败');
      // Both failures fall in the first GSAccess. The second one makes the third call, and a
      // finished load is not asked for again.
      expect(loads).toBe(3);
      // one visitor registered; the second pass logs in with the key it stored
      expect(routes.filter((r) => r === 'login.Visitor')).toHaveLength(1);
      expect(routes).toContain('login.Login');
      expect(await srv.fixtures.player(PlayerData.instance!.uid)).not.toBeNull();
    } finally {
      ScreenChunks.game = game;
    }
  });

  it('on WeChat: notice and logo, then the platform login by itself (a WeChat session the server issued) and home', async () => {
    // Without stored data and without any tap: the login has to start from the platform alone.
    kit = await new RoadKit().boot(srv.server.url, undefined, 'wechat');
    const seen: string[] = [];
    await kit.until(() => {
      const name = kit.stateName();
      if (name && seen[seen.length - 1] !== name) seen.push(name);
      return name === 'GSHome';
    }, 'the home screen', 0.1);
    expect(seen).toEqual(['GSHealth', 'GSLogo', 'GSUpdate', 'GSLogin', 'GSAccess', 'GSHome']);
    const uid = PlayerData.instance!.uid;
    expect(await srv.fixtures.player(uid)).not.toBeNull();
    expect(kit.storage()['KEY_3RD_SESSION_ID']).toContain('openID');
  });
});
