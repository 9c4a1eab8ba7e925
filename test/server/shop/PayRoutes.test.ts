import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PayTables } from '../../../server/src/shop/PayTables';
import { H, PayTestKit, T0 } from './PayTestKit';

const CONFIG = 'client/resources/config';
const DAY = 24 * H;
/**
 * Replaced before each case, so the clock starts at T0 again and no order, credit or player
 * carries over.
 */
let kit: PayTestKit;
beforeEach(async () => {
  kit = await new PayTestKit().start();
});
afterEach(async () => {
  await kit.close();
});

describe('orders and their delivery', () => {
  it('a new player\'s index carries the pay state from the store, every pack\'s bonus open', async () => {
    await kit.player();
    const a = await kit.call('login.Index');
    // The pairs are a pack and its bonus flag. 0 means the first-purchase bonus is still open; the
    // next case shows pack 0 turning to 1 once it is bought.
    expect(a).toMatchObject({ paySwitch: 1, openStoreTime: 0, totalPay: 0, firstMultipay: '0,0', onlyPayOnceIds: '', cardTimes: [],
      payDiamondStates: '0,0;1,0;2,0;3,0;4,0;5,0' });
  });

  it('a pack bought twice gives its first-purchase bonus once; totals, VIP and the first payment follow', async () => {
    await kit.player({ diamond: 100 });
    const first = await kit.buy(0, 6);
    // Prices are given in yuan and totals in cents, so 6 becomes 600. In firstMultipay the first
    // number is the price of the first payment and the second tells whether its reward was
    // claimed.
    expect(first).toMatchObject({ result: 0, totalPay: 600, firstMultipay: '6,0', payDiamondStates: '0,1;1,0;2,0;3,0;4,0;5,0' });
    // The first purchase pays 600 diamonds plus a bonus of 600; the second one below pays the
    // plain 600.
    expect(first.head.reward).toBe('0,1,1200');
    const second = await kit.buy(0, 6);
    expect(second).toMatchObject({ result: 0, totalPay: 1200, firstMultipay: '6,0' });
    expect(second.head.reward).toBe('0,1,600');
    expect((await kit.game()).diamond).toBe(100 + 1200 + 600);
    expect((await kit.ts.fixtures.player(kit.uid))!.totalPay).toBe(1200);
    // The earlier total of 1200 plus 12 * 100 gives 2400.
    expect((await kit.buy(1, 12)).totalPay).toBe(2400);
  });

  it('a query before the platform took the payment delivers nothing and keeps the order for later', async () => {
    await kit.player();
    const payNo = await kit.order(0);
    // Taken after the order exists, so the comparison below proves that an early query writes
    // nothing, not even to the order.
    const before = kit.ts.fixtures.snapshot();
    const a = await kit.call('pay.QueryPay', { payNo });
    // An unpaid order is no error: the head state stays 0 and only `result` tells that nothing was
    // delivered.
    expect(a).toMatchObject({ head: { state: 0 }, result: 1 });
    expect(a.head.reward).toBeUndefined();
    expect(kit.ts.fixtures.snapshot()).toEqual(before);
    // 600 matches the price of row 0. The same order number must work now, which it could not if
    // the early query had closed the order.
    await kit.midasPay(600);
    expect((await kit.call('pay.QueryPay', { payNo })).result).toBe(0);
  });

  it('two queries racing for one paid order deliver it once', async () => {
    await kit.player({ diamond: 0 });
    const payNo = await kit.order(2);
    await kit.midasPay(3000);
    // Both queries start before either has answered, so they compete for the same open order.
    const answers = await Promise.all([kit.call('pay.QueryPay', { payNo }), kit.call('pay.QueryPay', { payNo })]);
    expect(answers.map((a) => a.result)).toEqual([0, 0]);
    // Both callers learn that the order is done, but one answer alone carries the reward: 3000
    // doubled by the first-purchase bonus. A second delivery would show here and in the diamond
    // count below.
    expect(answers.filter((a) => a.head.reward).map((a) => a.head.reward)).toEqual(['0,1,6000']);
    expect((await kit.game()).diamond).toBe(6000);
  });

  it('a late confirmation: the heartbeat asks for the recovery, which delivers it once', async () => {
    await kit.player({ diamond: 0 });
    const payNo = await kit.order(0);
    // The platform takes the payment now but confirms it 30 seconds later, so until then neither
    // the query nor the heartbeat may treat it as paid.
    await kit.midasPay(600, 30_000);
    expect((await kit.call('pay.QueryPay', { payNo })).result).toBe(1);
    expect((await kit.call('login.Heart')).isNeedIosPayRepeat).toBe(false);
    // Steps exactly to the confirmation time, which already counts as confirmed.
    kit.clock.advance(30_000);
    expect((await kit.call('login.Heart')).isNeedIosPayRepeat).toBe(true);
    // While a confirmed payment waits for its delivery, a new order is refused with 124, even for
    // another pay row.
    expect((await kit.call('pay.PayReady', { payId: 1, channel: 2 })).head.state).toBe(124);
    const repeat = await kit.call('pay.IosPayRepeat');
    expect(repeat).toMatchObject({ result: 0, totalPay: 600, head: { reward: '0,1,1200' } });
    // The recovery has nothing left to deliver, while the original order number below still
    // answers 0 because its order is done. The final 1200 diamonds show that neither call paid out
    // again.
    expect((await kit.call('pay.IosPayRepeat')).result).toBe(1);
    expect((await kit.call('pay.QueryPay', { payNo })).result).toBe(0);
    expect((await kit.call('login.Heart')).isNeedIosPayRepeat).toBe(false);
    expect((await kit.game()).diamond).toBe(1200);
  });

  it('a cancel closes an unpaid order only', async () => {
    await kit.player();
    const unpaid = await kit.order(0);
    expect((await kit.call('pay.CancelPay', { payNo: unpaid })).head.state).toBe(0);
    await kit.midasPay(600);
    // The payment arrived after the cancel, so the closed order stays undelivered and the 600
    // remain as credit on the account.
    expect((await kit.call('pay.QueryPay', { payNo: unpaid })).result).toBe(1);
    // No new payment is made for this order: the unused 600 from above cover it, which is what
    // makes it a paid one.
    const paid = await kit.order(0);
    // The cancel answers 0 here too, so the answer alone does not tell whether it closed anything.
    // The query that follows does: the order can still be delivered.
    expect((await kit.call('pay.CancelPay', { payNo: paid })).head.state).toBe(0);
    expect((await kit.call('pay.QueryPay', { payNo: paid })).result).toBe(0);
  });
});

