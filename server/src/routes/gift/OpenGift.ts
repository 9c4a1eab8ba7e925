import { ArmyItems } from '../../army/ArmyItems';
import { ArmyState } from '../../army/ArmyState';
import { GiftOpening } from '../../army/GiftOpening';
import { EconomyWire } from '../../home/EconomyWire';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** Boxes one request may open. */
const MAX_COUNT = 9999;

/**
 * "gift.OpenGift" {giftId, count}: opens that many held boxes of a gift, each one draw of the pool
 * its open count falls in. `reward` lists the draws in order, the head's reward their sum.
 */
const openGift: RouteDefinition<'gift.OpenGift'> = {
  handler: async (msg, ctx) => {
    const giftId = EconomyWire.needInt(msg.giftId, 0, 100000);
    const count = EconomyWire.needInt(msg.count, 1, MAX_COUNT);
    const a = await ArmyState.load(ctx);
    const gift = a.tables.gifts.get(giftId);
    if (!gift) throw new RouteError(16, '配置数据不存在');
    const held = a.holdings.gifts(giftId);
    if (held < count) throw new RouteError(77, '礼包数量不足');
    const opens: Record<string, number> = a.ledger.giftOpens && typeof a.ledger.giftOpens === 'object' ? a.ledger.giftOpens : (a.ledger.giftOpens = {});
    const opened = Math.max(0, Number(opens[giftId]) || 0);
    const draws = new GiftOpening(a.random).open(gift, opened, count);
    opens[giftId] = opened + count;
    a.holdings.setGifts(giftId, held - count);
    const summary = ArmyItems.merge(draws);
    ArmyItems.grant(a.holdings, a.h.home, summary, a.h.now);
    ctx.head.reward = summary.join(';');
    await ArmyState.save(ctx, a);
    return draws.length > 0 ? { giftId, count, reward: draws.join(';') } : { giftId, count };
  },
};

export default openGift;
