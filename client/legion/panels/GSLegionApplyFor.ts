/*
 * Shows the legions cached in PlayerData as a scrolling list and lets the player apply to them or
 * found a new one. initTransform builds the list from the cached rows; as the first visible row
 * moves, _page asks for further ranks, and _recount takes in the grown cache after the answer.
 * Answers to applications release isSending and refresh the rows' buttons in handleResponse.
 * Several paths end in _fetchRecord, and its successful answer is what switches to GSLegion.
 */
import { type Label, type Node, type Prefab, registerClass, type ScrollView, type Sprite } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { CurrencyType } from '../../core/enums/Types';
import type { NetResponse } from '../../net/NetResponse';
import { Bag } from '../../state/bag/Bag';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { GameStateBase } from '../../ui/framework/GameStateBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { LegionSizes } from '../LegionSizes';
import { LegionRules } from '../model/LegionRules';
import type { ILegionHome } from '../ports/ILegionHome';
import type { ItemLegionList, LegionListEntry } from './ItemLegionList';
import { LegionVirtualList } from './LegionVirtualList';

const PAGE = 10;
const TIP_NO_LEGION = 76;
const TIP_APPLIED = 73;
const TIP_CREATED = 72;
const TIP_NO_RIGHT = 65;
const TIP_NO_DIAMOND = 8;
const STATE_HAS_LEGION = 89;

/**
 * The legion list of a player without a legion: ten rows a page by the server's rank, one
 * application or one to every legion with room, and the founding panel. Once the player has a
 * legion it fetches the record and moves to the legion home.
 */
export class GSLegionApplyFor extends GameStateBase {
  static override prefabPath = 'prefab/ui/home/GSLegionApplyFor';

  goldLabel: Label | null = null;
  diamondLabel: Label | null = null;
  scrollView: ScrollView | null = null;
  content: Node | null = null;
  itemPrefab: Prefab | null = null;
  tipLabel: Label | null = null;
  costLabel: Label | null = null;
  costIcon: Sprite | null = null;

  list: LegionVirtualList<ItemLegionList> | null = null;
  loadedPages = 0;
  /**
   * Page index of the latest request, kept so that more scrolling inside the same page does not
   * send it again.
   */
  lastPageAsked = 0;
  /** The legion of the one application in flight, −1 for none. */
  applyingLegionId = -1;
  /**
   * Shared by the single and the bulk application, so neither can start while the other is waiting
   * for its answer.
   */
  isSending = false;

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  private _entries(): LegionListEntry[] {
    return (this._pd.legionsLists ?? []) as LegionListEntry[];
  }

  override initTransform(): void {
    this.refreshCurrency();
    this._home()?.hideHomeNode?.();
    this.list = new LegionVirtualList<ItemLegionList>({
      scroll: this.scrollView, content: this.content, prefab: this.itemPrefab, rowHeight: LegionSizes.legionRow, slotType: 'ItemLegionList',
      draw: (row, i) => {
        const e = this._entries()[i];
        if (!e) return false;
        row.refresh(e, (id) => this.onApply(id));
      },
      firstChanged: (first) => this._page(first),
    });
    // The total has to be set before it is tested below. An empty cache leaves the list unbuilt
    // until a GetLegionList answer brings rows.
    this._recount();
    const cost = this._cost();
    if (this.costLabel) this.costLabel.string = String(cost?.num ?? '');
    if (cost && this.costIcon) UIUtils.loadResSprite(String(cost.itemData?.iconUrl ?? ''), this.costIcon);
    if (this.list.total > 0) this.list.build();
  }

  private _home(): ILegionHome | null {
    const scene = GSLegionApplyFor.uiMgr?.curScene as unknown as { _home?: ILegionHome | null } | null;
    return scene?._home ?? null;
  }

  /**
   * Reads the founding price from the config on each call, with a fixed text in its place when the
   * config has none. onCreateBtnClick treats a null result like too little in the bag.
   */
  private _cost(): BagItem | null {
    return BagItem.createItemWithString(String(ConfigData.instance?.legionConstantsData?.legionCost ?? '0,1,2000'));
  }

  refreshCurrency(): void {
    const bag = Bag.instance;
    if (!bag) return;
    if (this.goldLabel) this.goldLabel.string = BigNumberHelper.getShowUnit(bag.getCurrencyNum(CurrencyType.Gold) as never);
    if (this.diamondLabel) this.diamondLabel.string = String(bag.getCurrencyNum(CurrencyType.Diamond));
  }

  /** Totals of the cached list: rows, loaded pages, window, content height; the tip when empty. */
  private _recount(): void {
    const total = this._entries().length;
    // Only full pages count: 25 rows give 2, so the next request starts at rank 20 and covers the
    // part-filled page again.
    this.loadedPages = Math.floor(total / PAGE);
    this.list?.setTotal(total);
    this.showTip(total > 0 ? '' : TIP_NO_LEGION);
  }

  /** A text or ui-tips id shows the tip in place of the list; nothing shows the list. */
  showTip(text: string | number): void {
    // A tip id without a text becomes an empty string and so shows the list. With 0 rows _recount
    // passes TIP_NO_LEGION, and the text found for it hides content.
    const s = typeof text === 'number' ? (GSLegionApplyFor.uiMgr?.getTipText(text) ?? '') : text;
    if (this.tipLabel) {
      this.tipLabel.node.active = s !== '';
      this.tipLabel.string = s;
    }
    if (this.content) this.content.active = s === '';
  }

