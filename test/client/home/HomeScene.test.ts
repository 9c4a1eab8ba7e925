/*
 * Boots the client against a test server, enters the home scene as a new visitor and follows the
 * gold maker from its first gold to a tap that moves it into the bag. The server is shared by the
 * whole file, while the client kit is cleaned up after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CurrencyType } from '../../../client/core/enums/Types';
import type { GoldMaker } from '../../../client/home/map/GoldMaker';
import { Home } from '../../../client/home/map/Home';
import type { Land } from '../../../client/home/map/Land';
import { Bag } from '../../../client/state/bag/Bag';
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
afterEach(() => kit?.cleanUp());

describe('the base map of the home scene', () => {
  it('lays out nine tiles and the gold maker after login; a tap collects the gold made', async () => {
    kit = await new RoadKit().boot(srv.server.url);
    await kit.newVisitorHome();

    const homeNode = kit.mgr.curScene!.canvas!.getChildByName('Home')!;
    const home = homeNode.getComponent(Home)!;
    expect(home).toBeTruthy();
    expect((kit.mgr.curScene as unknown as { _home: Home })._home).toBe(home);
    await kit.until(() => home._lands.length === 9, 'nine tiles');
    const layer = homeNode.getChildByName('GameNode')!.getChildByName('HomeBaseNode')!.getChildByName('LandUpNode')!;
    expect(layer.children.map((c) => c.name)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
    const pd = PlayerData.instance!;
    // Lands unlock in order from index 0, so the unlock count is also the index of the first
    // locked tile. With a count of 1, tile 0 is open and tiles 1 to 8 are locked.
    expect(home._lands.map((l: Land) => l.isLock)).toEqual(home._lands.map((_l, i) => i >= pd.landUnlockCount));
    const maker = home.goldMaker as GoldMaker;
    expect(maker).toBeTruthy();
    // gold accrues by the server clock; the label follows
    await kit.until(() => !!maker._homeBase && maker._homeBase._curNum.num > 0, 'gold in the gold maker', 0.1);
    expect(maker.goldLabel!.string).not.toBe('0');
    const before = Bag.instance!.getCurrencyNum(CurrencyType.Gold);
    maker.onCollectGoldBtnClick();
    expect(maker._homeBase!._curNum.num).toBe(0);
    const after = Bag.instance!.getCurrencyNum(CurrencyType.Gold);
    // The amounts are compared by their serialized contents, because toBe on two separate objects
    // would only compare identity and could pass without any gold having moved.
    expect(JSON.stringify(after)).not.toBe(JSON.stringify(before));
    expect(pd.getState('Home')).toBe(true);
  });
});
