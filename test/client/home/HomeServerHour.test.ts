/*
 * Plays the idle game with the client's own home model against a test server and compares what
 * both sides hold afterwards. One manual clock drives the server and the player data, so an hour
 * passes in simulated seconds and both sides agree on the time. Each play period collects, taps
 * and perhaps spends, then triggers one save and waits until every request is answered. The
 * counters of queued requests and received answers tie this together: whatever sends must raise
 * the first, and the response handler fills the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { CurrencyType, ItemType } from '../../../client/core/enums/Types';
import { MathUtil } from '../../../client/core/tools/MathUtil';
import { BarrackMgr } from '../../../client/home/model/BarrackMgr';
import { HomeBase } from '../../../client/home/model/HomeBase';
import { SaveData } from '../../../client/home/SaveData';
import { NetClient } from '../../../client/net/NetClient';
import type { NetResponse } from '../../../client/net/NetResponse';
import { StateBig } from '../../../client/state/common/StateBig';
import { StateServices } from '../../../client/state/ports/StateServices';
import { CommonResponseHandler } from '../../../client/state/routes/CommonResponseHandler';
import { ManualClock } from '../../server/support/ManualClock';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { settle } from '../core/configFixture';
import { ok, StateTestKit } from '../state/StateTestKit';

let ts: TestServer;
let engine: HeadlessEngine;
let kit: StateTestKit;
let save: SaveData;
let clock: ManualClock;
let answers: NetResponse[];
let queued: number;

/** Steps the engine until every queued request has its answer. */
async function drain(): Promise<void> {
  // The limit is real time, not the manual clock, which stands still while the requests are under
  // way.
  const deadline = Date.now() + 10000;
  while (answers.length < queued && Date.now() < deadline) {
    engine.step(0.001);
    // Yields to the event loop so that network answers can arrive; stepping the engine alone would
    // never let them in.
    await new Promise((r) => setTimeout(r, 1));
  }
  // Turns a timeout into a failure, and also catches an answer that no counted request asked for.
  expect(answers.length).toBe(queued);
}

