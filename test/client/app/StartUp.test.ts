/*
 * Checks the start-up steps that a normal walk to the home screen would not show: the order of the
 * singletons, the timing of the first screens, the calls to the native bridge, recovery after a
 * lost server and the release of loaded prefabs. The cases share one server, and each boots its
 * own RoadKit. Some steer the client from inside, by wrapping a prototype method or by changing
 * the server address in an answer handler. Such a change has to be in place before the step it
 * watches, and what is put on a prototype has to be taken off again.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { director, getClassByName } from '../../../engine';
import type { GSHealth } from '../../../client/app/GSHealth';
import { Launcher } from '../../../client/app/Launcher';
import { SceneUpdate } from '../../../client/app/SceneUpdate';
import { AutoClearType } from '../../../client/core/enums/Types';
import { GameData } from '../../../client/core/game/GameData';
import { ResMgr } from '../../../client/core/res/ResMgr';
import type { NativeBridgeStandIn } from '../../../client/platform/stand-ins/NativeBridgeStandIn';
import { NetClient } from '../../../client/net/NetClient';
import type { NetResponse } from '../../../client/net/NetResponse';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { UIMgr } from '../../../client/ui/framework/UIMgr';
import { closedPort } from '../net/NetTestKit';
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
afterEach(() => kit?.cleanUp());

/**
 * Compared exactly with Launcher.ran, so a new, removed or moved launcher step needs the same
 * change here. Several names come twice: first the object itself, and later its initExternal,
 * after others have been created.
 */
const START_ORDER = [
  'AUTO_TEST', 'PlatformMgr', 'GameData', 'ConfigData', 'PlayerData', 'Bag', 'NetClient', 'UIMgr', 'NetClient.initExternal',
  'BarrackMgr', 'SaveData', 'PlatformMgr.initUIMgr', 'ShareMgr', 'WxHelper', 'AdvertMgr', 'ArmyPowerMgr', 'ShopMgr', 'TechMgr',
  'MapData', 'JumpData', 'Task', 'LegionMgr', 'Task.initExternal', 'Bag.initExternal', 'NewsData', 'RechargeMgr', 'Unlock', 'AudioPlayer',
  'ActivityMgr', 'ChatMgr',
];

describe('start order', () => {
  it('creates the singletons in order; the first screen finds them all and the UI manager handles every answer first', async () => {
    const seen: string[][] = [];
    const proto = getClassByName('GSUpdate')!.prototype as { initTransform(): void };
    const original = proto.initTransform;
    // Wrapped before the boot, because the update screen opens soon after it. The wrapper notes
    // how far the launcher has come at the moment the screen sets itself up.
    proto.initTransform = function (this: unknown) {
      // A copy, since the launcher's own array could still grow and would then hide a screen that
      // opened too early.
      seen.push([...Launcher.ran]);
      // The real method still has to run, or the screen would not be set up and the road would end
      // here.
      original.call(this);
    };
    try {
      kit = await new RoadKit().boot(srv.server.url);
      await kit.until(() => seen.length > 0, 'the update screen');
    } finally {
      // Classes outlive a case and RoadKit.reset does not touch prototypes, so the wrapper is
      // removed even when the wait fails.
      proto.initTransform = original;
    }
    expect(Launcher.ran).toEqual(START_ORDER);
    expect(seen[0]).toEqual(START_ORDER);
    // Index 0 matters: handlers added later, such as the recorders in these tests, come after the
    // UI manager.
    expect(NetClient.instance!.responseHandlers[0]).toBe(UIMgr.instance);
    await kit.until(() => kit.stateName() === 'GSLogin', 'the login screen');
  });
});

