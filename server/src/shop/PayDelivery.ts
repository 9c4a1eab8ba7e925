import { HomeState, type HomeContext } from '../home/HomeState';
import { RewardItems } from '../home/RewardItems';
import type { PayDelivered, PayFields } from '../../../shared/routes/PayWire';
import type { RouteContext } from '../net/RouteContext';
import type { OrderRow } from './OrderRepository';
import { PayGrant } from './PayGrant';
import { PayRefusal, PayRules } from './PayRules';
import { PayState } from './PayState';
import { PayTables, ShopItemType } from './PayTables';

const CARD = 10;

/**
 * One request's deliveries: each paid order's goods go into the stored state, the order is
 * closed, and `finish` saves the state, the total paid, and answers the pay fields with the
 * items of every delivery in the head. The once-only gate is checked here too, on the stored
 * state the request writes: a paid order of a once-only row already delivered is held, never
 * delivered again (two deliveries racing write the same player row, so the later runs again).
 */
export class PayDelivery {
  readonly pay: PayState;
  private readonly _items: string[] = [];
  /** Card entries: their num is the card's end time, never summed. */
  private readonly _cards: string[] = [];
  private _totalPay: number;
  private _delivered = 0;
  private _held = 0;

  private constructor(
    private readonly _ctx: RouteContext,
    readonly h: HomeContext,
    readonly tables: PayTables,
  ) {
    this.pay = new PayState(h.state);
    this._totalPay = Math.max(0, Number(_ctx.player!.totalPay) || 0);
  }

  static async start(ctx: RouteContext): Promise<PayDelivery> {
    return new PayDelivery(ctx, await HomeState.load(ctx), PayTables.load(ctx.settings.configDir));
  }

  get totalPay(): number {
    return this._totalPay;
  }

  get delivered(): number {
    return this._delivered;
  }

  /**
   * The goods of one paid open order of this player; the order closes as delivered. When its
   * once-only row was delivered before it closes as held instead, with nothing given.
   */
  async deliver(order: OrderRow, transactionId: string | null = null): Promise<'delivered' | 'held'> {
    const row = this.tables.pay.get(order.payId);
    if (!row) throw new Error(`order ${order.payNo}: pay row ${order.payId} is gone`);
    const now = this.h.now;
    if (PayRules.isOnceOnly(row) && this.pay.boughtOnce(order.payId)) {
      await this._ctx.data.orders.hold(order, now, transactionId);
      this._held += 1;
      return 'held';
    }
    const param = Number(row.rewardParam);
    if (row.type === ShopItemType.Diamond) {
      const pack = this.tables.diamonds.get(param) ?? {};
      let diamonds = Math.max(0, Number(pack.num) || 0);
      if (this.pay.hasPackBonus(param)) {
        diamonds += Math.max(0, Number(pack.rewardNum) || 0);
        this.pay.takePackBonus(param);
      }
      this._add(PayGrant.grant(this.h.home, `0,1,${diamonds}`));
    } else if (row.type === ShopItemType.Card) {
      const buy = String(this.tables.cards.get(param)?.buyReward ?? '');
      const others = RewardItems.parse(buy).filter((i) => i.type !== CARD);
      this._add(PayGrant.grant(this.h.home, RewardItems.text(others)));
      const end = this.pay.extendCard(param, this.tables.cardDays(param), now);
      this._cards.push(`${CARD},${param},${end}`);
    } else if (row.type === ShopItemType.CommanderGift) {
      this._add(PayGrant.grant(this.h.home, String(this.tables.box(param, order.stage)?.reward ?? '')));
    } else if (row.type === ShopItemType.WeChatFirstPay) {
      this._add(PayGrant.grant(this.h.home, String(this.tables.firstPay.get(param)?.reward ?? '')));
    }
    if (PayRules.isOnceOnly(row)) this.pay.addOnce(order.payId);
    this.pay.addPayment(order.priceCents / 100);
    this._totalPay += order.priceCents;
    this._delivered += 1;
    await this._ctx.data.orders.deliver(order, now, transactionId);
    return 'delivered';
  }

  private _add(text: string): void {
    if (text !== '') this._items.push(text);
  }

  /**
   * Saves what was delivered; the answer carries `result` 0 when anything was, else 1. When
   * nothing was delivered but a paid order was held, the answer is the held state (the order's
   * closing still commits).
   */
  async finish(): Promise<PayDelivered> {
    const ctx = this._ctx;
    if (this._delivered === 0 && this._held > 0) ctx.head.state = PayRefusal.HELD;
    if (this._delivered > 0) {
      await ctx.data.players.update(ctx.player!.uid, { totalPay: this._totalPay });
      await HomeState.save(ctx, this.h);
      const merged = RewardItems.text(RewardItems.merge(RewardItems.parse(this._items.join(';'))));
      const reward = [merged, ...this._cards].filter((t) => t !== '').join(';');
      if (reward !== '') ctx.head.reward = reward;
    }
    return { result: this._delivered > 0 ? 0 : 1, ...this.fields() };
  }

  fields(): PayFields {
    return this.pay.fields(this.tables, this._totalPay);
  }
}