function send(route: string, fields: Record<string, unknown>): void {
  // Counted before sending, so a drain that follows cannot return before this answer is in.
  queued++;
  const client = NetClient.instance!;
  client.send(client.createRequest(route, fields), false);
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clock = new ManualClock(Date.UTC(2027, 0, 1, 4));
  ts = await startTestServer({ clock });
  engine = bootHeadless({ quiet: true });
  kit = new StateTestKit();
  ConfigData.cleanUp();
  expect(await settle(ConfigData.init().loadAllTables({ onLoadConfigError: () => undefined }), (s) => engine.step(s))).toBe(true);
  // The player's local time comes from the server's clock, otherwise the gold worked out by the
  // client would run on real time and differ from the server's.
  kit.pd._localNow = () => clock.now();
  BarrackMgr.cleanUp();
  StateServices.barrackMgr = BarrackMgr.init();
  StateServices.createHomeBase = () => new HomeBase();
  SaveData.cleanUp();
  save = SaveData.init();
  // the engine's own frames do not run save periods here: the test runs them by the server clock
  save._paused = true;
  answers = [];
  queued = 0;
  const client = NetClient.init();
  client.setAddress(`${ts.server.url}froute/`);
  client.sendWaitTime = 0;
  // Save requests go through this wrapper so that they are counted like those of the send helper.
  // Without the count, drain would return while a save was still open.
  save.net = {
    createRequest: (route, message) => client.createRequest(route, message),
    send: (request, notSync) => {
      queued++;
      client.send(request as any, notSync);
    },
  };
  client.addResponseHandler({
    handleResponse: (r: NetResponse) => {
      // Runs first because the unlock branch below reads the count this updates. If the answer
      // raises it from 1 to 2, the land just opened is number 1.
      CommonResponseHandler.handleCommonResponse(r);
      // what the base map does with an unlock answer
      if (r.isSuccess() && r.route === 'land.Unlock') {
        const landId = kit.pd.landUnlockCount - 1;
        kit.pd.addLandInfo(landId, Number((r.msg as any).armyId));
        BarrackMgr.instance!.buildBarrack(landId);
      }
      // Recorded last, so that once drain sees the answer its effects on the player data are
      // already applied.
      answers.push(r);
    },
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  SaveData.cleanUp();
  BarrackMgr.cleanUp();
  NetClient.cleanUp();
  await ts.close();
});

/** One save period of play: collect every second, tap now and then, unlock and level up when the gold allows. */
async function playPeriod(period: number): Promise<void> {
  const pd = kit.pd;
  const home = pd.homeBase as HomeBase;
  const bag = kit.bag;
  for (let s = 0; s < 15; s++) {
    // Time moves before the gold is read, so each round collects the output of the second that has
    // just passed.
    clock.advance(1000);
    home.getCurGold(pd.getCurTimeStamp());
    home.collectGold();
    for (const b of BarrackMgr.instance!.getBarracks()) b.collectArmy();
    // True at seconds 0, 5 and 10, which makes three taps per building in a period.
    if (s % 5 === 0) {
      // a tap on the emptied gold maker and lands
      home.addClickCount();
      for (const b of BarrackMgr.instance!.getBarracks()) b.addClickCount();
    }
  }
  const cfg = ConfigData.instance!;
  const next = cfg.getLandData(pd.landUnlockCount);
  if (next && pd.level >= Number(next.unlockLevel) && bag.checkGoldEnough(next.unlockCost)) {
    // The save is sent ahead of the unlock request, so that gold collected since the last save is
    // reported before the server has to judge the price.
    save.forceSync();
    send('land.Unlock', { landId: pd.landUnlockCount });
    await drain();
  } else if (period % 3 === 0) {
    // a level-up of the lowest land when it costs a tenth of the gold, priced as the level-up item does
    const land = pd.barrackInfo!.filter(Boolean).sort((a, b) => a.landLevel - b.landLevel)[0];
    const row = cfg.getLandData(land.landId)!;
    const price = MathUtil.getLandLevelUpGolds(row.levelUpBaseCost, land.landLevel, 1, Number(row.levelUpCostAddParam));
    // The formula gives thousandths of gold, as the bag counts whole gold.
    BigNumberHelper.divThousand(price);
    // The tenfold amount is computed on a copy, because the single price is still needed for the
    // charge below.
    if (bag.checkGoldEnough(BigNumberHelper.multiplicationUnitsWithNum(price.createCopy(), 10))) {
      bag.removeCurrency(CurrencyType.Gold, price);
      pd.addCostGold(price);
      pd.barrackLevelUp(land.landId, land.landLevel + 1);
    }
  }
  save._paused = false;
  // The saver is released for this one update only. Its 15 seconds match the 15 rounds above, so
  // the reported period equals the time passed on the clock.
  save.update(15);
  save._paused = true;
  await drain();
}

async function login(): Promise<string> {
  const { uid, sid, player } = await ts.fixtures.createPlayer({ nick: '测试员' });
  // The player is created directly on the server and the login answer is handed to the player data
  // by hand. Only the index request that follows really travels over the network.
  kit.pd.login(ok('login.Login', { uid, sid, createTime: String(player.createdAt) }));
  NetClient.instance!.loadLoginResponse(uid, sid);
  send('login.Index', {});
  await drain();
  // Picks up requests queued while the first wait was ending; with none open it returns at once.
  await drain();
  return uid;
}

/**
 * Uses the same text form as the server's stored gold, so the two can be compared as strings.
 */
const goldText = () => BigNumberHelper.getSaveUnit(StateBig.of(kit.bag.getItemNum(ItemType.Currency, CurrencyType.Gold)));

describe('an hour of play against the real server', () => {
  it('ends with the gold and the lands the server stored', async () => {
    const uid = await login();
    // 240 periods of 15 seconds make 3600 seconds, the hour of the title.
    for (let p = 0; p < 240; p++) await playPeriod(p);

    expect(answers.every((r) => r.isSuccess())).toBe(true);
    const game: any = ((await ts.fixtures.playerState(uid)) as any).game;
    expect(game.gold).toBe(goldText());
    const lands = BarrackMgr.instance!.getBarracks().map((b) => {
      const army = kit.bag.getBagItem(ItemType.Army, b.armyId);
      return {
        landId: b.landId, armyId: b.armyId, landLevel: kit.pd.getLandLevel(b.landId),
        buildPower: BigNumberHelper.getSaveUnit(b.getCurStock()), power: BigNumberHelper.getSaveUnit(StateBig.of(army!.num)),
      };
    });
    expect(game.lands.map((l: any) => ({ landId: l.landId, armyId: l.armyId, landLevel: l.landLevel, buildPower: l.buildPower, power: l.power })))
      .toEqual(lands);
    // the hour went somewhere: lands opened and levels bought
    expect(lands.length).toBeGreaterThan(1);
    expect(lands.some((l) => l.landLevel > 0)).toBe(true);
    // and every claim was honest: nothing was capped
    expect(ts.logs.filter((l) => l.includes('heartbeat capped'))).toEqual([]);
  });

  it('a client that forges its collected gold gets the server gold back in the answer', async () => {
    const uid = await login();
    // Runs periods 1 to 4, of which only number 3 can reach the level-up branch.
    for (let p = 0; p < 4; p++) await playPeriod(p + 1);
    const honest = ((await ts.fixtures.playerState(uid)) as any).game.gold;
    clock.advance(15_000);
    const forged = BigNumberHelper.getUnits('1B');
    // Added straight to the player's gold without any production behind it, so the next save
    // claims far more than 15 seconds can yield.
    kit.pd.collectGold(forged);
    save.forceSync();
    await drain();
    const game: any = ((await ts.fixtures.playerState(uid)) as any).game;
    // The client's gold must have been overwritten by the answer, not merely refused on the
    // server.
    expect(goldText()).toBe(game.gold);
    // at most 17 s of ticks (15 s and the clock allowance), a tap each 100 ms, one per automatic collection, and a tick
    const gained = Number(game.gold.replace('b', '')) - Number(honest.replace('b', ''));
    expect(gained).toBeGreaterThan(0);
    // Each tick or tap is worth 10 gold here, so the bound is 10 times 206, or 2060, far below the
    // forged amount.
    expect(gained).toBeLessThanOrEqual(10 * (17 + 170 + 18 + 1));
    expect(ts.logs.some((l) => l.includes('heartbeat capped'))).toBe(true);
  });
});
