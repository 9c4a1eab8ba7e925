/*
 * Drives a purchase through static state: REQUEST while the order number is asked for,
 * PLATFORM_PAY once it is known, QUERY after a mini-game platform reports success, then back to
 * IDLE. `recharge` opens it, `payReadyCallback` continues it with the order number, and
 * `rechargeFinish` closes it and tells the caller. The native store leaves this path after
 * PLATFORM_PAY: its result comes in through `payOver`, and it is not queried here. `init` has to
 * run first, since messages and the player's region and uid come from what it stores.
 */
import { sys } from '../../engine';
import type { PayRow } from '../core/config/TableRows';
import { PayChannelType, RechargeState } from '../core/enums/PlatformEnum';
import { Tools } from '../core/tools/Tools';
import { NetClient } from '../net/NetClient';
import type { NetResponse } from '../net/NetResponse';
import { PlatformMgr } from '../platform/PlatformMgr';
import { PlatformRuntime } from '../platform/PlatformRuntime';
import { PlatformSettings } from '../platform/PlatformSettings';
import type { PlayerData } from '../state/player/PlayerData';
import { StateServices } from '../state/ports/StateServices';
import type { UIMgr } from '../ui/framework/UIMgr';
import { PlatformPayment } from './PlatformPayment';

/** Called once when a purchase ends: success, and the text or ui-tips id shown (or null). */
export type RechargeCallback = (success: boolean, message: string | number | null) => void;

/** The running purchase. */
export interface RechargeParam {
  payData: PayRow;
  finishCallback: RechargeCallback | null;
  /**
   * A number of queries, not a duration: it starts at 5 and `queryPayResult` takes one off for
   * each query it sends or schedules.
   */
  queryTimeLeft: number;
  startTimestamp: number;
  /**
   * The time of the last query; until one is sent it equals the start time.
   */
  queryTimestamp: number;
  /**
   * Null until the server answers with an order number; while it is null, ending the purchase
   * sends no cancel request.
   */
  payNo: string | null;
}

const BUSY_MS = 60000;
const SAVE_RESUME_MS = 300;
/**
 * The player's uid is appended, so accounts on one device keep separate order numbers.
 */
const PAY_NO_KEY = 'PAYNO_';
const BUSY_TEXT = '支付正在进行，请稍后再试';
const BROWSER_TEXT = '浏览器支付功能暂未开启';
const NO_PAYMENT_TEXT = '支付暂未开启';
const WRONG_PARAM_TEXT = '本地支付参数错误';

/**
 * One purchase at a time: the order number from the server, the platform's payment (WeChat,
 * QQ, or the native store on iPhone and iPad), the server's delivery, the end. The server
 * grants the goods; the common response handling applies the pay answers and calls back here.
 */
export class RechargeMgr {
  static _uiMgr: UIMgr | null = null;
  static _playerData: PlayerData | null = null;
  /**
   * Changes together with `_rechargeParam`: IDLE goes with null, and the other states go with a
   * running purchase.
   */
  static _rechargeState: RechargeState = RechargeState.IDLE;
  static _rechargeParam: RechargeParam | null = null;
  static _updateDeltaTime = 0;
  static _unhandledOrderList: unknown[] = [];
  static _unhandledOrderQueryTimestamp = 0;
  static _haveInit = false;
  /** The native store payment paused the save loop; it resumes when that purchase ends. */
  static _pausedSave = false;

  static init(uiMgr: UIMgr | null, playerData: PlayerData | null): void {
    RechargeMgr._uiMgr = uiMgr;
    RechargeMgr._playerData = playerData;
  }

  static cleanUp(): void {
    RechargeMgr._uiMgr = null;
    RechargeMgr._playerData = null;
    RechargeMgr._rechargeState = RechargeState.IDLE;
    RechargeMgr._rechargeParam = null;
    RechargeMgr._updateDeltaTime = 0;
    RechargeMgr._unhandledOrderList = [];
    RechargeMgr._unhandledOrderQueryTimestamp = 0;
    RechargeMgr._haveInit = false;
    RechargeMgr._pausedSave = false;
    // Unplugs only itself, so another object installed there stays in place.
    if (StateServices.recharge === RechargeMgr) StateServices.recharge = null;
  }

