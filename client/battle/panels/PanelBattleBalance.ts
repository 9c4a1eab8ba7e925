/*
 * Shows the battle outcome held in the player's balance record and leads on from it. init draws
 * the title, rewards and losses, then chooses between a plain confirm button and the doubling
 * offer. A tap on the offer goes through its gate, sends the request, and the answer is merged
 * into the same record, which closing reads again for the reward fly-in. _isSending blocks a
 * second request as well as a close while it is set. The reward ids and the cards are paired by
 * index, so both lists must keep the order of the items.
 */
import { Animation, Button, instantiate, type Label, type Node, Prefab, registerClass, type Sprite } from '../../../engine';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { RewardType } from '../../core/enums/PlatformEnum';
import { AdvertShowType, AutoClearType, CurrencyType, ItemType, JumpType, NewsType } from '../../core/enums/Types';
import { JumpData } from '../../core/game/JumpData';
import { ResMgr } from '../../core/res/ResMgr';
import type { NetResponse } from '../../net/NetResponse';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { PlatformMgr } from '../../platform/PlatformMgr';
import { Tools } from '../../core/tools/Tools';
import { Bag } from '../../state/bag/Bag';
import { BagItem } from '../../state/bag/BagItem';
import { StateBig } from '../../state/common/StateBig';
import { PlayerData } from '../../state/player/PlayerData';
import type { BalanceInfo } from '../../state/player/PlayerTypes';
import { StateServices } from '../../state/ports/StateServices';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { NewsData } from '../model/NewsData';
import { BattleEntry } from '../BattleEntry';
import { BalanceGate, type PointKind } from '../model/BalanceGate';

/**
 * Used both to send the request and to recognise its answer in handleResponse.
 */
const ROUTE = 'battle.DoubleReward';
const WIN_BANNER = 'prefab/ui/common/ItemBattleWin';
const LOSE_BANNER = 'prefab/ui/common/ItemBattleLose';
/**
 * Distance by which a button is moved away while its node may stay active.
 */
const OUT_OF_SIGHT = 2000;
/** A reward card's scale, and its text's on the screen. */
const CARD_SCALE = 0.7;
const TEXT_SCALE = 0.8;
const REWARD_TEXT_COLOR = '#4A2E14';

/** The screen under the panel: its point animation, reward fly-in and red dots, each when it has them. */
interface ScreenBelow {
  showBalanceAnim?(): void;
  showBattleRewardCollectAnim?(positions: unknown[], items: unknown[]): void;
}

/**
 * The parts of a loaded reward card used here; the optional ones may be absent, so a card without
 * the count-up still works.
 */
type Card = { node: Node; infoLabel?: Label | null; bagItem?: BagItem | null; totalItem?: BagItem | null; showNumAddAnim?(added: BagItem): void };

/**
 * A battle's outcome as the server decided it: the title, the rewards of a win, the own armies
 * lost, the replay, and the doubled reward for an advert or a share when the server offers it.
 * Closing hands the rewards to the screen below and leads on by the kind of battle.
 */