describe('health notice and logo on the native app', () => {
  it('shows the notice 1.5 s, the logo 2.5 s, then the update screen; a later return goes straight to the update screen', async () => {
    kit = await new RoadKit().boot(srv.server.url, undefined, 'android');
    await kit.until(() => kit.stateName() === 'GSHealth', 'the health notice');
    const trail: [string | null, number][] = [];
    // Counts game seconds from the first look at the notice. Stepping the engine directly keeps
    // the count exact, whereas `until` adds frames of its own at the end.
    let t = 0;
    const health = kit.mgr.getCurGameState() as GSHealth;
    expect(health.logoNode!.opacity).toBeLessThan(255);
    // The notice and the logo take about 4 s together, so the limit of 6 ends the loop if a screen
    // never changes.
    while (kit.stateName() !== 'GSUpdate' && t < 6) {
      await kit.engine.run(0.1);
      t += 0.1;
      const last = trail[trail.length - 1];
      // Notes each state with the time it was first seen. Repeated adding of 0.1 drifts (three
      // times gives 0.30000000000000004), hence the rounding to one decimal.
      if (!last || last[0] !== kit.stateName()) trail.push([kit.stateName(), Math.round(t * 10) / 10]);
    }
    expect(trail.map(([s]) => s)).toEqual(['GSHealth', 'GSLogo', 'GSUpdate']);
    const logoAt = trail[1][1];
    const updateAt = trail[2][1];
    expect(logoAt).toBeGreaterThanOrEqual(1.5);
    // The upper bounds leave 0.3 s for frame steps and screen changes, so 1.5, 1.6 and 1.7 pass
    // and 1.8 fails.
    expect(logoAt).toBeLessThan(1.8);
    expect(updateAt - logoAt).toBeGreaterThanOrEqual(2.5);
    expect(updateAt - logoAt).toBeLessThan(2.8);
    expect(SceneUpdate.logoShowFlag).toBe(true);

    // no stored login record on the app: the visitor screen
    await kit.until(() => kit.stateName() === 'GSAppLogin', 'the visitor screen');
    kit.mgr.switchToFirstScene();
    const again: string[] = [];
    await kit.until(() => {
      // States of the login scene are left out, so the list holds only what the update scene shows
      // on the second visit.
      const name = kit.sceneName() === 'SceneUpdate' ? kit.stateName() : null;
      if (name && again[again.length - 1] !== name) again.push(name);
      // The client still stands at GSAppLogin when the wait begins. Without the length test the
      // wait would end at once, before the scene has changed.
      return again.length > 0 && kit.sceneName() === 'SceneLogin' && kit.stateName() === 'GSAppLogin';
    }, 'the visitor screen again', 0.02);
    expect(again).toEqual(['GSUpdate']);
  });
});

describe('the login reply on the native app', () => {
  it('reaches the app-log and the advert slots once per login and index: the uid, then the slot and its load', async () => {
    kit = await new RoadKit().boot(srv.server.url, undefined, 'android');
    await kit.until(() => kit.stateName() === 'GSAppLogin', 'the visitor screen');
    const bridge = GameData.nativeBridge as NativeBridgeStandIn;
    kit.tap('panel/confirmBtn');
    await kit.until(() => kit.stateName() === 'GSHome', 'the home screen');
    const uid = PlayerData.instance!.uid;
    // One inner list means one call, and the uid is passed as a string.
    expect(bridge.callsTo('ALSDK', 'setUserUniqueID')).toEqual([[String(uid)]]);
    // Calls to preLoadAd are left out, so only the set-up of the slot and its load are compared.
    const ads = bridge.calls.filter((c) => c.className.endsWith('TTAdverManager') && c.method !== 'preLoadAd').map((c) => c.method);
    expect(ads).toEqual(['initSlotId', 'loadAd']);
    // the slot set up only after the login reply and the index answer
    const order = bridge.calls.map((c) => c.method).filter((m) => m === 'setUserUniqueID' || m === 'initSlotId');
    expect(order).toEqual(['setUserUniqueID', 'initSlotId']);
  });
});

