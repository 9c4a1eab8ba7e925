/*
 * Walks a test client from the home screen to the technology screen, pays for one research and
 * compares the screen, the bag and the game record afterwards. The server is shared by the file,
 * while the client kit is built inside the test, so openTech works only once kit has been
 * assigned.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { GSTech } from '../../../client/army/panels/GSTech';
import { CurrencyType } from '../../../client/core/enums/Types';
import { Bag } from '../../../client/state/bag/Bag';
import { TechMgr } from '../../../client/state/tech/TechMgr';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { ArmyRoadKit } from './ArmyRoadKit';

let srv: TestServer;
let kit: ArmyRoadKit;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(async () => {
  await srv.close();
});
// kit is still undefined when the server or the client fails to start; the optional call keeps
// that first error from being joined by a second one.
afterEach(() => kit?.cleanUp());

const TECH_BTN = 'LevelUpHideNode/BotNode/BtnNode/MidNode/TechBtn';

async function openTech(): Promise<GSTech> {
  kit.tap(TECH_BTN);
  await kit.until(() => !!kit.homeMap.tech.screen?.isShown, 'the technology screen');
  return kit.homeMap.tech.screen as unknown as GSTech;
}

describe('the technology screen against the server', () => {
  it('opens above the home screen on the newest page; a first research raises technology 0 and shows its unlock', async () => {
    kit = await ArmyRoadKit.home(srv, { tech: 150 });
    const tech = await openTech();
    expect(tech.tree.shownPage).toBe(0);
    expect(tech.tree.cells.map((c) => c.data?.id)).toEqual([0, 3, 4, 5, 1, 2, 8, 7, 6]);
    expect(tech.techBtnLabel!.string).toBe('研发');
    expect(tech.techCostLabel!.string).toBe('100');
    expect(kit.stateName()).toBe('GSHome');
    kit.engine.tap(tech.costNode!);
    await kit.answer('tech.TechUpLevel');
    await kit.until(() => !!kit.panel('PanelUnlockTech'), 'the unlock popup');
    expect(tech.tree.cells[0].nameLabel!.string).toBe('初级金币增产');
    expect(TechMgr.instance!.getTechData(0)!.level).toBe(0);
    // The 150 points given at the start less the price of 100 on the button.
    expect(Bag.instance!.getCurrencyNum(CurrencyType.TechPoint)).toBe(50);
    expect((await kit.game()).tech).toBe(50);
    expect(kit.errors).toEqual([]);
  });
});
