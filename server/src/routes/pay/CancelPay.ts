import type { RouteDefinition } from '../../net/RouteContext';
import { PayOrders } from '../../shop/PayOrders';

/**
 * "pay.CancelPay" {payNo}: closes the player's open order unless the platform has taken its
 * payment (then it stays open for its delivery). Unknown numbers change nothing.
 */
const cancelPay: RouteDefinition<'pay.CancelPay'> = {
  handler: async (msg, ctx) => {
    const order = await PayOrders.mine(ctx, PayOrders.payNo(msg.payNo));
    if (order?.status !== 'open') return {};
    const openId = await PayOrders.openId(ctx);
    if (openId && (await PayOrders.provider(ctx).covers(openId, order.priceCents))) return {};
    await ctx.data.orders.cancel(order, ctx.clock.now());
    return {};
  },
};

export default cancelPay;