  /** The native app on iPhone or iPad (the store pays there). */
  static isNativeStore(): boolean {
    return PlatformMgr.isNativeApp() && !PlatformMgr.isAndroidApp();
  }

  /** First entry of the home screen: the native store's manager starts once, and can call `payOver`. */
  static initIosState(): void {
    if (RechargeMgr._haveInit) return;
    // Set before the store check, so on other platforms too a second call returns at once.
    RechargeMgr._haveInit = true;
    if (!RechargeMgr.isNativeStore()) return;
    PlatformRuntime.callNative('PayMgr', 'init');
    (globalThis as { RechargeMgr?: unknown }).RechargeMgr = RechargeMgr;
  }

  static isPaying(): boolean {
    return RechargeMgr._rechargeState !== RechargeState.IDLE;
  }

  /**
   * Each refusal below reports to the new caller's `finishCallback` before returning and leaves a
   * running purchase untouched.
   */
  static recharge(payData: PayRow, finishCallback: RechargeCallback | null): void {
    const ui = RechargeMgr._uiMgr;
    if (PlatformMgr.inBrowserChannel() || PlatformMgr.isAndroidApp()) {
      // no payment path: refused before any order exists
      const text = PlatformMgr.inBrowserChannel() ? BROWSER_TEXT : NO_PAYMENT_TEXT;
      ui?.showMsgBox(text);
      finishCallback?.(false, text);
      return;
    }
    const now = PlatformRuntime.now();
    if (RechargeMgr.isPaying()) {
      const running = RechargeMgr._rechargeParam;
      // On QQ a purchase that has reached its payment may be replaced without waiting. The
      // comparison relies on the numeric order of `RechargeState`.
      const qqReplace = PlatformMgr.inQQChannel() && RechargeMgr._rechargeState >= RechargeState.PLATFORM_PAY;
      // A purchase started 59,999 ms ago still blocks a new one; at 60,000 ms it gives way.
      if (!qqReplace && running && now - running.startTimestamp < BUSY_MS) {
        ui?.showTipMsgBox(BUSY_TEXT);
        finishCallback?.(false, BUSY_TEXT);
        return;
      }
      // The old purchase ends before its record is overwritten, so its own caller still hears of
      // the failure. No cancel request goes out for it.
      RechargeMgr.rechargeFinish(false, null, false);
    }
    // Opened after the old purchase has ended, because `rechargeFinish` closes this block.
    if (RechargeMgr.isNativeStore()) ui?.openRechargeBlock();
    RechargeMgr._rechargeParam = { payData, finishCallback, queryTimeLeft: 5, startTimestamp: now, queryTimestamp: now, payNo: null };
    // Set before the request goes out, so `isPaying` already holds while the answer is awaited.
    RechargeMgr._rechargeState = RechargeState.REQUEST;
    RechargeMgr._send('pay.PayReady', {
      payId: payData.id,
      channel: RechargeMgr._channel(),
      deviceid: RechargeMgr.isNativeStore() ? PlatformMgr.idfaId || '' : '',
      rydevicetype: RechargeMgr.isNativeStore() ? PlatformMgr.model || '' : '',
    });
  }

  private static _channel(): PayChannelType {
    // Everything but the native store takes this channel, QQ included.
    if (!RechargeMgr.isNativeStore()) return PayChannelType.WX_MIDAS;
    return sys.platform === sys.Platform.IPHONE ? PayChannelType.APP_IOS : PayChannelType.APP_IPAD;
  }

