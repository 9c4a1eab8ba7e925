import { randomBytes } from 'node:crypto';
import type { RouteContext } from '../net/RouteContext';
import { RouteError } from '../net/RouteError';
import { PayProviderStandIn } from '../platform/PayProviderStandIn';
import type { OrderRow } from './OrderRepository';
import type { PayProvider } from './PayProvider';

/** How many of a player's open orders a request looks at. */
const OPEN_LIMIT = 20;
const PAY_NO = /^[A-Za-z0-9]{1,64}$/;

/** The order side of payments: order numbers, the player's platform account, confirmed orders. */
export class PayOrders {
  /** The payment provider a request asks. */
  static provider(ctx: RouteContext): PayProvider {
    return new PayProviderStandIn(ctx.data.payLedger, ctx.clock, PayProviderStandIn.key(ctx.settings));
  }

  static newPayNo(now: number): string {
    return 'P' + now.toString(36).toUpperCase() + randomBytes(8).toString('hex').toUpperCase();
  }

  /** An order number field: letters and digits; anything else is 906. */
  static payNo(value: unknown, allowEmpty = false): string {
    if (allowEmpty && (value === '' || value === undefined || value === null)) return '';
    if (typeof value !== 'string' || !PAY_NO.test(value)) throw new RouteError(906);
    return value;
  }

  /** The platform account the player pays with (its login open id), or null. */
  static async openId(ctx: RouteContext): Promise<string | null> {
    return (await ctx.data.accounts.byUid(ctx.player!.uid))?.openId ?? null;
  }

  /** The player's open order of that number, or null (another player's counts as none). */
  static async mine(ctx: RouteContext, payNo: string): Promise<OrderRow | null> {
    const order = payNo === '' ? null : await ctx.data.orders.get(payNo);
    return order && order.uid === ctx.player!.uid ? order : null;
  }

  static open(ctx: RouteContext): Promise<OrderRow[]> {
    return ctx.data.orders.open(ctx.player!.uid, OPEN_LIMIT);
  }

  /** Open orders the platform has confirmed (its balance covers them) but that were not delivered. */
  static async confirmed(ctx: RouteContext, provider: PayProvider, openId: string | null): Promise<OrderRow[]> {
    if (!openId) return [];
    const out: OrderRow[] = [];
    for (const o of await PayOrders.open(ctx)) if (await provider.covers(openId, o.priceCents)) out.push(o);
    return out;
  }
}
