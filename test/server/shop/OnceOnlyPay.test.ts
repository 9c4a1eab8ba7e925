import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PayOrders } from '../../../server/src/shop/PayOrders';
import { PayTestKit } from './PayTestKit';

const HELD = { state: 78, prompt: '该礼包只能购买一次，本次支付未发放，请联系客服退款' };
/** Row 13, the first-pay pack: 1 yuan, once only, 500 diamonds among its goods. */
const FIRST_PAY = 13;

let kit: PayTestKit;
beforeEach(async () => {
  kit = await new PayTestKit().start();
});
afterEach(async () => {
  await kit.close();
});

/**
 * Both helpers take a fresh snapshot per call, so they show the tables as they are at that moment.
 */
const orders = () => kit.ts.fixtures.snapshot().pay_orders as { pay_no: string; pay_id: number; status: string; transaction_id: string | null }[];
const bills = () => kit.ts.fixtures.snapshot().standin_pay_bills as { bill_no: string; quantity: number }[];

/** Open orders of the first-pay row as a server before this gate left them (two at once). */
async function ordersOpenedTwice(): Promise<string[]> {
  // Writes through the repository and not the route, because "pay.PayReady" would refuse the
  // second order while the first is open.
  const nos: string[] = [];
  await kit.ts.server.store.run(async (d) => {
    for (let i = 0; i < 2; i++) {
      const no = PayOrders.newPayNo(kit.clock.now() + i);
      await d.orders.create({ payNo: no, uid: kit.uid, payId: FIRST_PAY, priceCents: 100, channel: 2, stage: 0 });
      nos.push(no);
    }
  });
  return nos;
}

describe('a once-only pay row is delivered once', () => {
  it('opens one order at a time: a second "pay.PayReady" while the first is open is refused, also when twenty race', async () => {
    await kit.player({ diamond: 0 });
    // Sent without waiting for one another, so the check for an open order and its creation have
    // to hold together: one request wins and 19 get 124.
    const answers = await Promise.all(Array.from({ length: 20 }, () => kit.call('pay.PayReady', { payId: FIRST_PAY, channel: 2, deviceid: '', rydevicetype: '' })));
    expect(answers.filter((a) => a.head.state === 0)).toHaveLength(1);
    expect(answers.filter((a) => a.head.state !== 0).map((a) => a.head)).toEqual(
      Array(19).fill({ state: 124, prompt: '您有支付失败的订单正在处理中，请不要重复支付' }));
    expect(orders().filter((o) => o.status === 'open')).toHaveLength(1);
    // the one order pays and delivers; after it the row is bought
    await kit.midasPay(100);
    const payNo = answers.find((a) => a.head.state === 0).payNo;
    // Payment alone delivers nothing here; this query does, and it also reports row 13 as bought.
    // From then on the refusal is 86 and no longer 124.
    expect(await kit.call('pay.QueryPay', { payNo })).toMatchObject({ result: 0, onlyPayOnceIds: '13' });
    expect((await kit.game()).diamond).toBe(500);
    expect((await kit.call('pay.PayReady', { payId: FIRST_PAY, channel: 2 })).head).toEqual({ state: 86, prompt: '礼包已购买' });
  });

  it('an open order left behind holds the row for the client\'s purchase window, then gives way to a new one', async () => {
    await kit.player();
    const first = await kit.order(FIRST_PAY);
    // The window is 60 seconds: at 59,999 ms the old order still blocks, one millisecond later it
    // does not. The refused request in between does not prolong it.
    kit.clock.advance(59_999);
    expect((await kit.call('pay.PayReady', { payId: FIRST_PAY, channel: 2 })).head.state).toBe(124);
    // another row is not held up by it
    expect((await kit.call('pay.PayReady', { payId: 0, channel: 2 })).head.state).toBe(0);
    kit.clock.advance(1);
    const second = await kit.order(FIRST_PAY);
    // Filtered by row, since the order just opened for row 0 is in the table too. Opening the new
    // order is what cancels the old one.
    expect(Object.fromEntries(orders().filter((o) => o.pay_id === FIRST_PAY).map((o) => [o.pay_no, o.status]))).toEqual({ [first]: 'cancelled', [second]: 'open' });
  });

  it('two orders paid on the platform: the first delivers, the second is held, charged and kept for its refund', async () => {
    await kit.player({ diamond: 0 });
    const [a, b] = await ordersOpenedTwice();
    await kit.midasPay(100);
    await kit.midasPay(100);
    // The order asked about first gets the goods, so the sequence of these two queries decides
    // which one is held.
    expect((await kit.call('pay.QueryPay', { payNo: a })).head).toMatchObject({ state: 0, reward: '0,1,500;3,2,5;0,2,1000' });
    const held = await kit.call('pay.QueryPay', { payNo: b });
    // Compared as a whole: a held order answers with a head alone, without result or reward.
    expect(held).toEqual({ head: HELD });
    // asked again, the same answer; nothing more is given or charged
    expect(await kit.call('pay.QueryPay', { payNo: b })).toEqual({ head: HELD });
    expect((await kit.game()).diamond).toBe(500);
    expect(orders().map((o) => [o.pay_no, o.status])).toEqual(expect.arrayContaining([[a, 'delivered'], [b, 'held']]));
    // Both orders have a bill of 100, so the held payment is really taken from the platform
    // balance, and asking twice did not bill it twice.
    expect(bills().map((x) => [x.bill_no, x.quantity]).sort()).toEqual([[a, 100], [b, 100]].sort());
    const player = (await kit.ts.fixtures.player(kit.uid))!;
    // Counts the delivered order alone: 100, not 200.
    expect(player.totalPay).toBe(100);
    // the held order is closed: no recovery asked, no block on the next purchase, a cancel changes nothing
    expect((await kit.call('login.Heart')).isNeedIosPayRepeat).toBe(false);
    expect((await kit.call('pay.CancelPay', { payNo: b })).head.state).toBe(0);
    expect(orders().find((o) => o.pay_no === b)!.status).toBe('held');
    expect((await kit.call('pay.PayReady', { payId: 0, channel: 2 })).head.state).toBe(0);
  });

  it('two paid orders delivered by racing queries and a recovery: one delivery, the other held', async () => {
    await kit.player({ diamond: 0 });
    const [a, b] = await ordersOpenedTwice();
    // One payment of 200 covers both orders at 100.
    await kit.midasPay(200);
    const answers = await Promise.all([
      ...Array.from({ length: 10 }, (_v, i) => kit.call('pay.QueryPay', { payNo: i % 2 ? a : b })),
      kit.call('pay.IosPayRepeat'),
    ]);
    // Five queries per order race with a recovery. Which order wins is open, so the checks count
    // rewards and sort the states instead of naming an order.
    expect(answers.filter((x) => x.head.reward)).toHaveLength(1);
    expect((await kit.game()).diamond).toBe(500);
    expect(orders().map((o) => o.status).sort()).toEqual(['delivered', 'held']);
    expect(bills()).toHaveLength(2);
  });

  it('a store receipt of a row the player has is recorded as held, never answered as nothing', async () => {
    await kit.player({ diamond: 0 });
    const first = await kit.call('pay.IosPay', { content: await kit.receipt('wechat_firstpay'), payNo: '' });
    expect(first).toMatchObject({ head: { state: 0 }, result: 0, onlyPayOnceIds: '13' });
    const receipt = await kit.receipt('wechat_firstpay');
    // The player already has the row, so a new receipt for it is held. Sending that same receipt
    // again repeats the answer and, as checked below, adds no second order.
    expect(await kit.call('pay.IosPay', { content: receipt, payNo: '' })).toEqual({ head: HELD });
    expect(await kit.call('pay.IosPay', { content: receipt, payNo: '' })).toEqual({ head: HELD });
    expect((await kit.game()).diamond).toBe(500);
    const held = orders().filter((o) => o.status === 'held');
    expect(held).toHaveLength(1);
    // The store's transaction id is kept with the held order.
    expect(held[0].transaction_id).toEqual(expect.any(String));
  });

  it('two receipts of the row racing: one delivers, the other is held', async () => {
    await kit.player({ diamond: 0 });
    const receipts = [await kit.receipt('wechat_firstpay'), await kit.receipt('wechat_firstpay')];
    const answers = await Promise.all(receipts.map((content) => kit.call('pay.IosPay', { content, payNo: '' })));
    // Sorted by number because either receipt may be the one that delivers.
    expect(answers.map((x) => x.head.state).sort((x, y) => x - y)).toEqual([0, 78]);
    expect((await kit.game()).diamond).toBe(500);
    expect(orders().map((o) => o.status).sort()).toEqual(['delivered', 'held']);
  });
});