  static payReadyCallback(success: boolean, payNo: string, errorText: string | null): void {
    const ui = RechargeMgr._uiMgr;
    if (!success) {
      // A null or empty error text falls back to tip 54.
      ui?.showMsgBox(errorText || 54);
      RechargeMgr.rechargeFinish(false, null, false);
      return;
    }
    const param = RechargeMgr._rechargeParam;
    // The purchase ended before its order number arrived, so no payment is started for it.
    if (!param) {
      ui?.showMsgBox(55);
      return;
    }
    param.payNo = payNo;
    RechargeMgr._rechargeState = RechargeState.PLATFORM_PAY;
    if (RechargeMgr.isNativeStore()) {
      const save = StateServices.saveData;
      if (save) save._paused = true;
      RechargeMgr._pausedSave = true;
      // Stored before the native payment begins, so `payOver` can still find the number when the
      // purchase is no longer in memory, as after a restart.
      Tools.setItem(PAY_NO_KEY + RechargeMgr._uid(), payNo);
      PlatformRuntime.callNative('PayMgr', 'pay:', PlatformSettings.storeProductPrefix + param.payData.payStr);
      return;
    }
    RechargeMgr.requestPlatformPayment(param.payData, (ok, message) => {
      // a purchase replaced meanwhile is no longer this one's
      if (RechargeMgr._rechargeParam !== param) return;
      if (!ok) {
        RechargeMgr.rechargeFinish(false, message, true);
        return;
      }
      // Must come before the query: in any other state `queryPayResult` ends the purchase as
      // failed.
      RechargeMgr._rechargeState = RechargeState.QUERY;
      RechargeMgr.queryPayResult(0);
      ui?.showTipMsgBox('支付成功，全力发货中...');
    });
  }

  static requestPlatformPayment(payData: PayRow, callback: (success: boolean, message: string) => void): void {
    // Without player data the region is -1, which the WeChat request turns into zone '0'.
    PlatformPayment.request(payData, Number(RechargeMgr._playerData?.regionId ?? -1), callback);
  }

  static queryPayResult(delaySeconds: number): void {
    console.log('queryPayResult');
    const param = RechargeMgr._rechargeParam;
    if (RechargeMgr._rechargeState !== RechargeState.QUERY || !param || !param.payNo) {
      RechargeMgr.rechargeFinish(false, WRONG_PARAM_TEXT, false);
      return;
    }
    // Five queries are allowed; the next call ends the purchase with a text asking the player to
    // look again after a restart.
    if (param.queryTimeLeft === 0) {
      RechargeMgr.rechargeFinish(false, '充值暂未到账，请稍后重启游戏查看', false);
      return;
    }
    param.queryTimeLeft -= 1;
    // The delay counts from the last query, not from now. With a delay of 5 and a query sent 2 s
    // ago, 3000 ms remain; with one sent 6 s ago the result is -1000 and the query goes out at
    // once.
    const wait = delaySeconds * 1000 - (PlatformRuntime.now() - param.queryTimestamp);
    if (wait <= 0) RechargeMgr.sendQueryPayRequest();
    else StateServices.setTimer(() => RechargeMgr.sendQueryPayRequest(), wait);
  }

  /**
   * With an explicit order number this works without a running purchase and leaves its timestamp
   * alone; with null it takes the number of the purchase in QUERY.
   */
  static sendQueryPayRequest(payNo: string | null = null): void {
    let no = payNo;
    if (no === null) {
      const param = RechargeMgr._rechargeParam;
      if (RechargeMgr._rechargeState !== RechargeState.QUERY || !param) {
        RechargeMgr.rechargeFinish(false, WRONG_PARAM_TEXT, false);
        return;
      }
      no = param.payNo;
      param.queryTimestamp = PlatformRuntime.now();
    }
    if (!no) {
      console.log('sendQueryPayRequest error, wrong payNo:' + no);
      return;
    }
    RechargeMgr._send('pay.QueryPay', { payNo: no });
  }

  /** The native store's result. A receipt is never dropped: without an order number it goes with an empty one. */
  static payOver(ok: boolean, receipt: string): void {
    const key = PAY_NO_KEY + RechargeMgr._uid();
    const stored = Tools.getItem(key);
    const param = RechargeMgr._rechargeParam;
    if (ok) {
      // The running purchase's number wins over the stored one. Success does not end the purchase
      // here; it stays open until the server's answer is handled.
      const payNo = param?.payNo ?? stored ?? '';
      const net = NetClient.instance;
      if (net) net.forceSend(net.createRequest('pay.IosPay', { content: String(receipt ?? ''), payNo }));
    } else {
      RechargeMgr.rechargeFinish(false, null, true);
      // Needed when no purchase was paused in this session: `rechargeFinish` resumes saving only
      // if `_pausedSave` is set.
      RechargeMgr._resumeSaveLater();
    }
    Tools.removeItem(key);
  }