describe('forged and malformed requests change nothing', () => {
  it.each([
    // what, route, fields, state
    ['an unknown pay row', 'pay.PayReady', { payId: 99, channel: 2 }, 906],
    ['a pay id as text', 'pay.PayReady', { payId: '0', channel: 2 }, 906],
    ['an unknown channel', 'pay.PayReady', { payId: 0, channel: 3 }, 906],
    ['a fractional pay id', 'pay.PayReady', { payId: 0.5, channel: 2 }, 906],
    ['a device id that is no text', 'pay.PayReady', { payId: 0, channel: 2, deviceid: 7 }, 906],
    ['an order number with quotes', 'pay.QueryPay', { payNo: "1' OR '1'='1" }, 906],
    ['no order number', 'pay.QueryPay', {}, 906],
    ['an order number as a number', 'pay.CancelPay', { payNo: 5 }, 906],
    ['a receipt above 4096 characters', 'pay.IosPay', { content: 'x'.repeat(5000), payNo: '' }, 906],
    ['an unknown card', 'player.ReceivePayCard', { cardId: 9 }, 906],
    ['a negative card id', 'player.ReceivePayCard', { cardId: -1 }, 906],
  ])('%s (%s) answers %i', async (_what, route, fields, state) => {
    await kit.player();
    // Runs before the snapshot so that whatever the login itself stores is not mistaken for a
    // change made by the refused request.
    await kit.call('login.Index');
    const before = kit.ts.fixtures.snapshot();
    expect((await kit.call(route, fields)).head.state).toBe(state);
    expect(kit.ts.fixtures.snapshot()).toEqual(before);
  });

  it('another player\'s order number is nobody\'s: no delivery, no cancel, no charge', async () => {
    await kit.player();
    // kit.player() overwrites the current identity, so the owner's is kept here to return to at
    // the end.
    const other = { uid: kit.uid, sid: kit.sid, openId: kit.openId };
    const payNo = await kit.order(0);
    await kit.midasPay(600);
    await kit.player();
    await kit.call('login.Index');
    const before = kit.ts.fixtures.snapshot();
    expect((await kit.call('pay.QueryPay', { payNo })).result).toBe(1);
    // The foreign cancel gets the same state 0 as a real one; the unchanged snapshot is the proof
    // that it did nothing.
    expect((await kit.call('pay.CancelPay', { payNo })).head.state).toBe(0);
    expect((await kit.call('pay.IosPayRepeat')).result).toBe(1);
    expect(kit.ts.fixtures.snapshot()).toEqual(before);
    // Back as the owner, whose order must still be open and whose payment must still be unspent.
    kit.as(other.uid, other.sid, other.openId);
    expect((await kit.call('pay.QueryPay', { payNo })).result).toBe(0);
  });

  it('the stand-in endpoints refuse malformed reports', async () => {
    // The bodies fail in turn on a zero quantity, an absent openId, a space in the openId, an
    // unknown outcome and a negative delay.
    for (const body of [{ platform: 'qq', openId: 'a', quantity: 0 }, { platform: 'wx', quantity: 600 }, { platform: 'qq', openId: 'a b', quantity: 1 },
      { platform: 'qq', openId: 'a', quantity: 1, outcome: 'maybe' }, { platform: 'qq', openId: 'a', quantity: 1, confirmDelayMs: -1 }]) {
      expect((await kit.standIn('midas', body)).status, JSON.stringify(body)).toBe(400);
    }
    expect((await kit.standIn('store', { productId: '../x' })).status).toBe(400);
    // A numeric outcome comes back unchanged as errCode, while the word "cancel" is translated to
    // -2.
    expect(await kit.standIn('midas', { platform: 'qq', openId: 'a', quantity: 1, outcome: 35316 })).toMatchObject({ errCode: 35316 });
    expect(await kit.standIn('midas', { platform: 'qq', openId: 'a', quantity: 1, outcome: 'cancel' })).toMatchObject({ errCode: -2 });
  });
});

