import type { RouteDefinition } from '../../net/RouteContext';
import { PayDelivery } from '../../shop/PayDelivery';
import { PayOrders } from '../../shop/PayOrders';
import { PayRefusal } from '../../shop/PayRules';

/**
 * "pay.QueryPay" {payNo}: delivers the player's open order once the platform has taken its
 * payment (`result` 0 with the pay fields and the goods in the head); `result` 1 while it has
 * not. An order already delivered answers 0 again without goods; another player's is none. A
 * paid order of a once-only row delivered before is held for its refund and answers 78, again
 * on every later query.
 */
const queryPay: RouteDefinition<'pay.QueryPay'> = {
  handler: async (msg, ctx) => {
    const payNo = PayOrders.payNo(msg.payNo);
    const d = await PayDelivery.start(ctx);
    const order = await PayOrders.mine(ctx, payNo);
    if (order?.status === 'delivered') return { result: 0, ...d.fields() };
    if (order?.status === 'held') {
      ctx.head.state = PayRefusal.HELD;
      return { result: 1, ...d.fields() };
    }
    if (order?.status === 'open') {
      const openId = await PayOrders.openId(ctx);
      if (openId && (await PayOrders.provider(ctx).charge(openId, order.priceCents, order.payNo))) await d.deliver(order);
    }
    return d.finish();
  },
};

export default queryPay;