  static rechargeFinish(success: boolean, message: string | number | null = null, sendCancel = true): void {
    console.log('RechargeMgr rechargeFinish isSuccess:' + success + ' errorMsg:' + message);
    const ui = RechargeMgr._uiMgr;
    // Kept in a local because the field is cleared before the callback runs.
    const param = RechargeMgr._rechargeParam;
    if (success) {
      if (message !== null && message !== undefined && message !== '') ui?.showTipMsgBox(message);
    } else {
      if (sendCancel && param?.payNo) RechargeMgr._send('pay.CancelPay', { payNo: param.payNo });
      if (message !== null && message !== undefined && message !== '') ui?.showMsgBox(message);
    }
    ui?.closeRechargeBlock();
    // State and record are cleared before the callback, so a callback that starts another purchase
    // is not refused as busy and its new record is not wiped.
    RechargeMgr._rechargeState = RechargeState.IDLE;
    RechargeMgr._rechargeParam = null;
    if (RechargeMgr._pausedSave) RechargeMgr._resumeSaveLater();
    // An exception in the caller's code is logged and does not reach whoever ended the purchase.
    try {
      param?.finishCallback?.(success, message);
    } catch (e) {
      console.error('recharge callback failed:', e);
    }
  }

  /** Ends any purchase as failed without a cancel request; forgets unhandled orders. */
  static clear(): void {
    if (RechargeMgr.isPaying()) RechargeMgr.rechargeFinish(false, null, false);
    RechargeMgr._unhandledOrderList = [];
    RechargeMgr._unhandledOrderQueryTimestamp = 0;
  }

  /** A periodic query of a purchase waiting for its delivery (not driven: one query per purchase). */
  static update(dt: number): void {
    RechargeMgr._updateDeltaTime += dt;
    if (RechargeMgr._updateDeltaTime < 1) return;
    // The surplus is dropped, not carried over: two steps of 0.6 reach 1.2 and the count restarts
    // from 0.
    RechargeMgr._updateDeltaTime = 0;
    const param = RechargeMgr._rechargeParam;
    if (RechargeMgr._rechargeState !== RechargeState.QUERY || !param) return;
    if (!param.payNo) RechargeMgr.rechargeFinish(false, WRONG_PARAM_TEXT, false);
    else if (PlatformRuntime.now() - param.queryTimestamp >= 30000) RechargeMgr.queryPayResult(0);
  }

  /** A query answer for the running purchase (not driven: the common handling ends the purchase). */
  static handleQueryResponse(response: NetResponse): void {
    const param = RechargeMgr._rechargeParam;
    const msg = (response.msg ?? {}) as { payNo?: unknown; head?: { prompt?: unknown } };
    // Matching the order number keeps a late answer for an earlier purchase from ending this one.
    if (RechargeMgr._rechargeState !== RechargeState.QUERY || !param || msg.payNo !== param.payNo) return;
    if (response.isSuccess()) {
      RechargeMgr.rechargeFinish(true, null, false);
      return;
    }
    console.log('查询支付失败，订单号：' + param.payNo + ' Msg:' + String(msg.head?.prompt ?? ''));
    // Asks again 5 s after the last query, using up one of the remaining tries.
    RechargeMgr.queryPayResult(5);
  }

  private static _resumeSaveLater(): void {
    // Cleared at once, not in the timer, so a later `rechargeFinish` does not schedule a second
    // resume.
    RechargeMgr._pausedSave = false;
    StateServices.setTimer(() => {
      // Looked up again when the timer fires, since the save service may have been removed by
      // then.
      if (StateServices.saveData) StateServices.saveData._paused = false;
    }, SAVE_RESUME_MS);
  }

  private static _uid(): string {
    return String(RechargeMgr._playerData?.uid ?? '');
  }

  private static _send(route: string, params: Record<string, unknown>): void {
    const net = NetClient.instance;
    // Without a network client the request is dropped silently and the purchase state stays as it
    // was.
    if (net) net.send(net.createRequest(route, params as never));
  }
}
