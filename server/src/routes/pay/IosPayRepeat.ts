import type { RouteDefinition } from '../../net/RouteContext';
import { PayDelivery } from '../../shop/PayDelivery';
import { PayOrders } from '../../shop/PayOrders';

/**
 * "pay.IosPayRepeat" {}: the recovery of paid orders that were not delivered (a late platform
 * confirmation, a lost query): every open order of the player, whatever its channel, that the
 * platform has taken is delivered now. `result` 0 when any was.
 */
const iosPayRepeat: RouteDefinition<'pay.IosPayRepeat'> = {
  handler: async (_msg, ctx) => {
    const d = await PayDelivery.start(ctx);
    const openId = await PayOrders.openId(ctx);
    if (openId) {
      const provider = PayOrders.provider(ctx);
      for (const order of await PayOrders.open(ctx)) {
        if (await provider.charge(openId, order.priceCents, order.payNo)) await d.deliver(order);
      }
    }
    return d.finish();
  },
};

export default iosPayRepeat;