describe('post-login loading', () => {
  it('going back after a failed step clears the once-marks, so the next pass loads again and reaches home', async () => {
    kit = await new RoadKit().boot(srv.server.url);
    await kit.until(() => kit.stateName() === 'GSLogin', 'the login screen');
    // Kept so that the handler below can bring the server back.
    const good = NetClient.instance!.getAddress();
    const dead = `http://127.0.0.1:${await closedPort()}/froute/`;
    const routes: string[] = [];
    NetClient.instance!.addResponseHandler({
      handleResponse: (r: NetResponse) => {
        // An answer without a head is written as 'x', so 'login.GetClientParam:x' is a failed
        // request and 'login.Index:0' one answered with state 0.
        routes.push(`${r.route}:${r.getHead() ? r.getState() : 'x'}`);
        // the server goes away right after the notices
        if (r.route === 'login.GetNotice' && !routes.includes('cut')) {
          routes.push('cut');
          NetClient.instance!.setAddress(dead);
        }
        // and is back once the loading has given up
        if (r.route === 'login.GetClientParam' && !r.getHead()) NetClient.instance!.setAddress(good);
        return false;
      },
    });
    kit.tap('normalNode/newRoleBtn');
    await kit.until(() => kit.stateName() === 'GSAppLogin', 'the visitor screen');
    kit.tap('panel/confirmBtn');
    await kit.until(() => routes.includes('login.GetClientParam:x'), 'the failed client parameters');
    // back at the login screen, which logs in again with the record the registration stored
    await kit.until(() => kit.stateName() === 'GSHome', 'the home screen');
    // the heartbeat forced after the index goes between (its answer is the save service's business)
    const second = routes.slice(routes.lastIndexOf('login.Login:0')).filter((r) => !r.startsWith('login.Heart:'));
    // GetNotice is in the list although it succeeded in the first pass, which shows that finished
    // steps are done again too.
    expect(second).toEqual(['login.Login:0', 'login.Index:0', 'login.GetNotice:0', 'login.NoticeOnline:0', 'login.GetClientParam:0', 'login.GetServerRegions:0', 'battle.GetMap:0', 'activity.ActivityShareDiamond:0']);
    expect(PlayerData.instance!.nick).toBeTruthy();
  });

  it('leaving the login scene releases what it loaded', async () => {
    kit = await new RoadKit().boot(srv.server.url);
    await kit.until(() => kit.stateName() === 'GSLogin', 'the login screen');
    // The prefab is held under the Login group while that scene is open; this makes the empty
    // lists further down meaningful.
    expect(ResMgr.getGroupsOfKey('prefab/ui/login/GSLogin@Prefab')).toEqual([AutoClearType.Login]);
    kit.tap('normalNode/newRoleBtn');
    await kit.until(() => kit.stateName() === 'GSAppLogin', 'the visitor screen');
    kit.tap('panel/confirmBtn');
    await kit.until(() => kit.stateName() === 'GSHome', 'the home screen');
    for (const path of ['prefab/ui/login/GSLogin', 'prefab/ui/login/GSAppLogin', 'prefab/ui/login/GSAccess']) {
      // An empty list means no group holds the prefab any more. The path is passed as the message,
      // to tell which of the three failed.
      expect(ResMgr.getGroupsOfKey(path + '@Prefab'), path).toEqual([]);
    }
    expect(ResMgr.getGroupsOfKey('prefab/ui/home/GSHome@Prefab')).toEqual([AutoClearType.Home]);
  });
});

describe('game scene', () => {
  it('without a battle to show the game scene goes back home at once; leaving it puts the time scale back to 1', async () => {
    kit = await new RoadKit().boot(srv.server.url);
    await kit.newVisitorHome();
    // Any value but 1 would do: starting from 1, the last check would pass even if nothing set the
    // scale back.
    director.timeScale = 2;
    kit.mgr.switchScene('SceneGame');
    await kit.until(() => kit.sceneName() === 'SceneGame', 'the game scene');
    await kit.until(() => kit.sceneName() === 'SceneHome' && kit.stateName() === 'GSHome', 'the home scene');
    // The way back must be silent, without a message box left over the home screen.
    expect(kit.boxTexts()).toEqual([]);
    expect(director.timeScale).toBe(1);
  });
});
