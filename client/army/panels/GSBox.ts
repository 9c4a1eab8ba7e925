/*
 * Opens loot boxes from up to three cards and carries each open from the tap to the reveal. A tap
 * ends in an advert, a request or a tip; an accepted open stores its card, kind and size before
 * the request goes out, and the answer is shown from those stored values. One flag covers both the
 * advert and the request, so a second tap does nothing until the first has ended.
 */
import { type Label, type Node, registerClass } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { SoundType } from '../../core/audio/AudioType';
import { AudioPlayer } from '../../core/audio/AudioPlayer';
import { CurrencyType, ResultType } from '../../core/enums/Types';
import { ReportType, RewardType } from '../../core/enums/PlatformEnum';
import type { NetResponse } from '../../net/NetResponse';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { PlatformMgr } from '../../platform/PlatformMgr';
import { Bag } from '../../state/bag/Bag';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { GameStateBase } from '../../ui/framework/GameStateBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { BoxChoice } from '../model/BoxChoice';
import type { IArmyHome } from '../ports/IArmyHome';
import { ArmyRequest } from './ArmyRequest';
import { BoxReveal } from './BoxReveal';
import { ItemBox } from './ItemBox';

const HERO_BOX = 2;

/** The loot boxes: three box cards, one open at a time, then the reveal and the unlock announcements. */
export class GSBox extends GameStateBase {
  static override prefabPath = 'prefab/ui/home/GSBox';

  goldLabel: Label | null = null;
  diamondLabel: Label | null = null;
  honorLabel: Label | null = null;
  cardParent: Node | null = null;

  itemBox: ItemBox | null = null;
  /**
   * Set while an advert or a box request is under way; sendBoxRequest, sendRequest and
   * handleResponse all test it.
   */
  _isSending = false;
  private _openType: ResultType = ResultType.Msg;
  private _ten = 0;

  private get _home(): IArmyHome | null {
    return (StateServices.ui?.getHome() as unknown as IArmyHome | null) ?? null;
  }

  override initTransform(): void {
    this.refreshCurrency();
    (this.cardParent?.children ?? []).slice(0, 3).forEach((n, i) => n.getComponent(ItemBox)?.init(i, (card, ten) => this.sendBoxRequest(card, ten)));
    this._home?.hideHomeNode();
  }

  /** A card's button: a free open (through its advert when it needs one), a purchase, held boxes, or the tip of the price. */
  sendBoxRequest(card: ItemBox, ten: number): void {
    if (this._isSending) return;
    this.itemBox = card;
    const r = card.boxBtnClickResult(ten);
    if (r === ResultType.Free && card.checkFreeNeedAd()) {
      const advert = AdvertMgr.instance;
      if (!advert) return;
      this._isSending = true;
      advert.getReward(RewardType.Free_Hero_Box, (ok) => {
        // The flag has to drop before _open runs, since sendRequest returns at once while it is
        // set and the earned open would not be sent.
        this._isSending = false;
        if (ok) this._open(card, ResultType.Free, ten);
      }, () => {
        this._isSending = false;
      });
      return;
    }
    // Results above zero are sent; the others end in the tip, which names honor points for box 2
    // and diamonds for the rest.
    if (r > 0) {
      this._open(card, r, ten);
      return;
    }
    ArmyRequest.tip(card.boxId === HERO_BOX ? '荣誉点不足' : '钻石不足');
  }

  private _open(card: ItemBox, type: ResultType, ten: number): void {
    const count = BoxChoice.requestCount(!!ten, card.boxNum);
    const pd = PlayerData.instance;
    if (pd) pd.openBoxInfo = { from: 'home', itemBox: card, type, isTen: ten, boxId: card.boxId, count };
    this._openType = type;
    this._ten = ten;
    this.sendRequest(ten, card, count);
  }

  /**
   * Given only `ten`, it repeats the last card tapped: the card comes from itemBox and the count
   * is worked out again from that card's boxNum. With no card yet it sends nothing.
   */
  sendRequest(ten: number, card = this.itemBox, count = BoxChoice.requestCount(!!ten, card?.boxNum ?? 0)): void {
    if (this._isSending || !card) return;
    this._isSending = true;
    ArmyRequest.send('box.OpenBox', { boxId: card.boxId, count, isTen: ten });
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route !== 'box.OpenBox' || !this._isSending) return false;
    // Cleared before the success test, so a refused open frees the cards too.
    this._isSending = false;
    if (!r.isSuccess()) return false;
    this.refreshGuideLight();
    const boxId = this.itemBox?.boxId ?? 0;
    if (this._openType === ResultType.Buy) PlatformMgr.sendFarsiteReportRequest(ReportType.Buy_Box, [boxId, this._ten ? '01' : '00']);
    AudioPlayer.instance?.playEffect(this._ten ? SoundType.OpenTenBox : SoundType.OpenBox);
    const d = BoxReveal.draws(r);
    // unlockStep copies the bag's gains now and returns null when there are none; the reveal then
    // gets no close callback, even if the answer holds tech points, and the fly-in is left to the
    // reveal itself.
    BoxReveal.show(d, boxId, BoxReveal.unlockStep(null, BoxReveal.techStep(d)));
    return false;
  }

  refreshCurrency(): void {
    const bag = Bag.instance;
    if (!bag) return;
    if (this.goldLabel) this.goldLabel.string = BigNumberHelper.getShowUnit(bag.getCurrencyNum(CurrencyType.Gold) as any);
    if (this.diamondLabel) this.diamondLabel.string = String(bag.getCurrencyNum(CurrencyType.Diamond));
    if (this.honorLabel) this.honorLabel.string = String(bag.getCurrencyNum(CurrencyType.Honor));
  }

  override handleCurrencyChange(currencyId: number): boolean {
    if (currencyId === CurrencyType.Gold || currencyId === CurrencyType.Diamond || currencyId === CurrencyType.Honor) this.refreshCurrency();
    // Red dots are redrawn for any currency, while the labels follow only gold, diamonds and
    // honor.
    for (const n of this.cardParent?.children ?? []) n.getComponent(ItemBox)?.refreshRedDot();
    return false;
  }

  override onBackBtnClick(): void {
    UIMgr.instance?.switchGameState('GSHome');
  }

  override onExit(): void {
    super.onExit();
    this._home?.showHomeNode();
  }
}

registerClass('GSBox', GSBox);
