/*
 * Sells output doublings land by land and shows whether the super output can be started. A row
 * click picks the payment by the row's buy type, checks the currency or goes through the advert
 * manager, and sends one request. `_sendingLand` and `_goldCost` remember that request until
 * `handleResponse` charges the local bag and refreshes the rows. The super button is recomputed
 * from `currentOutputSuper` on opening, after a successful answer of either route, and every few
 * seconds.
 */
import { type Button, type Label, type Node, registerClass } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { ReportType, RewardType } from '../../core/enums/PlatformEnum';
import { AdvertShowType, CurrencyType } from '../../core/enums/Types';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { PlatformMgr } from '../../platform/PlatformMgr';
import { Bag } from '../../state/bag/Bag';
import { StateServices } from '../../state/ports/StateServices';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { BuyType, type ItemOutputTech } from './ItemOutputTech';
import { currentOutputSuper } from './OutputPanelState';
import './PanelSuperOutput';

const BUY = 'tech.BuyOutputTech';
const ALL = 'tech.ActivationAllTech';
const SUPER_REFRESH_S = 3;

/** How an advert, share or free buy type earns the reward. */
const SHOW_TYPE: Record<number, AdvertShowType> = {
  [BuyType.Advert]: AdvertShowType.Advert,
  [BuyType.Share]: AdvertShowType.Share,
  [BuyType.Free]: AdvertShowType.None,
};

/** Output doubling: one row per land, each bought on its own, and the super output button. */
export class PanelOutputTech extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelOutputTech';

  items: ItemOutputTech[] = [];
  superBtnNode: Node | null = null;
  superBtn: Button | null = null;
  superLabel: Label | null = null;
  superMarks: Node[] = [];
  superRedDotParent: Node | null = null;

  /** The land whose purchase is in flight, -1 when none. */
  _sendingLand = -1;
  /** The gold price of the purchase in flight, when it is a gold purchase. */
  _goldCost: string | null = null;
  private _superTime = 0;
  private _redDot: { refresh(): void } | null = null;
  private _ready = false;

  override initTransform(): void {
    this.items.forEach((item, i) => {
      item.init(i);
      item.setOnItemClick(this, String(i), 'onProduceUpItemClick');
    });
    this.refreshSuperBtn();
    // `_ready` is already set by the refresh above when the dot first asks for it. The dot's
    // handle arrives through the callback; until then `refreshSuperBtn` skips it.
    if (this.superRedDotParent) UIUtils.loadResRedDot(this.superRedDotParent, () => this._ready, (d) => (this._redDot = d));
  }

  onProduceUpItemClick(_event: unknown, data: string): void {
    const item = this.items[Number(data)];
    // A click is dropped while a purchase awaits its answer: the answer is matched to a land by
    // `_sendingLand` alone, so a second request would overwrite it.
    if (this._sendingLand >= 0 || !item || !item.hasRow) return;
    const landIndex = item.landIndex;
    const bag = Bag.instance;
    const send = (body: Record<string, unknown>) => {
      this._sendingLand = landIndex;
      UIMgr.instance?._send(BUY, { techId: landIndex, ...body });
    };
    switch (item.buyType) {
      case BuyType.Limit:
        return;
      case BuyType.Gold: {
        const price = item.goldPrice();
        if (!bag?.checkCurrencyEnough(CurrencyType.Gold, price)) {
          UIMgr.instance?.showTipMsgBox(ConfigData.instance?.getUITipStr(26) ?? '金币不足');
          return;
        }
        StateServices.saveData?.forceSync();
        // The price is fixed as text here, so the amount sent and the amount later taken from the
        // bag are the same even if the row's price moves meanwhile.
        this._goldCost = BigNumberHelper.getSaveUnit(price);
        send({ goldCost: this._goldCost });
        return;
      }
      case BuyType.Diamond:
        if (!bag?.checkCurrencyEnough(CurrencyType.Diamond, item.diamondPrice)) {
          UIMgr.instance?.showTipMsgBox(ConfigData.instance?.getUITipStr(8) ?? '钻石不足');
          return;
        }
        send({});
        return;
      default: {
        const show = SHOW_TYPE[item.buyType];
        // A buy type without an entry in `SHOW_TYPE` sends nothing.
        if (show === undefined) return;
        const ads = AdvertMgr.instance;
        // Without an advert manager the purchase goes out directly; with one, only after it
        // reports success.
        if (!ads) send({});
        else ads.getRewardByShowType(RewardType.Output_Up, show, (ok) => ok && send({}));
      }
    }
  }

  override handleResponse(r: any): boolean {
    if (!r || (r.route !== BUY && r.route !== ALL)) return false;
    const ok = r.msg?.head?.state === 0;
    if (r.route === BUY) {
      const land = this._sendingLand;
      const gold = this._goldCost;
      // The request is cleared before the outcome is checked, so a failed purchase unlocks the
      // rows too. The copies above keep what the charging below needs.
      this._sendingLand = -1;
      this._goldCost = null;
      if (!ok) return false;
      const item = this.items[land];
      // Diamonds are taken only when the answer says there was a cost, at the price the row holds
      // before it is refreshed below.
      if (r.msg.isCost && item) {
        PlatformMgr.sendFarsiteReportRequest(ReportType.Buy_Output_Tech, land);
        Bag.instance?.removeCurrency(CurrencyType.Diamond, item.diamondPrice);
      }
      if (gold !== null) Bag.instance?.removeCurrency(CurrencyType.Gold, gold);
    } else if (!ok) {
      return false;
    }
    // A successful activation of all lands also gets here and refreshes the view without charging
    // anything.
    for (const item of this.items) item.refresh();
    this.refreshSuperBtn();
    return false;
  }

  /** The super output button: hidden without every land, "激活中" while it runs, "翻倍" otherwise. */
  refreshSuperBtn(): void {
    const s = currentOutputSuper();
    if (this.superBtnNode) this.superBtnNode.active = !s.hidden;
    if (this.superLabel) this.superLabel.string = s.active ? '激活中' : '翻倍';
    if (this.superBtn) this.superBtn.interactable = !s.active;
    // A mark node beyond the nine lands has no entry in `marks` and is switched off.
    this.superMarks.forEach((m, i) => (m.active = !!s.marks[i]));
    this._ready = s.ready && !s.active;
    this._redDot?.refresh();
  }

  onSuperBtnClick(): void {
    UIMgr.instance?.addPanelByName('PanelSuperOutput', (p) => (p as { init?(): void } | null)?.init?.());
  }

  override update(dt: number): void {
    // A doubling can run out without any answer arriving, so the button is also refreshed by time.
    // The counter restarts at 0, so the gap is 3 s or slightly more.
    this._superTime += dt;
    if (this._superTime >= SUPER_REFRESH_S) {
      this._superTime = 0;
      this.refreshSuperBtn();
    }
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelOutputTech', PanelOutputTech);