describe('store receipts', () => {
  it('deliver what they prove once; a replay, a forgery or a product not ours delivers nothing', async () => {
    await kit.player({ diamond: 0 });
    const payNo = await kit.order(0, 0);
    const receipt = await kit.receipt('diamond_600');
    const a = await kit.call('pay.IosPay', { content: receipt, payNo });
    expect(a).toMatchObject({ result: 0, totalPay: 600, head: { reward: '0,1,1200' } });
    // The replay is judged by its missing reward, since the order it names has already been
    // delivered.
    expect((await kit.call('pay.IosPay', { content: receipt, payNo })).head.reward).toBeUndefined();
    // A receipt is a body and a signature joined by a dot, so the two can be recombined separately
    // below.
    const [body, sig] = receipt.split('.');
    const forged = Buffer.from(JSON.stringify({ productId: 'com.corvane.vexal.diamond_32800', transactionId: 'x1' })).toString('base64url');
    // In order: a new body under a genuine signature, a genuine body with its last two characters
    // replaced, and a properly issued receipt for a product outside our prefix.
    const others = [`${forged}.${sig}`, `${body.slice(0, -2)}AA.${sig}`, await kit.standIn('store', { productId: 'com.other.app.diamond_600' }).then((r) => r.receipt)];
    for (const content of others) expect((await kit.call('pay.IosPay', { content, payNo: '' })).result).toBe(1);
    await kit.player({ diamond: 0 });
    const before = kit.ts.fixtures.snapshot();
    // A different player presents the receipt that was already used, so its single use holds
    // across players and not just within one account.
    expect((await kit.call('pay.IosPay', { content: receipt, payNo: '' })).result).toBe(1);
    expect(kit.ts.fixtures.snapshot()).toEqual(before);
  });

  it('whatever order number comes with it: another product\'s order stays open, none makes one', async () => {
    await kit.player({ diamond: 0 });
    const packOrder = await kit.order(0, 0);
    // The receipt proves a month card while the order number belongs to a diamond pack. The
    // receipt decides what is delivered.
    const card = await kit.call('pay.IosPay', { content: await kit.receipt('month_card'), payNo: packOrder });
    expect(card.result).toBe(0);
    expect(card.head.reward).toBe(`0,1,10000;10,1,${T0 + 30 * DAY}`);
    const stored = await kit.call('pay.IosPay', { content: await kit.receipt('diamond_600'), payNo: '' });
    expect(stored).toMatchObject({ result: 0, head: { reward: '0,1,1200' } });
    // No platform payment was made in this case, so result 0 means the diamond_600 receipt settled
    // this open pack order although it came without an order number. The recovery then finds
    // nothing, and the total counts both products once.
    expect((await kit.call('pay.QueryPay', { payNo: packOrder })).result).toBe(0);
    expect((await kit.call('pay.IosPayRepeat')).result).toBe(1);
    expect((await kit.ts.fixtures.player(kit.uid))!.totalPay).toBe(9800 + 600);
  });
});