  /** The next page once the list is scrolled into the last full page. */
  private _page(first: number): void {
    const pages = this.loadedPages;
    // With 20 rows, pages is 2: once first reaches 10 while lastPageAsked is still 0, it becomes 1
    // and ranks 20 to 29 are requested. With 30 rows loaded, the same test waits for row 20 and
    // asks for 30 to 39.
    if (this.lastPageAsked < pages - 1 && first >= PAGE * (pages - 1)) {
      this.lastPageAsked = pages - 1;
      GSLegionApplyFor.uiMgr?._send('legion.GetLegionList', { minRank: PAGE * pages, maxRank: PAGE * pages + PAGE - 1 });
    }
  }

  onApply(legionId: number): void {
    if (this.isSending) return;
    // Kept because the handler of the answer marks this id as applied for; isSending stops a
    // second tap from replacing it meanwhile.
    this.applyingLegionId = legionId;
    this.isSending = true;
    GSLegionApplyFor.uiMgr?._send('legion.ApplyLegion', { legionId: String(legionId) });
  }

  /** Legions with room now (ids above 0), in list order. */
  private _withRoom(): number[] {
    // A missing count is read as 0. The comparison is strict, so a legion whose count equals its
    // capacity is left out.
    return this._entries().filter((e) => Number(e.legionId) > 0 && (Number(e.count) || 0) < LegionRules.capacity(e.level)).map((e) => e.legionId);
  }

  onApplyAllBtnClick(): void {
    if (this.isSending) return;
    this.isSending = true;
    GSLegionApplyFor.uiMgr?._send('legion.ApplyLegions', { legionIds: this._withRoom().join(',') });
  }

  onCreateBtnClick(): void {
    const cost = this._cost();
    if (cost && Bag.instance?.checkItemEnough(cost)) GSLegionApplyFor.uiMgr?.addPanelByName('PanelCreatorLegion', (p) => (p as unknown as { init(a: unknown, cb: (() => void) | null): void }).init(null, null));
    else GSLegionApplyFor.uiMgr?.showTipMsgBox(TIP_NO_DIAMOND);
  }

  override onBackBtnClick(): void {
    GSLegionApplyFor.uiMgr?.switchGameState('GSHome');
  }

  private _fetchRecord(): void {
    GSLegionApplyFor.uiMgr?._send('legion.GetLegionInfo', {});
  }

  private _redrawApplied(): void {
    for (const row of this.list?.slots ?? []) row.refreshUnuseBtn();
  }

  override handleResponse(r: NetResponse): boolean {
    const ok = r.isSuccess();
    const ui = GSLegionApplyFor.uiMgr;
    if (!ok && r.getState() === STATE_HAS_LEGION) this._fetchRecord();
    switch (r.route) {
      case 'legion.GetLegionList':
        this.isSending = false;
        if (ok) {
          this._recount();
          // Builds a list that was left unbuilt because the cache was empty on opening. One that
          // is already built only gets its new total from _recount.
          if (this.list && this.list.first < 0 && this.list.total > 0) this.list.build();
        }
        break;
      case 'legion.ApplyLegion':
        this.isSending = false;
        if (ok) {
          // Recorded before _redrawApplied, so the rows' buttons are refreshed with this id
          // already noted.
          this._pd.setApplyLegionList(this.applyingLegionId);
          ui?.showTipMsgBox(TIP_APPLIED);
          this._redrawApplied();
          this.applyingLegionId = -1;
        }
        break;
      case 'legion.ApplyLegions':
        this.isSending = false;
        if (ok) {
          for (const id of this._withRoom()) this._pd.setApplyLegionList(id);
          ui?.showTipMsgBox(TIP_APPLIED);
          this._redrawApplied();
        }
        break;
      case 'legion.CreateLegion':
        this.isSending = false;
        if (ok) {
          this.refreshCurrency();
          ui?.showTipMsgBox(TIP_CREATED);
          if (Number(this._pd.legionId) >= 0) {
            // Set again so that no application can be sent between the founding and the arrival of
            // the record.
            this.isSending = true;
            this._fetchRecord();
          }
        }
        break;
      case 'legion.GetLegionInfo':
        this.isSending = false;
        if (ok) ui?.switchGameState('GSLegion');
        else ui?.showTipMsgBox(TIP_NO_RIGHT);
        break;
      case 'login.Heart':
        // Membership can also begin without a request from this screen, when an application is
        // accepted; the heartbeat answer is where that is noticed.
        if (ok && Number(this._pd.legionId) >= 0) this._fetchRecord();
        break;
      default:
        break;
    }
    return false;
  }

  override handleCurrencyChange(currencyId: number): boolean {
    if (currencyId === CurrencyType.Gold || currencyId === CurrencyType.Diamond) this.refreshCurrency();
    return false;
  }

  override onExit(): void {
    this._home()?.showHomeNode?.();
    super.onExit();
  }
}

registerClass('GSLegionApplyFor', GSLegionApplyFor);
