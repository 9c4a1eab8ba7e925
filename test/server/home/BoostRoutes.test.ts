/*
 * Runs the client's own reward and level-up code on the answers of a test server and sends the
 * result back, so that both sides' arithmetic is compared. A test stores a player, moves the
 * server clock, fetches login.Index and builds a client from that answer with clientWith. The
 * figures the client computes then go to player.OfflineReward or login.Heart, honest or altered,
 * and the answer or the stored game shows what the server accepted.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { ConfigLoadPlan } from '../../../client/core/config/ConfigLoadPlan';
import { CurrencyType, ItemType } from '../../../client/core/enums/Types';
import { ItemLandLevelUp } from '../../../client/home/levelup/ItemLandLevelUp';
import { BarrackMgr } from '../../../client/home/model/BarrackMgr';
import { HomeBase } from '../../../client/home/model/HomeBase';
import { OfflineRewardCalc } from '../../../client/home/offline/OfflineRewardCalc';
import { IndexResponseApplier } from '../../../client/state/routes/IndexResponseApplier';
import { response, StateTestKit } from '../../client/state/StateTestKit';
import { heart, HomeTestKit, T0 } from './HomeTestKit';
import { FirstLand } from '../../support/FirstLand';
import { ShippedTables } from '../../support/ShippedTables';

const H = 3600_000;

const kit = HomeTestKit.forFile();

/** A client on the shipped tables that has loaded this index answer. */
function clientWith(index: any, now: number): StateTestKit {
  // The order matters: tables and index answer go in first, because HomeBase and BarrackMgr are
  // then initialised from the player data they fill.
  const c = new StateTestKit();
  c.plugFakes();
  c.now = now;
  for (const t of ['army', 'land', 'gold-constants', 'base-constants', 'offline-time', 'quality', 'client', 'units', 'main-level-cost']) {
    ConfigLoadPlan.store(ConfigData.instance as any, t, ShippedTables.rows(t));
  }
  expect(IndexResponseApplier.apply(response('login.Index', index))).toBe(true);
  // Takes the clock difference from the same answer, so that getCurTimeStamp gives server time
  // when the reward is computed.
  c.pd.calServerTimeDifference(response('login.Index', index));
  const h = new HomeBase();
  h.init(c.pd);
  h.refreshPerGold(c.pd.getGoldRefreshPerCount());
  c.pd.homeBase = h as any;
  // BarrackMgr is one shared instance. It is dropped before init so that lands of an earlier
  // test's client do not enter this one's figures.
  BarrackMgr.cleanUp();
  BarrackMgr.init().init(c.pd);
  return c;
}

const gold = (g: any) => String(g.gold);

describe('offline reward against the server', () => {
  // Plays an absence: the player was last seen at T0, the clock jumps, and the client logs in and
  // computes its panel figure. Nothing is claimed yet, so the caller can still alter the request.
  async function away(hours: number, level: number) {
    await kit.player({ ...FirstLand.game(), level, lastUpdateTime: T0, lastOfflineTime: T0 });
    kit.clock.advance(hours * H);
    const index = await kit.call('login.Index');
    const client = clientWith(index, kit.clock.now());
    expect(OfflineRewardCalc.isDue(client.pd.getCurTimeStamp(), client.pd.lastOfflineTime, client.pd.lastStorageTime, 300)).toBe(true);
    return new OfflineRewardCalc().compute(client.pd, BarrackMgr.instance);
  }

  it('eight hours away at level 20: the panel figure is what the server grants, once', async () => {
    const calc = await away(8, 20);
    expect(calc.curTime - calc.lastTime).toBe(8 * H);
    const body = calc.request(0);
    const before = await kit.game();
    const answer = await kit.call('player.OfflineReward', body);
    expect(answer.head.state).toBe(0);
    // The reward is a list parted by semicolons: the gold first, then one entry for each power in
    // the request, in the same order.
    const items = String(answer.head.reward).split(';');
    expect(items[0]).toBe(`0,0,${body.offlineGold}`);
    expect(items.slice(1)).toEqual((body.offlinePowers as any[]).map((p) => `1,0,${p.power}`));
    expect(gold(await kit.game())).not.toBe(gold(before));
    // The same body again gets state 34, so a resent request is not paid a second time.
    const again = await kit.call('player.OfflineReward', body);
    expect(again.head.state).toBe(34);
  });

  it('a claim beyond the server figure is capped to it; a span beyond the level cap counts only the cap', async () => {
    const calc = await away(30, 5);
    // Of the 30 hours away, level 5 counts two.
    expect(calc.curTime - calc.lastTime).toBe(2 * H);
    const honest = calc.request(0);
    // Amounts and end time are both forged: curTimeStamp claims the full 30 hours.
    const forged = { ...honest, offlineGold: '999zz', offlinePowers: [{ landId: 0, power: '999zz' }], curTimeStamp: String(kit.clock.now()) };
    const answer = await kit.call('player.OfflineReward', forged);
    expect(answer.head.state).toBe(0);
    const [g, p] = String(answer.head.reward).split(';');
    // Drops the unit letters and keeps the digits, so the comparison below holds only while both
    // amounts carry the same unit.
    const amount = (item: string) => new BigNumber(Number(item.split(',')[2].replace(/[a-zA-Z]+$/, '')), 0);
    expect(g).not.toContain('zz');
    expect(p).not.toContain('zz');
    // the cap is the honest two hours' figure, give or take one tick
    const honestGold = Number(String(honest.offlineGold).replace(/[a-zA-Z]+$/, ''));
    expect(Math.abs(amount(g).num - honestGold) / honestGold).toBeLessThan(0.01);
    // The answer's time ends at the two-hour cap, not at the forged present.
    expect(answer.curTimeStamp).toBe(String(calc.lastTime + 2 * H));
  });

  it.each([
    ['a gold amount that is no number', { offlineGold: 'lots' }],
    ['powers that are no list', { offlinePowers: 'x' }],
    ['a time stamp that is no decimal text', { lastTimeStamp: 5 }],
  ])('refuses %s and grants nothing', async (_n, patch) => {
    // The patch is laid over an honest request, so the one bad field is the reason for the
    // refusal.
    const calc = await away(8, 20);
    const before = await kit.game();
    const answer = await kit.call('player.OfflineReward', { ...calc.request(0), ...patch });
    expect(answer.head.state).toBe(906);
    expect(await kit.game()).toEqual(before);
  });
});

describe('a land level-up the server gold does not cover', () => {
  it('a client with forged gold levels up; the heartbeat reporting it is refused the levels', async () => {
    await kit.player({ ...FirstLand.game(), gold: '150b', lastUpdateTime: T0 });
    kit.clock.advance(1000);
    const client = clientWith(await kit.call('login.Index'), kit.clock.now());
    // This gold exists in the client's bag alone; the server still holds its own 150.
    client.bag.addBagItemById(ItemType.Currency, CurrencyType.Gold, new BigNumber(1, 3));
    // One click now buys ten levels.
    client.pd.barrackLevelUpCount = 10;
    const item = new ItemLandLevelUp();
    item.init(0);
    expect(item.onLevelUpBtnClick()).toBe(true);
    expect(client.pd.getLandLevel(0)).toBe(10);
    const spent = client.pd._costGold;
    await kit.call('login.Heart', heart(kit, { downGold: BigNumberHelper.getSaveUnit(spent) }, [{ landId: 0, landLevel: 10 }]));
    const g = await kit.game();
    // At 100 × 1.072^L gold per level, ten levels cost about 1395, far more than the server's
    // gold.
    expect(g.lands[0].landLevel).toBeLessThan(10);
  });
});