describe('cards', () => {
  it('run their days, pay their daily reward once a server day, and cannot be bought while running', async () => {
    await kit.player({ diamond: 0 });
    const buy = await kit.buy(8, 98);
    // 10000 diamonds at once, then card 1 with its finish time, 30 days from the purchase.
    expect(buy.head.reward).toBe(`0,1,10000;10,1,${T0 + 30 * DAY}`);
    expect((await kit.call('pay.PayReady', { payId: 8, channel: 2 })).head.state).toBe(86);
    const first = await kit.call('player.ReceivePayCard', { cardId: 1 });
    expect(first.head).toMatchObject({ state: 0, reward: '0,1,800;3,1,3' });
    // 83 refuses a second claim on the same server day; 82 on the next line refuses a card the
    // player does not hold.
    expect((await kit.call('player.ReceivePayCard', { cardId: 1 })).head.state).toBe(83);
    expect((await kit.call('player.ReceivePayCard', { cardId: 0 })).head.state).toBe(82);
    kit.clock.advance(DAY);
    expect((await kit.call('player.ReceivePayCard', { cardId: 1 })).head.state).toBe(0);
    const g = await kit.game();
    // Claiming moves lastReceiveTime but leaves the finish time alone.
    expect(g.cardTimes).toEqual([{ cardId: 1, finishTime: T0 + 30 * DAY, lastReceiveTime: T0 + DAY }]);
    // Two claims of 800 on top of the 10000 from the purchase; likewise two claims of 3 boxes make
    // the 6 below.
    expect(g.diamond).toBe(10000 + 1600);
    expect(g.boxInfos.find((b: any) => b.boxId === 1).boxCount).toBe(6);
    // One day has passed already, so this lands exactly on the finish time, where the card no
    // longer counts as running: the claim fails and a new purchase works, with its 30 days counted
    // from now.
    kit.clock.advance(29 * DAY);
    expect((await kit.call('player.ReceivePayCard', { cardId: 1 })).head.state).toBe(82);
    expect((await kit.buy(8, 98)).head.reward).toBe(`0,1,10000;10,1,${T0 + 60 * DAY}`);
  });

  it('card 2 waits for VIP5', async () => {
    // 32799 is one short of the total that opens card 2 and 32800 just reaches it. Passing
    // undefined keeps the kit's random account id.
    await kit.player({}, undefined, 32799);
    expect((await kit.call('pay.PayReady', { payId: 12, channel: 2 })).head.state).toBe(87);
    await kit.player({}, undefined, 32800);
    expect((await kit.buy(12, 158)).head.reward).toBe(`0,1,20000;10,2,${T0 + 30 * DAY}`);
  });

  it('the 18-yuan week card sells only within 36 hours of the store opening at level 4', async () => {
    await kit.player({ level: 3 });
    expect((await kit.call('login.Index')).openStoreTime).toBe(0);
    expect((await kit.call('pay.PayReady', { payId: 7, channel: 2 })).head.state).toBe(87);
    await kit.ts.fixtures.updateGame(kit.uid, { level: 4 });
    // The hour between the level change and the next login shows that the window starts at the
    // login.Index call, T0 + H, and not at the moment level 4 was reached.
    kit.clock.advance(H);
    expect((await kit.call('login.Index')).openStoreTime).toBe(T0 + H);
    // The last millisecond of the window still sells; one more makes it exactly 36 hours and the
    // row is refused. Row 6 has no such limit.
    kit.clock.advance(36 * H - 1);
    expect((await kit.call('pay.PayReady', { payId: 7, channel: 2 })).head.state).toBe(0);
    kit.clock.advance(1);
    expect((await kit.call('pay.PayReady', { payId: 7, channel: 2 })).head.state).toBe(87);
    expect((await kit.call('pay.PayReady', { payId: 6, channel: 2 })).head.state).toBe(0);
  });
});

