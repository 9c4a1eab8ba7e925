/*
 * Replays purchases as scripted events against `RechargeMgr`, with the server's answers, the
 * platforms and the clock all in the test's hands. Each table row lists its steps; `run` feeds
 * them to a `ShopTestKit`, and the row then compares the final state, the routes sent, the user
 * interface log and the callback results. The later tests look at what the table leaves out: the
 * contents of the requests, the stored order number and answers that come too late.
 */
import { describe, expect, it } from 'vitest';
import { RechargeState } from '../../../client/core/enums/PlatformEnum';
import { Tools } from '../../../client/core/tools/Tools';
import { RechargeMgr } from '../../../client/shop/RechargeMgr';
import { type PayPlatform, ShopTestKit } from './ShopTestKit';

/**
 * One event of a script, the first element choosing how the rest is read. `ready` carries an order
 * number, or null for a refusal with an optional prompt. `wx` and `qq` are the platform's answer,
 * `query` and `ios` the server's result, where 0 means delivered. `payOver` is the native store's
 * outcome with its receipt, and `wait` moves the clock by milliseconds.
 */
type Step =
  | ['buy', number]
  | ['ready', string | null, string?]
  | ['wx', 'ok' | number]
  | ['qq', number]
  | ['query', number | 'fail']
  | ['payOver', boolean, string]
  | ['ios', number]
  | ['wait', number];

interface Case {
  name: string;
  on: PayPlatform;
  steps: Step[];
  /**
   * The state after the last step, so a script that stops halfway expects something other than
   * IDLE.
   */
  state: RechargeState;
  /**
   * Routes in order, without contents. The receipt request `pay.IosPay` is not among them; it is
   * recorded in `forced`.
   */
  sent: string[];
  /**
   * Tips, boxes and overlay changes in one list, so their order relative to each other is checked
   * too.
   */
  ui: string[];
  /**
   * Callback results in order of arrival, whichever purchase they belong to; empty while none has
   * ended.
   */
  ends: [boolean, unknown][];
  /**
   * Left out where the save loop is of no interest; `false` is a real expectation and is checked.
   */
  paused?: boolean;
  forced?: [string, unknown][];
}

/**
 * Plays the steps synchronously, in order. A platform step answers the latest payment, so a
 * `ready` that opened one must come before it. A failed query can be told in two ways: `'fail'`
 * sends error code 1 with an empty body, while a number sends code 0 with that number as the
 * result.
 */
function run(kit: ShopTestKit, steps: Step[]): void {
  for (const s of steps) {
    if (s[0] === 'buy') kit.buy(s[1]);
    else if (s[0] === 'ready') kit.reply('pay.PayReady', s[1] === null ? 7 : 0, s[1] === null ? {} : { payNo: s[1] }, s[2]);
    else if (s[0] === 'wx') {
      const pay = kit.wxPays[kit.wxPays.length - 1];
      if (s[1] === 'ok') pay.success({});
      else pay.fail({ errCode: s[1] });
    } else if (s[0] === 'qq') kit.qqPays[kit.qqPays.length - 1].done(s[1]);
    else if (s[0] === 'query') kit.reply('pay.QueryPay', s[1] === 'fail' ? 1 : 0, s[1] === 'fail' ? {} : { result: s[1], totalPay: 600 });
    else if (s[0] === 'payOver') RechargeMgr.payOver(s[1], s[2]);
    else if (s[0] === 'ios') kit.reply('pay.IosPay', 0, { result: s[1], totalPay: 600 });
    else kit.wait(s[1]);
  }
}

/**
 * Ends where WeChat has taken the money and the delivery query is out, so alone it leaves the
 * state at QUERY.
 */
const PAID: Step[] = [['buy', 0], ['ready', 'P1'], ['wx', 'ok']];
/**
 * The native counterpart: the store has handed over receipt R1, and the server's `ios` answer is
 * still due.
 */
const NATIVE_PAID: Step[] = [['buy', 0], ['ready', 'P1'], ['payOver', true, 'R1']];
const IDLE = RechargeState.IDLE;

