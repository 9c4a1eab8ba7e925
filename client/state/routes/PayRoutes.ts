/*
 * Turns payment answers into calls on the recharge service, the shop state and the UI. A purchase
 * counts as paid only when the answer succeeded and its result is exactly 0; the shop then reloads
 * its pay info from that same answer. Direct purchases share one finishing method, while the
 * repeat route reports through message boxes instead.
 */
import { ItemType } from '../../core/enums/Types';
import type { IStateResponse } from '../ports/IStateResponse';
import { RouteUtil, type RouteCase } from './RouteUtil';
import { StateServices } from '../ports/StateServices';

/** Results of the payment routes and the developer route. */
export class PayRoutes {
  static readonly cases: Record<string, RouteCase> = {
    'pay.PayReady': (r) => {
      const recharge = StateServices.recharge;
      if (!recharge) return;
      const ok = r.isSuccess();
      // A missing number becomes an empty text, but a 0 is kept as "0".
      const payNo = r.msg && r.msg.payNo !== undefined && r.msg.payNo !== null ? String(r.msg.payNo) : '';
      recharge.payReadyCallback(ok, payNo, ok ? null : PayRoutes._prompt(r));
    },
    'pay.QueryPay': (r) => {
      PayRoutes._finishPurchase(r, '充值暂未到账，请稍等!');
    },
    'pay.IosPay': (r) => {
      // Runs after success and failure alike, so saving resumes 300 ms after the answer whatever
      // its result.
      StateServices.setTimer(() => {
        if (StateServices.saveData) StateServices.saveData._paused = false;
      }, 300);
      PayRoutes._finishPurchase(r, 53);
    },
    'pay.IosPayRepeat': (r) => {
      const ui = StateServices.ui;
      // Hidden before the result is looked at, so the block shown by the heartbeat's repair goes
      // away on failure too.
      if (ui) ui.hideRechargeBlock();
      if (r.isSuccess() && RouteUtil.msg(r).result === 0) {
        if (ui) ui.showMsgBox(59);
        RouteUtil.shop.handlePayInfo(r);
        if (ui) ui.dealPayCardAutoProduceUp();
      } else if (ui) {
        ui.showMsgBox(57);
      }
    },
    'pay.CancelPay': () => {},
    'player.ReceivePayCard': (r) => {
      const ui = StateServices.ui;
      const cardId = ui ? ui.curCardID : undefined;
      if (!r.isSuccess() || !ui || cardId === undefined || cardId === null) return;
      const card = RouteUtil.bag.getBagItem(ItemType.Card, cardId);
      // For cards, quality holds the time of the last receipt; ShopMgr.getCardState compares it
      // with now to find a new day.
      if (card) card.quality = RouteUtil.pd.getCurTimeStamp();
      ui.curCardID = undefined;
    },
    'player.ReceiveFirstMultipayReward': (r) => {
      if (r.isSuccess()) RouteUtil.shop.refreshFirstPayReceive();
    },
    'fake.Fake': (r) => {
      if (!r.isSuccess()) return;
      const items = RouteUtil.items(RouteUtil.headReward(r));
      const gift = items.some((i) => i && i.type === ItemType.Gift);
      // An answer with no reward gives an empty list and therefore also returns to the first
      // scene.
      if (!gift && StateServices.ui) StateServices.ui.backToFirstScene();
    },
  };

  private static _prompt(r: IStateResponse): string | null {
    const head = r.msg && r.msg.head;
    return head && head.prompt ? String(head.prompt) : null;
  }

  private static _finishPurchase(r: IStateResponse, failText: string | number): void {
    const recharge = StateServices.recharge;
    // The strict test makes a missing result, or "0" as text, a failed purchase.
    if (r.isSuccess() && RouteUtil.msg(r).result === 0) {
      if (recharge) recharge.rechargeFinish(true, null, false);
      RouteUtil.shop.handlePayInfo(r);
      if (StateServices.ui) StateServices.ui.dealPayCardAutoProduceUp();
    } else if (recharge) {
      recharge.rechargeFinish(false, failText, false);
    }
  }
}
