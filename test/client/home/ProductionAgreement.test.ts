/*
 * Feeds one stored game state to the client's index handling and to the server's production
 * bounds, and requires equal tick times, power per tick and gold per tick. Both sides read the
 * shipped tables, so a formula changed on one side alone shows up here. The client side needs its
 * tables, the barrack manager and the home base factory in place before the index is applied.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { BarrackMgr } from '../../../client/home/model/BarrackMgr';
import { HomeBase } from '../../../client/home/model/HomeBase';
import { StateServices } from '../../../client/state/ports/StateServices';
import { IndexResponseApplier } from '../../../client/state/routes/IndexResponseApplier';
import { EconomyTables } from '../../../server/src/home/EconomyTables';
import { HomeGame } from '../../../server/src/home/HomeGame';
import { LandLevelAudit } from '../../../server/src/home/LandLevelAudit';
import { ProductionBounds } from '../../../server/src/home/ProductionBounds';
import { PlayerGameState } from '../../../server/src/player/PlayerGameState';
import { ServerSettings } from '../../../server/src/ServerSettings';
import { ok, StateTestKit } from '../state/StateTestKit';
import { ShippedTables } from '../../support/ShippedTables';

const CONFIG = ShippedTables.DIR;
const T = Date.UTC(2027, 0, 1, 4);

let kit: StateTestKit;

beforeEach(() => {
  kit = new StateTestKit();
  kit.plugFakes();
  Object.assign(ConfigData.instance!, {
    armyDatas: ShippedTables.rows('army'), landDatas: ShippedTables.rows('land'), qualityDatas: ShippedTables.rows('quality'),
    baseConstants: ShippedTables.rows('base-constants')[0], goldConstants: ShippedTables.rows('gold-constants')[0], clientData: ShippedTables.rows('client')[0],
  });
  kit.now = T;
  // The manager is a singleton, so the former one is dropped before a new one is created and
  // handed to the state services.
  BarrackMgr.cleanUp();
  StateServices.barrackMgr = BarrackMgr.init();
  StateServices.createHomeBase = () => new HomeBase();
});

/** The same stored state read by the client's index handling and by the server's bounds. */
function both(game: Record<string, any>): { server: ProductionBounds } {
  const tables = EconomyTables.load(CONFIG);
  const home = new HomeGame(game, tables);
  const audit = new LandLevelAudit(home);
  // Sets the level of each land through the audit before the bounds are built on the same home.
  for (const land of home.lands()) audit.setLevel(land, land.landLevel);
  expect(IndexResponseApplier.apply(ok('login.Index', { ...game, time: T }))).toBe(true);
  return { server: new ProductionBounds(home) };
}

describe('client and server production agree on the shipped tables', () => {
  // The second row stands on both sides of 25, 125 and 200, and the third around 50, where a step
  // in a level formula would show a difference of one level.
  it.each([
    // [player level, main level, land levels 0..8, stars]
    [0, 0, [0, 0, 0, 0, 0, 0, 0, 0, 0], 1],
    [3, 2, [1, 24, 25, 124, 125, 199, 200, 7, 60], 2],
    [7, 9, [49, 50, 51, 126, 150, 175, 190, 199, 3], 3],
  ])('player level %i, main level %i', (level, mainLevel, landLevels, star) => {
    const armies = ShippedTables.rows('army');
    const lands = landLevels.map((landLevel, landId) => {
      // Takes the last army listed for the land, so the armies compared are not simply the first
      // of each table group.
      const army = armies.filter((a) => a.posId === landId).at(-1);
      return { landId, armyId: army.id, buildPower: '0b', schedule: 0, landLevel, power: '0b', click: 0, rebuildTime: 0, lastChangeTime: T };
    });
    const game = {
      ...PlayerGameState.create(ServerSettings.DEFAULT_CONFIG_DIR, T), level, mainLevel, lands,
      armys: lands.map((l) => ({ armyId: l.armyId, quality: star, piece: '' })),
    };
    const { server } = both(game);
    for (const b of BarrackMgr.instance!.getBarracks()) {
      const s = server.landRates(b.armyId, b.landId, kit.pd.getLandLevel(b.landId))!;
      // Amounts are compared in their saved text form, so the internal form of the numbers does
      // not matter. The land id stands on both sides only to name the land when a comparison
      // fails.
      expect([b.landId, s.tickTime, BigNumberHelper.getSaveUnit(s.perPower)])
        .toEqual([b.landId, b.getCreateTime(), BigNumberHelper.getSaveUnit(b.getPerPower())]);
    }
    // Without this count a client that built no producers would pass, as the loop above would
    // compare nothing.
    expect(BarrackMgr.instance!.getBarracks()).toHaveLength(9);
    expect(BigNumberHelper.getSaveUnit(server.perGold())).toBe(BigNumberHelper.getSaveUnit(kit.pd.getGoldRefreshPerCount()));
  });
});