export class PanelBattleBalance extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelBattleBalance';

  titleNode: Node | null = null;
  rewardNode: Node | null = null;
  rewardParent: Node | null = null;
  depletionNode: Node | null = null;
  /** Where the layout puts the losses (under the reward area). */
  private _lossY: number | null = null;
  depletionLabel: Label | null = null;
  noDepletionNode: Node | null = null;
  detailBtn: Button | null = null;
  replayBtn: Node | null = null;
  doubleBtn: Node | null = null;
  doubleLabel: Label | null = null;
  doubleIcon: Sprite | null = null;
  doubleIconFrames: Node[] = [];
  confirmBtn: Node | null = null;
  closeBtn: Node | null = null;
  blockNode: Node | null = null;
  openAnim: Animation | null = null;

  balanceInfo: BalanceInfo | null = null;
  result = false;
  skip = false;
  type: AdvertShowType = AdvertShowType.Advert;
  bagItemList: (BagItem | null)[] = [];
  /**
   * One entry per shown item: the currency id, or -1 for anything that is not a currency.
   */
  rewardIdList: number[] = [];
  _itemCompList: Card[] = [];
  totalItemList: BagItem[] = [];
  _isSending = false;
  private _banner: Node | null = null;
  /**
   * The doubling button's place in the layout, which the confirm button takes over when there is
   * nothing to double.
   */
  private _doublePos = { x: 0, y: 0 };

  private get _pd(): PlayerData | null {
    return PlayerData.instance;
  }

  /** The kind of battle the record is: a radar attack, or the kind of map point fought. */
  private _kind(): PointKind | 'pvp' {
    if (this.balanceInfo?.isPVP) return 'pvp';
    return BalanceGate.pointKind(this.balanceInfo?.curBattlePoint);
  }

  private _rewardType(): number {
    return this.balanceInfo?.isPVP ? RewardType.PVP_Balance_Reward : RewardType.Balance_Reward;
  }

  init(callback?: (() => void) | null): void {
    // The panel works on the player's own record, not on a copy, so the changes made to it here
    // outlast the panel.
    const info = (this.balanceInfo = this._pd?.balanceInfo ?? null);
    // Takes 1, '1' and true alike as a win.
    this.result = Number(info?.result) === 1 || info?.result === true;
    // Must be read before refreshDoubleReward, which places the confirm button by it.
    if (this.doubleBtn) this._doublePos = { x: this.doubleBtn.x, y: this.doubleBtn.y };
    this._loadTitle();
    this._showRewards();
    this._showLosses();
    if (this.closeBtn) {
      // Hidden and disabled at first; refreshDoubleReward brings it back after the configured
      // delay if a doubling is offered.
      this.closeBtn.active = false;
      const b = this.closeBtn.getComponent(Button);
      if (b) b.interactable = false;
    }
    this.refreshDoubleReward();
    // Reset before the callback, so a setSkipBalance made in the callback or later holds, while
    // one made before init is lost.
    this.skip = false;
    callback?.();
    if (this.blockNode) this.blockNode.active = false;
    AdvertMgr.instance?.sendAdShowReport(this._rewardType());
  }

  setSkipBalance(): void {
    this.skip = true;
    // If the banner is not loaded yet, the flag alone is enough: _loadTitle plays the clip once
    // the banner arrives.
    if (this._banner) this._playBannerClip();
  }

  showOpenAnim(): void {
    this.openAnim?.play();
  }

  private _loadTitle(): void {
    ResMgr.loadRes(this.result ? WIN_BANNER : LOSE_BANNER, Prefab, (err, prefab) => {
      // The panel may have been closed while the banner was loading; then nothing is attached.
      if (err || !prefab || !this.isValid || !this.titleNode) {
        if (err) console.error('result banner failed to load', err);
        return;
      }
      const banner = instantiate(prefab);
      this.titleNode.addChild(banner);
      this._banner = banner;
      // after a show the player has seen the banner's clip already; without one it plays here
      if (this.skip) this._playBannerClip();
      banner.children[0]?.getComponent(Animation)?.play();
    }, false, AutoClearType.Home);
  }

  private _playBannerClip(): void {
    this._banner?.getComponent(Animation)?.play(this.result ? 'battle-win' : 'battle-lose');
  }

  /** The items shown: the reward, the level-up reward, or the doubled totals. */
  private _shownItems(): (BagItem | null)[] {
    const info = this.balanceInfo;
    if (!info) return [];
    // Doubled totals come before the level-up reward, and that before the plain reward. A flag
    // whose list is empty falls through to the next choice.
    if (info.isUpReward && Array.isArray(info.totalItemList) && info.totalItemList.length > 0) return info.totalItemList as BagItem[];
    if (info.isUpLevel && info.upLevelRewardList && info.upLevelRewardList.length > 0) return info.upLevelRewardList;
    return info.successRewardList ?? [];
  }

  private _showRewards(): void {
    this.bagItemList = this._shownItems().filter((i) => !!i);
    this.rewardIdList = [];
    this._itemCompList = [];
    const shown = this.result && this.bagItemList.length > 0;
    if (this.rewardNode) this.rewardNode.active = shown;
    this._placeLosses(shown);
    // After a defeat rewardIdList stays empty, so the currency checks made on closing find nothing
    // to open.
    if (!shown) return;
    for (const item of this.bagItemList) {
      // The -1 keeps the places in step: gold, an army and diamonds give the gold id, -1 and the
      // diamond id, so the diamonds are still found at index 2.
      this.rewardIdList.push(item!.type === ItemType.Currency ? item!.id : -1);
      UIUtils.loadBagItemPrefab(this.rewardParent, item, (card: Card) => {
        if (!card) return;
        card.node.setScale(CARD_SCALE, CARD_SCALE);
        // the text drawn at 0.8 of its size in the dark ink, clear on the light box
        const text = card.infoLabel?.node;
        if (text) {
          // The text inherits the card's scale of 0.7, so its own is 0.8 / 0.7, about 1.143, and
          // 0.7 times that is 0.8 again.
          text.setScale(TEXT_SCALE / CARD_SCALE, TEXT_SCALE / CARD_SCALE);
          text.color = Tools.hexToColor(REWARD_TEXT_COLOR);
        }
        // showRewardCollectAnim looks cards up by their index in rewardIdList, which relies on
        // these callbacks coming in item order with one card each.
        this._itemCompList.push(card);
      });
    }
  }

  /** Without a reward area the losses move up half way into its place, so no empty band is left under the title. */
  private _placeLosses(withReward: boolean): void {
    const loss = this.depletionNode;
    if (!loss || !this.rewardNode) return;
    // Remembered once, because the position is overwritten below and a second call would otherwise
    // start from the moved place.
    this._lossY ??= loss.y;
    // With the reward area at y 100 and the losses at -100, the losses go to 0; computed again
    // from the moved place they would drift to 50.
    loss.setPosition(loss.x, withReward ? this._lossY : (this.rewardNode.y + this._lossY) / 2);
  }

  private _showLosses(): void {
    // Adds up the amounts of all lost items. A sum of zero swaps the number for the no-loss node
    // and disables the detail button, which would have nothing to list.
    let sum = new BigNumber(0, 0);
    for (const item of this.balanceInfo?.depletionList ?? []) if (item) sum = StateBig.add(sum, StateBig.of(item.num));
    const none = StateBig.isZero(sum);
    if (this.depletionLabel) this.depletionLabel.node.active = !none;
    if (this.noDepletionNode) this.noDepletionNode.active = none;
    if (this.detailBtn) this.detailBtn.interactable = !none;
    if (!none && this.depletionLabel) this.depletionLabel.string = BigNumberHelper.getShowUnitByLength(sum, 3);
  }

  refreshDoubleReward(): void {
    const info = this.balanceInfo;
    // An outcome that is already doubled is not offered again, since _applyDouble sets isUpReward
    // on the record.
    const offered = !!info && Number(info.isRewardDouble) > 0 && !info.isUpReward;
    if (!offered) {
      if (this.doubleBtn) this.doubleBtn.active = false;
      if (this.closeBtn) this.closeBtn.active = false;
      this.confirmBtn?.setPosition(this._doublePos.x, this._doublePos.y);
      return;
    }
    // While the offer stands, the confirm button waits out of view: from a place at y -300 it goes
    // to -2300.
    this.confirmBtn?.setPosition(this._doublePos.x, this._doublePos.y - OUT_OF_SIGHT);
    // The setting is in milliseconds and scheduleOnce takes seconds, so 1500 waits 1.5 s. A
    // missing or unreadable value counts as 0 and shows the close button at once.
    const delay = Number(ConfigData.instance?.clientData?.balanceDoubleCloseShowTime) || 0;
    const showClose = () => {
      // The timer may fire after the panel is gone, hence the check.
      if (!this.closeBtn || !this.isValid) return;
      this.closeBtn.active = true;
      const b = this.closeBtn.getComponent(Button);
      if (b) b.interactable = true;
    };
    if (delay > 0) this.scheduleOnce(showClose, delay / 1000);
    else showClose();
    if (this.doubleBtn) this.doubleBtn.active = true;
    // rewardUp counts the extra shares, so 1 reads as 2倍 and 2 as 3倍; a missing or zero value is
    // taken as 1.
    if (this.doubleLabel) this.doubleLabel.string = (Number(info!.rewardUp || 1) + 1) + '倍领取';
    this.refreshIcon();
  }

  /** The gate of the doubling (free, advert or share) and its icon. */
  refreshIcon(): void {
    const pd = this._pd;
    const kind = this._kind();
    this.type = BalanceGate.gate(kind, pd, {
      isApp: PlatformMgr.isNativeApp(),
      canSkip: !!ShopMgr.instance?.checkCanJumpAdvert(this._rewardType()),
      row: (type) => ConfigData.instance?.getBalanceRewardUpDataByType(type) ?? null,
    });
    // With isReview set, a share gate is shown as None. onDoubleRewardBtnClick applies the same
    // rule, so the icon and the action agree; change both together.
    const shown = this.type === AdvertShowType.Share && PlatformMgr.isReview ? AdvertShowType.None : this.type;
    // The frames are ordered by the AdvertShowType value, so the index of a frame is the gate it
    // stands for.
    this.doubleIconFrames.forEach((n, i) => {
      if (n) n.active = i === shown;
    });
  }

  onDoubleRewardBtnClick(): void {
    if (this._isSending) return;
    const pd = this._pd;
    // When restartDay returns true the gate is chosen afresh, and this must happen before
    // this.type is read below.
    if (pd && BalanceGate.restartDay(pd, pd.getCurTimeStamp())) this.refreshIcon();
    if (PlatformMgr.isNativeApp()) {
      // In a native app the lock is lifted 2 s after the tap whatever has happened since, so an
      // advert that never reports back does not leave the panel blocked.
      this.scheduleOnce(() => {
        this._isSending = false;
        if (this.blockNode) this.blockNode.active = false;
      }, 2);
    }
    const gate = this.type === AdvertShowType.Share && PlatformMgr.isReview ? AdvertShowType.None : this.type;
    // Handed to the advert manager to lock the panel; done releases the lock on failure and
    // handleResponse after an answer.
    const before = () => {
      this._isSending = true;
      if (this.blockNode) this.blockNode.active = true;
    };
    const done = (ok: boolean) => {
      if (!ok) {
        this._isSending = false;
        if (this.blockNode) this.blockNode.active = false;
        return;
      }
      if (this.doubleBtn) this.doubleBtn.active = false;
      if (this.closeBtn) this.closeBtn.active = false;
      this.confirmBtn?.setPosition(this._doublePos.x, this._doublePos.y);
      // Set again because the native timer above may have cleared it while the advert was running.
      this._isSending = true;
      PanelBattleBalance._markBelow(true);
      UIMgr.instance?._send(ROUTE, {});
    };
    const ads = AdvertMgr.instance;
    if (ads) ads.getRewardByShowType(this._rewardType(), gate, done, null, before);
    else done(true);
  }

  /**
   * Tells the screen below that a doubling is under way (it holds its currency redraws for the
   * fly-in), where it keeps such a mark; a screen whose mark means something else is left alone.
   */
  private static _markBelow(sending: boolean): void {
    const below = UIMgr.instance?.getCurGameState() as unknown as Record<string, unknown> | null;
    // The mark can be a field on the screen itself or an accessor on one of its prototypes, so the
    // whole chain is walked and the first match decides.
    for (let o: object | null = below; o; o = Object.getPrototypeOf(o)) {
      const d = Object.getOwnPropertyDescriptor(o, '_isSending');
      if (!d) continue;
      // An accessor without a setter is left untouched, since assigning to it would throw. The
      // write goes through the screen, so a setter runs with the screen as its this.
      if (d.writable || d.set) below!._isSending = sending;
      return;
    }
  }

  override handleResponse(r: NetResponse): boolean {
    if (!r || r.route !== ROUTE) return false;
    // The locks are released before success is checked, so a failed answer also frees the panel;
    // the confirm button is already in place and the plain reward can still be taken.
    this._isSending = false;
    PanelBattleBalance._markBelow(false);
    if (this.blockNode) this.blockNode.active = false;
    if (!r.isSuccess()) return false;
    // This also covers a showClose timer that fires later: it makes the button active again but
    // does not change its position.
    this.closeBtn?.setPosition(this.closeBtn.x, OUT_OF_SIGHT);
    const reward = (r.msg as { head?: { reward?: unknown } } | null)?.head?.reward;
    if (typeof reward === 'string' && reward !== '' && this.balanceInfo) this._applyDouble(this.balanceInfo, reward);
    return false;
  }

  private _applyDouble(info: BalanceInfo, reward: string): void {
    const pd = this._pd;
    const extra = BagItem.createItemsWithString(reward).filter((i): i is BagItem => !!i);
    info.upRewardList = extra;
    // From here on refreshDoubleReward makes no offer and _shownItems prefers the totals.
    info.isUpReward = true;
    if (pd) pd.lastBalanceDoubleTime = pd.getCurTimeStamp();
    const totals: BagItem[] = [];
    for (const card of this._itemCompList) {
      const base = card.bagItem;
      // An extra item belongs to the card of the same type and id; cards without a match are left
      // as they are and add nothing to the totals.
      const add = base ? extra.find((e) => e && e.type === base.type && e.id === base.id) : undefined;
      if (!base || !add) continue;
      card.showNumAddAnim?.(add);
      // Read after showNumAddAnim, so a total that the card sets during that call is the one
      // collected.
      if (card.totalItem) totals.push(card.totalItem);
    }
    if (totals.length > 0) info.totalItemList = totals;
    if (pd) BalanceGate.countDoubling(pd, BalanceGate.pointKind(info.curBattlePoint));
  }

  onReplayBtnClick(): void {
    const info = this.balanceInfo;
    this.close();
    const ui = UIMgr.instance;
    if (!ui || !info) return;
    ui._jumpType = JumpType.Replay;
    JumpData.instance?.createJumpData(JumpType.BattleEnd);
    ui.startShowBattle(Number(info.battleNum), info.selfArmyPowerInfo as never, info.curBattlePoint, info.result);
  }

  onDelpetionDetailBtnClick(): void {
    const bag = Bag.instance;
    // Lists only armies with a real loss. The quality comes from the barrack item that has the
    // army's id, or is 0 if the bag has none.
    const armyInfos = (this.balanceInfo?.depletionList ?? [])
      .filter((i): i is BagItem => !!i && !StateBig.isZero(StateBig.of(i.num)))
      .map((i) => ({ armyId: i.id, quality: bag?.getBagItem(ItemType.Barrack, i.id)?.getPlainNum() ?? 0, power: StateBig.of(i.num) }));
    UIMgr.instance?.addPanelByName('PanelBattleDetail', (panel) => {
      const detail = panel as unknown as { init(r: unknown, each?: (card: { showFailIcon?(f: boolean): void }) => void): void; changeTitle(t: string): void };
      detail.init({ armyInfos }, (card) => card.showFailIcon?.(true));
      detail.changeTitle('损耗详情');
    });
  }

  onCloseBtnClick(): void {
    if (this._isSending) return;
    // Stays set from here on, so a second tap during the closing does not lead on twice.
    this._isSending = true;
    const info = this.balanceInfo;
    if (info) {
      // The doubling marks are cleared but totalItemList is kept, because showRewardCollectAnim
      // still takes the doubled amounts from it.
      info.upRewardList = null;
      info.isUpReward = false;
    }
    const ui = UIMgr.instance;
    if (info?.isPVP) {
      const record = this._pd?.PVPMapInfo ?? null;
      // A radar panel that is already open is filled again with the current record instead of
      // being added a second time.
      const radar = ui?.getPanelByName('PanelPVPReport') as unknown as { init(r: unknown): void } | null;
      if (radar) radar.init(record);
      else ui?.addPanelByName('PanelPVPReport', (p) => (p as unknown as { init(r: unknown): void }).init(record));
      if (this.rewardIdList.includes(CurrencyType.Honor)) this._openCollection(CurrencyType.Honor);
      this.showRewardCollectAnim();
      return;
    }
    const news = NewsData.instance;
    // After a revenge the news list is asked for again, and the map's point animation is left out.
    if (news?.fromRevenge) {
      BattleEntry.requestNewsList();
      this.showRewardCollectAnim();
      return;
    }
    // Runs while curPointLastState still has its value; the next line clears it.
    (ui?.getCurGameState() as unknown as ScreenBelow | null)?.showBalanceAnim?.();
    if (StateServices.map) StateServices.map.curPointLastState = null;
    this.showRewardCollectAnim();
    if (this.rewardIdList.includes(CurrencyType.TechPoint)) this._openCollection(CurrencyType.TechPoint);
  }

  private _openCollection(currency: CurrencyType): void {
    const item = Bag.instance?.getBagItem(ItemType.Currency, currency) ?? null;
    UIMgr.instance?.addPanelByName('PanelCollectionCurrency', (p) => (p as unknown as { init(i: unknown): void }).init(item));
  }

  /** Closes and lets the screen below fly the gold and diamonds won to its counters. */
  showRewardCollectAnim(): void {
    this.close();
    const info = this.balanceInfo;
    // Gives the card's position on the screen, or 0 when that currency was not won or its node is
    // gone, which can be the case as the panel has just been closed.
    const at = (currency: number) => {
      const i = this.rewardIdList.indexOf(currency);
      const node = i >= 0 ? this._itemCompList[i]?.node : null;
      return node && node.isValid ? node.convertToWorldSpaceAR({ x: 0, y: 0 }) : 0;
    };
    if (this.result) {
      // The doubled totals are used if there are any, otherwise the items as they were shown.
      const totals = Array.isArray(info?.totalItemList) && (info!.totalItemList as unknown[]).length > 0 ? (info!.totalItemList as BagItem[]) : this.bagItemList;
      const below = UIMgr.instance?.getCurGameState() as unknown as ScreenBelow | null;
      below?.showBattleRewardCollectAnim?.([at(CurrencyType.Gold), at(CurrencyType.Diamond)], totals);
    }
    // The record outlasts the panel, so its plain rewards are emptied once they have been handed
    // on.
    if (info) info.successRewardList = [];
  }

}

registerClass('PanelBattleBalance', PanelBattleBalance);
