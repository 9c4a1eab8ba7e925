import type { RouteDefinition } from '../../net/RouteContext';
import { PlatformFields } from '../../platform/PlatformFields';
import { PayDelivery } from '../../shop/PayDelivery';
import { PayOrders } from '../../shop/PayOrders';
import { PayRefusal } from '../../shop/PayRules';
import { PayTables } from '../../shop/PayTables';

/**
 * "pay.IosPay" {content: the store receipt, payNo}: delivers what the receipt proves, once per
 * store transaction. The order it closes is the player's open order of that number when it is
 * for the receipt's product, else the player's oldest open order of that product, else one
 * made for the receipt now (a receipt without a running purchase or stored order number).
 * A receipt the store did not sign, of a product that is not ours, or already used by another
 * player delivers nothing (`result` 1); the same player's repeat answers 0 without goods. A
 * receipt of a once-only row the player already has is recorded as a held order (the store took
 * the money; support refunds it) and answers 78, again on a repeat.
 */
const iosPay: RouteDefinition<'pay.IosPay'> = {
  handler: async (msg, ctx) => {
    const content = PlatformFields.text(msg.content, 4096);
    const payNo = PayOrders.payNo(msg.payNo, true);
    const d = await PayDelivery.start(ctx);
    const receipt = PayOrders.provider(ctx).verifyReceipt(content);
    const prefix = ctx.settings.pay.storePrefix;
    const row = receipt && receipt.productId.startsWith(prefix)
      ? [...d.tables.pay.values()].find((r) => r.payStr === receipt.productId.slice(prefix.length))
      : undefined;
    if (!receipt || !row) return { result: 1, ...d.fields() };
    const used = await ctx.data.orders.byTransaction(receipt.transactionId);
    if (used && used.uid === ctx.player!.uid && used.status === 'held') ctx.head.state = PayRefusal.HELD;
    if (used) return { result: used.uid === ctx.player!.uid ? 0 : 1, ...d.fields() };
    const named = await PayOrders.mine(ctx, payNo);
    let order = named?.status === 'open' && named.payId === row.id ? named : null;
    order ??= (await PayOrders.open(ctx)).find((o) => o.payId === row.id) ?? null;
    order ??= await ctx.data.orders.create({
      payNo: PayOrders.newPayNo(d.h.now),
      uid: ctx.player!.uid,
      payId: row.id,
      priceCents: PayTables.cents(row),
      channel: 0,
      stage: d.tables.stageAt(d.h.now),
    });
    await d.deliver(order, receipt.transactionId);
    return d.finish();
  },
};

export default iosPay;
