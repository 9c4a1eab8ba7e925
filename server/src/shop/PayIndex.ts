import type { PayIndexFields } from '../../../shared/routes/PayWire';
import type { HomeGame } from '../home/HomeGame';
import type { RouteContext, RouteFields } from '../net/RouteContext';
import { PayOrders } from './PayOrders';
import { PayState } from './PayState';
import { PayTables } from './PayTables';

/** The pay part of the index and of the heartbeat, from the stored pay record and the settings. */
export class PayIndex {
  /**
   * The index's pay fields; the store opens here when the player has reached its level
   * (the state is then written with the request).
   */
  static async fields(ctx: RouteContext, state: RouteFields, home: HomeGame): Promise<PayIndexFields> {
    const tables = PayTables.load(ctx.settings.configDir);
    const pay = new PayState(state);
    if (pay.openStoreIfReached(home.level, tables.openStoreLevel, ctx.clock.now())) await ctx.data.playerState.put(ctx.player!.uid, state as any);
    return {
      paySwitch: ctx.settings.pay.paySwitch ? 1 : 0,
      openStoreTime: pay.openStoreTime,
      cardTimes: pay.cards(),
      ...pay.fields(tables, Math.max(0, Number(ctx.player!.totalPay) || 0)),
    };
  }

  /** The heartbeat's `isNeedIosPayRepeat`: a paid order waits for its delivery. */
  static async needRepeat(ctx: RouteContext): Promise<boolean> {
    // the account and the platform are asked only while the player has an open order
    if (!(await ctx.data.orders.hasOpen(ctx.player!.uid))) return false;
    return (await PayOrders.confirmed(ctx, PayOrders.provider(ctx), await PayOrders.openId(ctx))).length > 0;
  }
}
