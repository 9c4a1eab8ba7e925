/*
 * Hands one pay row to the WeChat or QQ payment call and turns the answer into a success flag with
 * a text for the player. `request` tries its branches in a fixed order: iOS is refused first, then
 * WeChat, then QQ, and each branch returns, so one request takes one path. Refusals call back
 * before `request` returns, while a platform's own answer comes through the handlers passed to it.
 */
import { GameData } from '../core/game/GameData';
import { PlatformMgr } from '../platform/PlatformMgr';
import { PlatformRuntime } from '../platform/PlatformRuntime';
import { PlatformSettings } from '../platform/PlatformSettings';
import type { PayRow } from '../core/config/TableRows';

/** The platform's answer of a payment: success and the text to show. */
export type PaymentCallback = (success: boolean, message: string) => void;

const QQ_ERRORS: Record<number, string> = {
  35308: '道具没有配置',
  35311: '道具已下架',
  35312: '绝版道具已过期',
  35313: '用户已经拥有该道具',
  35315: '所选的道具有多种货货类型',
  35316: '用户货币余额不足',
};

/** The mini-game platforms' payment of one pay row (the native store goes through `RechargeMgr`). */
export class PlatformPayment {
  /** The platform quantity of a row: 100 × its price, in whole units. */
  static quantity(payData: PayRow): number {
    // Rounding repairs floating-point error: a price of 0.29 gives 28.999999999999996 before it
    // and 29 after.
    return Math.round(Number(payData.price) * 100);
  }

  static request(payData: PayRow, regionId: number, callback: PaymentCallback): void {
    if (PlatformMgr.isIos()) {
      callback(false, 'iOS支付暂未开启');
      return;
    }
    const wx = PlatformMgr.isWeChat() ? PlatformRuntime.getWx() : null;
    if (wx?.requestMidasPayment) {
      wx.requestMidasPayment({
        mode: 'game',
        env: GameData.instance?.isEnvironmentPaySandbox() ? 1 : 0,
        offerId: PlatformSettings.midasOfferId,
        buyQuantity: PlatformPayment.quantity(payData),
        zoneId: String(regionId + 1),
        currencyType: 'CNY',
        platform: 'android',
        success: () => callback(true, '支付成功'),
        // The code is read with `?.`, so a failure without an error object still ends the request,
        // through the generic text of `weChatError`.
        fail: (err) => callback(false, PlatformPayment.weChatError(err?.errCode)),
      });
      return;
    }
    const qq = PlatformMgr.inQQChannel() ? PlatformRuntime.qq : null;
    if (qq?.purchase) {
      const items = [{ itemId: String(payData.qqItemId ?? ''), itemNum: PlatformPayment.quantity(payData) }];
      qq.purchase(3, true, items, (code) => (code === 0 ? callback(true, '支付成功') : callback(false, PlatformPayment.qqError(code))));
      return;
    }
    callback(false, '支付暂未开启');
  }

  static weChatError(code: unknown): string {
    if (code === -2 || code === 2) return '支付取消';
    if (code === 1000) return '支付参数错误';
    return '支付失败(' + String(code) + ')';
  }

  static qqError(code: number): string {
    // A code missing from the table is shown in the text itself: -1 gives '支付失败(-1)'.
    return QQ_ERRORS[code] ?? '支付失败(' + code + ')';
  }
}