/**
 * Several rows come in pairs that pin a limit. At 59,999 ms a second purchase is turned away and
 * the first stays open, so the one result belongs to the second; at 60,000 ms the first ends with
 * `[false, null]`, without a message, and the second is left in REQUEST. On QQ a purchase already
 * at the platform is replaced without that wait. The save loop is still paused 299 ms after a
 * native purchase ends and runs again at 300. Unlisted platform codes appear in the text, so 7
 * reads 支付失败(7).
 */
const cases: Case[] = [
  { name: 'a WeChat purchase delivered', on: 'wechat', steps: [...PAID, ['query', 0]], state: IDLE,
    sent: ['pay.PayReady', 'pay.QueryPay'], ui: ['tip 支付成功，全力发货中...'], ends: [[true, null]] },
  { name: 'a WeChat purchase paid, its delivery not yet', on: 'wechat', steps: [...PAID, ['query', 1]], state: IDLE,
    sent: ['pay.PayReady', 'pay.QueryPay'], ui: ['tip 支付成功，全力发货中...', 'box 充值暂未到账，请稍等!'], ends: [[false, '充值暂未到账，请稍等!']] },
  { name: 'a failed query answer', on: 'wechat', steps: [...PAID, ['query', 'fail']], state: IDLE,
    sent: ['pay.PayReady', 'pay.QueryPay'], ui: ['tip 支付成功，全力发货中...', 'box 充值暂未到账，请稍等!'], ends: [[false, '充值暂未到账，请稍等!']] },
  { name: 'a delivery that never answers', on: 'wechat', steps: [...PAID], state: RechargeState.QUERY,
    sent: ['pay.PayReady', 'pay.QueryPay'], ui: ['tip 支付成功，全力发货中...'], ends: [] },
  ...([[-2, '支付取消'], [2, '支付取消'], [1000, '支付参数错误'], [7, '支付失败(7)']] as const).map(([code, text]): Case => ({
    name: `WeChat answers ${code}`, on: 'wechat', steps: [['buy', 0], ['ready', 'P1'], ['wx', code]], state: IDLE,
    sent: ['pay.PayReady', 'pay.CancelPay'], ui: [`box ${text}`], ends: [[false, text]] })),
  { name: 'WeChat on an iPhone', on: 'wechat-ios', steps: [['buy', 0], ['ready', 'P1']], state: IDLE,
    sent: ['pay.PayReady', 'pay.CancelPay'], ui: ['box iOS支付暂未开启'], ends: [[false, 'iOS支付暂未开启']] },
  { name: 'the order refused with a prompt', on: 'wechat', steps: [['buy', 0], ['ready', null, '礼包已购买']], state: IDLE,
    sent: ['pay.PayReady'], ui: ['box 礼包已购买'], ends: [[false, null]] },
  { name: 'the order refused without a prompt', on: 'wechat', steps: [['buy', 0], ['ready', null]], state: IDLE,
    sent: ['pay.PayReady'], ui: ['box 54'], ends: [[false, null]] },
  { name: 'an order number with no purchase running', on: 'wechat', steps: [['ready', 'P9']], state: IDLE,
    sent: [], ui: ['box 55'], ends: [] },
  { name: 'a second purchase within 60 s', on: 'wechat', steps: [...PAID, ['wait', 59_999], ['buy', 1]], state: RechargeState.QUERY,
    sent: ['pay.PayReady', 'pay.QueryPay'], ui: ['tip 支付成功，全力发货中...', 'tip 支付正在进行，请稍后再试'], ends: [[false, '支付正在进行，请稍后再试']] },
  { name: 'a second purchase after 60 s replaces the first silently', on: 'wechat', steps: [...PAID, ['wait', 60_000], ['buy', 1]], state: RechargeState.REQUEST,
    sent: ['pay.PayReady', 'pay.QueryPay', 'pay.PayReady'], ui: ['tip 支付成功，全力发货中...'], ends: [[false, null]] },
  { name: 'QQ: a new purchase replaces one at the platform at once', on: 'qq', steps: [['buy', 0], ['ready', 'P1'], ['buy', 1]], state: RechargeState.REQUEST,
    sent: ['pay.PayReady', 'pay.PayReady'], ui: [], ends: [[false, null]] },
  { name: 'QQ: busy while the order is asked', on: 'qq', steps: [['buy', 0], ['buy', 1]], state: RechargeState.REQUEST,
    sent: ['pay.PayReady'], ui: ['tip 支付正在进行，请稍后再试'], ends: [[false, '支付正在进行，请稍后再试']] },
  ...([[35316, '用户货币余额不足'], [35308, '道具没有配置'], [99, '支付失败(99)']] as const).map(([code, text]): Case => ({
    name: `QQ answers ${code}`, on: 'qq', steps: [['buy', 0], ['ready', 'P1'], ['qq', code]], state: IDLE,
    sent: ['pay.PayReady', 'pay.CancelPay'], ui: [`box ${text}`], ends: [[false, text]] })),
  { name: 'the native store delivers', on: 'iphone', steps: [...NATIVE_PAID, ['ios', 0], ['wait', 300]], state: IDLE,
    sent: ['pay.PayReady'], ui: ['overlay open', 'overlay close'], ends: [[true, null]], paused: false, forced: [['pay.IosPay', { content: 'R1', payNo: 'P1' }]] },
  { name: 'the native receipt not confirmed', on: 'iphone', steps: [...NATIVE_PAID, ['ios', 1]], state: IDLE,
    sent: ['pay.PayReady'], ui: ['overlay open', 'box 53', 'overlay close'], ends: [[false, 53]], paused: true },
  { name: 'a cancel in the native store', on: 'iphone', steps: [['buy', 0], ['ready', 'P1'], ['payOver', false, ''], ['wait', 299]], state: IDLE,
    sent: ['pay.PayReady', 'pay.CancelPay'], ui: ['overlay open', 'overlay close'], ends: [[false, null]], paused: true },
  { name: 'a native purchase replaced after 60 s resumes the save loop', on: 'iphone', steps: [['buy', 0], ['ready', 'P1'], ['wait', 60_000], ['buy', 1], ['wait', 300]], state: RechargeState.REQUEST,
    sent: ['pay.PayReady', 'pay.PayReady'], ui: ['overlay open', 'overlay close', 'overlay open'], ends: [[false, null]], paused: false },
  { name: 'the Android app has no payment path', on: 'android', steps: [['buy', 0]], state: IDLE,
    sent: [], ui: ['box 支付暂未开启'], ends: [[false, '支付暂未开启']], paused: false },
  { name: 'the browser refuses payment', on: 'browser', steps: [['buy', 0]], state: IDLE,
    sent: [], ui: ['box 浏览器支付功能暂未开启'], ends: [[false, '浏览器支付功能暂未开启']] },
];