describe('gift boxes, once-only rows and the first-pay tiers', () => {
  it('a gift box gives the gift of the stage its order was opened in', async () => {
    await kit.player();
    const tables = PayTables.load(CONFIG);
    const stage = tables.stageAt(T0);
    const payNo = await kit.order(10);
    // Moves into the next gift stage between opening and paying. The reward must still follow the
    // stage stored with the order: with stage 0 at T0 that is gift 4, not 5.
    kit.clock.advance(72 * H);
    await kit.midasPay(5000);
    const a = await kit.call('pay.QueryPay', { payNo });
    expect(a.head.reward).toBe(`8,${4 + stage},15`);
    expect((await kit.game()).gifts).toEqual([{ giftId: 4 + stage, count: 15 }]);
    expect(tables.stageAt(T0 + 72 * H)).toBe((stage + 1) % 4);
  });

  it('the WeChat first-pay package is sold once', async () => {
    await kit.player({ diamond: 0 });
    const a = await kit.buy(14, 6);
    expect(a).toMatchObject({ result: 0, onlyPayOnceIds: '14', head: { reward: '0,1,1800;3,2,10;0,2,3000' } });
    // A row already listed in onlyPayOnceIds is refused when the order is opened, before money can
    // be taken.
    expect((await kit.call('pay.PayReady', { payId: 14, channel: 2 })).head.state).toBe(86);
    expect((await kit.call('login.Index')).onlyPayOnceIds).toBe('14');
  });

  it.each([
    // first single payment (pay id, price), state of the claim, reward
    [null, 85, undefined],
    [[13, 1], 85, undefined],
    [[0, 6], 0, '0,2,1000;3,1,5'],
    [[9, 18], 0, '0,2,3000;7,5,10'],
    [[2, 30], 0, '0,2,5000;3,1,10;7,5,20'],
    [[3, 98], 0, '0,2,5000;3,1,10;7,5,20'],
  ] as const)('first payment %j: the claim answers %i, once', async (pay, state, reward) => {
    await kit.player();
    if (pay) await kit.buy(pay[0], pay[1]);
    // A later, larger payment must not change the tier. After 6 and then 98 the claim still gives
    // the 6-yuan reward, and after 1 and then 98 it is still refused with 85.
    if (pay) await kit.buy(3, 98);
    const a = await kit.call('player.ReceiveFirstMultipayReward');
    expect([a.head.state, a.head.reward]).toEqual([state, reward]);
    if (state === 0) {
      // The claim turns the second number of firstMultipay from 0 to 1, and from then on a
      // repeated claim answers 84.
      expect((await kit.call('login.Index')).firstMultipay).toBe(`${pay![1]},1`);
      expect((await kit.call('player.ReceiveFirstMultipayReward')).head.state).toBe(84);
    }
  });

  it('no order while payments are switched off', async () => {
    await kit.player();
    // Changed on the running server, so both routes have to read the switch at request time.
    kit.ts.server.settings.pay.paySwitch = false;
    expect((await kit.call('login.Index')).paySwitch).toBe(0);
    expect((await kit.call('pay.PayReady', { payId: 0, channel: 2 })).head.state).toBe(87);
  });
});
