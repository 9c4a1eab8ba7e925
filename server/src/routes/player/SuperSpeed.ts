/*
 * Grants a block of production at once while a speed-up is running. The speed-up, day limit,
 * cooldown, card privilege and diamonds are checked before anything is granted, and a refusal
 * leaves without saving. Gold and armies are then computed for k runs, merged and granted, and the
 * counts and the time of use are written for the checks of the next call.
 */
import { TaskEvent } from '../../tasks/TaskEvent';
import { BigNumber } from '../../../../shared/bignum/BigNumber';
import { DailyCounts } from '../../home/DailyCounts';
import { EconomyWire } from '../../home/EconomyWire';
import { HomeGame } from '../../home/HomeGame';
import { HomeState } from '../../home/HomeState';
import { ProductionBounds } from '../../home/ProductionBounds';
import { type RewardItem, RewardItems } from '../../home/RewardItems';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

const SUPER_SPEED_UP = 1;
const TIMES = 4;

/**
 * "player.SuperSpeed" {isCost, isMutiply}: during a speed-up, the production of `serverSuperSpeedTime`
 * seconds at once (k times with the card multiple), within the day's limit and the cooldown.
 */
const superSpeed: RouteDefinition<'player.SuperSpeed'> = {
  handler: async (msg, ctx) => {
    const isCost = EconomyWire.needInt(msg.isCost, 0, 1);
    const isMutiply = EconomyWire.needInt(msg.isMutiply, 0, 1);
    const h = await HomeState.load(ctx);
    const t = h.tables;
    const ledger = HomeGame.ledger(h.state);
    if (!((Number(h.home.game.speedUpTime) || 0) >= h.now)) throw new RouteError(15, '核动力加速未开启');
    const counts = new DailyCounts(h.home.game, h.state, h.now);
    const left = t.num(t.base, 'superSpeedLimit', 50) - counts.daily(TIMES);
    if (left <= 0) throw new RouteError(32, '今日次数已用完');
    const cd = t.num(t.base, 'superSpeedCD', 30) * 1000;
    const lastAt = Number(ledger.superSpeedAt) || 0;
    const keep = t.num(t.base, 'clientSuperSpeedTime', 10) * 1000;
    // With the defaults, 30,000 + 10,000 − 2,000 = 38,000 ms must have passed since the last use.
    // A stored time of 0 means there is nothing to wait for.
    if (lastAt > 0 && h.now - lastAt < cd + keep - 2000) throw new RouteError(31, '冷却时间未到');
    let k = 1;
    if (isMutiply === 1) {
      if (!h.home.hasCardPrivilege(SUPER_SPEED_UP, h.now)) throw new RouteError(93, '无权进行此操作');
      // The limit check above leaves at least 1, so k runs from 1 to 10: with 47 of 50 uses spent
      // it is 3.
      k = Math.min(10, left);
    }
    if (isCost === 1) {
      // The price is the third comma-separated field, so '0,1,100' costs 100; a field that is not
      // a number costs 0. It is charged once, whatever k is.
      const cost = Number(String(t.base.superSpeedCost ?? '0,1,100').split(',')[2]) || 0;
      if (h.home.diamond < cost) throw new RouteError(10, '钻石不足');
      h.home.diamond = h.home.diamond - cost;
    }
    const seconds = t.num(t.base, 'serverSuperSpeedTime', 5280) * k;
    const bounds = new ProductionBounds(h.home);
    const w = { from: 0, to: seconds * 1000 - 1, bonus: 1 };
    const items: RewardItem[] = [{ type: 0, id: 0, amount: bounds.goldOutput(w, 0).output }];
    for (const land of h.home.lands()) {
      const rates = bounds.landRates(Number(land.armyId), Number(land.landId), Number(land.landLevel) || 0);
      // A land without rates, or one whose rebuildTime still lies ahead, produces nothing.
      if (!rates || (Number(land.rebuildTime) || 0) > h.now) continue;
      // Only whole ticks pay: 5280 seconds at a tickTime of 7000 ms give 754 ticks. Rounding
      // happens once over the full k runs, not for each run.
      const amount = EconomyWire.times(rates.perPower, Math.floor((seconds * 1000) / rates.tickTime));
      if (!EconomyWire.ge(new BigNumber(0, 0), amount)) items.push({ type: 1, id: Number(land.armyId), amount });
    }
    const granted = RewardItems.merge(items);
    RewardItems.grant(h.home, granted);
    // A multiplied use takes k from the day's limit but raises the total by only 1.
    counts.addDaily(TIMES, k);
    counts.addTotal(1, 1);
    ledger.superSpeedAt = h.now;
    ctx.head.reward = RewardItems.text(granted);
    h.tasks.report(TaskEvent.SUPER_SPEED);
    await HomeState.save(ctx, h);
    return { times: counts.daily(TIMES), diamond: h.home.diamond };
  },
};

export default superSpeed;