describe('every state the shop routes answer, with its own prompt', () => {
  // The first column steers the setup: the test body matches its text by start, end or equality,
  // so rewording an entry silently skips its preparation. "nothing" matches no branch.
  it.each([
    // what the player did first, the request, the state and prompt it answers
    ['nothing', 'player.ReceivePayCard', { cardId: 0 }, 82, '月卡已过期'],
    ['bought card 0 and took today\'s reward', 'player.ReceivePayCard', { cardId: 0 }, 83, '月卡奖励今日已领取'],
    ['claimed the first-pay tier', 'player.ReceiveFirstMultipayReward', {}, 84, '首充奖励已领取'],
    ['nothing', 'player.ReceiveFirstMultipayReward', {}, 85, '首充条件未达成'],
    ['bought card 0', 'pay.PayReady', { payId: 6, channel: 2 }, 86, '礼包已购买'],
    ['nothing', 'pay.PayReady', { payId: 12, channel: 2 }, 87, '礼包已售罄'],
    ['paid an order not yet delivered', 'pay.PayReady', { payId: 0, channel: 2 }, 124, '您有支付失败的订单正在处理中，请不要重复支付'],
    ['nothing', 'pay.PayReady', { payId: 99, channel: 2 }, 906, '请求参数错误'],
  ] as const)('after %s, %s %j answers %i', async (before, route, fields, state, prompt) => {
    await kit.player();
    if (before.startsWith('bought card 0')) await kit.buy(6, 30);
    // The entry with the reward taken matches the branch above as well: the card is bought first,
    // then claimed once, so the tested claim is the day's second.
    if (before.endsWith('took today\'s reward')) expect((await kit.call('player.ReceivePayCard', { cardId: 0 })).head.state).toBe(0);
    if (before === 'claimed the first-pay tier') {
      await kit.buy(0, 6);
      expect((await kit.call('player.ReceiveFirstMultipayReward')).head.state).toBe(0);
    }
    // Paid but not queried, so the order stays undelivered. Unlike an open unpaid order, which
    // blocks just its own row, this one for row 1 also holds up row 0.
    if (before === 'paid an order not yet delivered') {
      await kit.order(1);
      await kit.midasPay(1200);
    }
    expect((await kit.call(route, fields)).head).toEqual({ state, prompt });
  });
});