describe('a purchase, event by event', () => {
  it.each(cases)('$name', (c) => {
    // `RechargeMgr` is static and some rows leave a purchase open, so the rows rely on a new kit
    // for a fresh start.
    const kit = new ShopTestKit(c.on);
    run(kit, c.steps);
    expect(RechargeMgr._rechargeState).toBe(c.state);
    expect(kit.routes()).toEqual(c.sent);
    expect(kit.ui).toEqual(c.ui);
    expect(kit.ends).toEqual(c.ends);
    // Compared with undefined, not tested for truth, or the rows expecting `false` would be
    // skipped.
    if (c.paused !== undefined) expect(kit.save._paused).toBe(c.paused);
    if (c.forced) expect(kit.forced).toEqual(c.forced);
  });
});

describe('what the platforms and the server are asked', () => {
  it('the order: pay row, channel by device, the native app\'s device id and model', () => {
    // Columns: platform, channel, device id, model. The iPhone sends channel 0, the iPad 1 and
    // both mini-games 2, which leave the device fields empty.
    for (const [on, channel, deviceid, rydevicetype] of [['wechat', 2, '', ''], ['qq', 2, '', ''], ['iphone', 0, 'IDFA-1', 'iPhone12,1'], ['ipad', 1, 'IDFA-1', 'iPhone12,1']] as const) {
      const kit = new ShopTestKit(on);
      kit.buy(7);
      expect(kit.sent[0], on).toEqual(['pay.PayReady', { payId: 7, channel, deviceid, rydevicetype }]);
    }
  });

  it('WeChat: quantity 100 × the price, zone the region id + 1, sandbox outside Publish', () => {
    const kit = new ShopTestKit('wechat');
    run(kit, [['buy', 0], ['ready', 'P1']]);
    // 600 is 100 × 6 yuan, and zone 2 comes from region id 1.
    expect(kit.wxPays[0]).toMatchObject({ mode: 'game', env: 0, buyQuantity: 600, zoneId: '2', currencyType: 'CNY', platform: 'android' });
    // Nothing follows the order yet: the delivery query waits for the platform's answer.
    expect(kit.sent[1]).toBeUndefined();
  });

  it('QQ: purchase kind 3 over the game with the row\'s QQ item', () => {
    const kit = new ShopTestKit('qq');
    run(kit, [['buy', 5], ['ready', 'P1']]);
    // Picks the compared fields, leaving out the `done` callback each recorded payment also holds.
    expect(kit.qqPays.map(({ kind, overGame, items }) => [kind, overGame, items])).toEqual([[3, true, [{ itemId: '30105', itemNum: 32800 }]]]);
  });

  it('the native store: the save loop pauses, the order number is kept until the store answers, the product has the store prefix', () => {
    const kit = new ShopTestKit('iphone');
    run(kit, [['buy', 8], ['ready', 'P8']]);
    expect(kit.save._paused).toBe(true);
    // Kept on the device under the player's id, so a receipt that arrives after a restart still
    // finds its order.
    expect(Tools.getItem('PAYNO_100001')).toBe('P8');
    expect(kit.native).toEqual([['PayMgr', 'pay:', 'com.corvane.vexal.month_card']]);
    RechargeMgr.payOver(true, 'R8');
    expect(Tools.getItem('PAYNO_100001')).toBeNull();
    // The receipt is on its way but unanswered, so the purchase stays open although the stored
    // number is already gone.
    expect(RechargeMgr._rechargeState).toBe(RechargeState.PLATFORM_PAY);
  });

  it.each([
    // what the device holds, the order number sent
    ['a stored order number after a restart', 'P5', 'P5'],
    ['no purchase and no stored number', null, ''],
  ])('a receipt with %s is sent, never dropped', (_what, stored, payNo) => {
    const kit = new ShopTestKit('iphone');
    // Storing a number without buying reproduces a restart: the device knows the order, the
    // manager has no purchase running.
    if (stored) Tools.setItem('PAYNO_100001', stored);
    RechargeMgr.payOver(true, 'R');
    // Without a stored number the receipt still goes out, with an empty `payNo`.
    expect(kit.forced).toEqual([['pay.IosPay', { content: 'R', payNo }]]);
    expect(Tools.getItem('PAYNO_100001')).toBeNull();
    kit.reply('pay.IosPay', 0, { result: 0, totalPay: 600 });
    // With no purchase running there is nobody to inform, so the answer opens no tip, box or
    // overlay.
    expect(kit.ui).toEqual([]);
  });

  it('one query per purchase, after the platform took the payment', () => {
    const kit = new ShopTestKit('wechat');
    // Waits twice the 60 s limit, long enough to show that an unanswered query is not repeated.
    run(kit, [...PAID, ['wait', 120_000]]);
    expect(kit.routes().filter((r) => r === 'pay.QueryPay')).toHaveLength(1);
    expect(kit.sent[1]).toEqual(['pay.QueryPay', { payNo: 'P1' }]);
  });

  it('a platform answer of a purchase replaced meanwhile changes nothing', () => {
    const kit = new ShopTestKit('qq');
    run(kit, [['buy', 0], ['ready', 'P1'], ['buy', 1], ['ready', 'P2']]);
    // Answers the first payment while P2 is at the platform. Were it accepted, P2 would leave
    // PLATFORM_PAY on an answer that was not its own.
    kit.qqPays[0].done(0);
    expect(RechargeMgr._rechargeState).toBe(RechargeState.PLATFORM_PAY);
    expect(RechargeMgr._rechargeParam?.payNo).toBe('P2');
  });

  it('initIosState starts the native store once, on iPhone and iPad only, and makes payOver reachable', () => {
    for (const on of ['iphone', 'android', 'wechat'] as const) {
      const kit = new ShopTestKit(on);
      RechargeMgr.initIosState();
      // The repeated call must add no second `init` to the recorded native calls.
      RechargeMgr.initIosState();
      expect(kit.native, on).toEqual(on === 'iphone' ? [['PayMgr', 'init']] : []);
    }
    // The manager is published as a global, which lets the native side reach `payOver` by name.
    expect((globalThis as { RechargeMgr?: unknown }).RechargeMgr).toBe(RechargeMgr);
  });
});
