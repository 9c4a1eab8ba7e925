import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { PlatformFields } from '../../platform/PlatformFields';
import { PayDelivery } from '../../shop/PayDelivery';
import { PayOrders } from '../../shop/PayOrders';
import { ONCE_ORDER_WINDOW_MS, PayRefusal, PayRules } from '../../shop/PayRules';
import { PayTables } from '../../shop/PayTables';
import { HomeState } from '../../home/HomeState';

/**
 * "pay.PayReady" {payId, channel, deviceid, rydevicetype}: opens an order of a pay row at the
 * server's price and gift-box stage, bound to the player; answers its number `payNo`. A once-only
 * row has at most one open order: another is refused (124) within the client's purchase window of
 * the first; after it the first is cancelled as the new one opens (the platform had not taken it).
 */
const payReady: RouteDefinition<'pay.PayReady'> = {
  handler: async (msg, ctx) => {
    const payId = PlatformFields.int(msg.payId, 0, 1_000_000);
    const channel = PlatformFields.int(msg.channel, 0, 2);
    if (msg.deviceid !== undefined) PlatformFields.text(msg.deviceid, 128);
    if (msg.rydevicetype !== undefined) PlatformFields.text(msg.rydevicetype, 64);
    const tables = PayTables.load(ctx.settings.configDir);
    const row = tables.pay.get(payId);
    if (!row) throw new RouteError(906);
    if (!ctx.settings.pay.paySwitch) throw new RouteError(PayRefusal.NOT_ON_SALE);
    const d = await PayDelivery.start(ctx);
    const now = d.h.now;
    if (d.pay.openStoreIfReached(d.h.home.level, tables.openStoreLevel, now)) await HomeState.save(ctx, d.h);
    const refusal = PayRules.refusal(row, tables, d.pay, d.totalPay, now);
    if (refusal !== 0) throw new RouteError(refusal);
    const provider = PayOrders.provider(ctx);
    if ((await PayOrders.confirmed(ctx, provider, await PayOrders.openId(ctx))).length > 0) throw new RouteError(PayRefusal.ORDER_WAITING);
    const once = PayRules.isOnceOnly(row);
    if (once) {
      for (const open of await PayOrders.open(ctx)) {
        if (open.payId !== payId) continue;
        if (now - open.createdAt < ONCE_ORDER_WINDOW_MS) throw new RouteError(PayRefusal.ORDER_WAITING);
        await ctx.data.orders.cancel(open, now);
      }
    }
    const order = await ctx.data.orders.create({
      payNo: PayOrders.newPayNo(now),
      uid: ctx.player!.uid,
      payId,
      priceCents: PayTables.cents(row),
      channel,
      stage: tables.stageAt(now),
    }, once);
    return { payNo: order.payNo };
  },
};

export default payReady;
