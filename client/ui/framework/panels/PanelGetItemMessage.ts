/*
 * Shows received items in one of two modes and then finishes up. init loads all the widgets at
 * once, while initOneByOne shows a single item and moves on with each click through _nextStep.
 * Both modes meet in _end, which takes effect once: _gather opens the tech-point counter and
 * collects the gift, then the caller's callback is either passed to the gift panel or called here,
 * and the panel closes.
 */
import { isClassRegistered, type Layout, registerClass, type Animation, type Label, type Node, type ScrollView } from '../../../../engine';
import { CurrencyType, ItemType } from '../../../core/enums/Types';
import { Bag } from '../../../state/bag/Bag';
import { BagItem } from '../../../state/bag/BagItem';
import { PanelBase } from '../PanelBase';
import { UIMgr } from '../UIMgr';
import { UIUtils } from '../utils/UIUtils';
import type { ItemBagItemPrefab } from '../widgets/ItemBagItemPrefab';

/** The "恭喜获得" pop-up: received items all at once or one by one, then tech points and gift boxes. */
export class PanelGetItemMessage extends PanelBase {
  static override prefabPath = 'prefab/ui/common/PanelGetItemMessage';
  static readonly GIFT_PANEL = 'PanelOpenCmdBox';
  static readonly TECH_PANEL = 'PanelCollectionCurrency';
  /** Width of one reward cell (the item widget's prefab). */
  static readonly CELL_WIDTH = 130;

  scrollView: ScrollView | null = null;
  layout: Layout | null = null;
  parentNode: Node | null = null;
  descriptionLabel: Label | null = null;
  anim: Animation | null = null;

  items: BagItem[] = [];
  isOneByOne = false;
  private _oneByOneCurrencyCard = false;
  private _index = 0;
  private _callback: (() => void) | null = null;
  private _finished = false;
  /** The gift that opens the gift box panel at the end. */
  pendingGift: BagItem | null = null;

  setCallBack(callback: (() => void) | null): void {
    this._callback = callback;
  }

  init(items: (BagItem | null)[] | null, currencyCard = false, oneDecimal = false, keepCards = true): void {
    this.isOneByOne = false;
    if (this.descriptionLabel) this.descriptionLabel.node.active = false;
    let list = (items ?? []).filter((i): i is BagItem => !!i);
    if (!keepCards) list = list.filter((i) => i.type !== ItemType.Card);
    this.items = list;
    // With nothing left to show, the end step runs at once, so the caller still gets its callback.
    if (list.length === 0) {
      this._end();
      return;
    }
    this._layoutFor(list.length);
    for (const item of list) {
      UIUtils.loadBagItemPrefab(this.parentNode, item, (w: ItemBagItemPrefab) => {
        if (list.length === 1) w.node.setScale(1.2, 1.2);
        w.changeLabel();
      }, currencyCard, oneDecimal);
    }
  }

  private _layoutFor(count: number): void {
    const parent = this.parentNode;
    if (!parent) return;
    // More than five items keep the scrolling grid as the prefab set it up; up to five are shown
    // centred without scrolling.
    if (count > 5) return;
    if (this.scrollView) this.scrollView.enabled = false;
    parent.setAnchorPoint(0.5, 0.5);
    if (count === 1) {
      if (this.layout) this.layout.enabled = false;
      parent.setPosition(0, 0);
      return;
    }
    const width = count === 2 ? 390 : 560;
    const layout = this.layout;
    if (layout) {
      layout.enabled = true;
      layout.spacingX = 80;
      if (count >= 4) layout.spacingY = 80;
      // centre the first row: as many cells as fit the width
      const cell = PanelGetItemMessage.CELL_WIDTH;
      // Cells are 130 wide with 80 between them; the extra 80 in the division makes up for the
      // last cell needing no gap. Two items: floor(470 / 210) = 2 per row, side (390 - 260 - 80) /
      // 2 = 25. Three to five: floor(640 / 210) = 3 per row, side (560 - 390 - 160) / 2 = 5, so a
      // fourth item starts a second row.
      const perRow = Math.max(1, Math.min(count, Math.floor((width + 80) / (cell + 80))));
      const side = Math.max(0, (width - perRow * cell - (perRow - 1) * 80) / 2);
      layout.paddingLeft = side;
      layout.paddingRight = side;
    }
    parent.width = width;
    parent.setPosition(0, 0);
  }

  initOneByOne(items: (BagItem | null)[] | null, currencyCard = false): void {
    this.isOneByOne = true;
    this._oneByOneCurrencyCard = currencyCard;
    this.items = (items ?? []).filter((i): i is BagItem => !!i);
    if (this.scrollView) this.scrollView.enabled = false;
    if (this.layout) this.layout.enabled = false;
    if (this.parentNode) {
      this.parentNode.setAnchorPoint(0.5, 0.5);
      this.parentNode.setPosition(0, 0);
    }
    if (this.descriptionLabel) this.descriptionLabel.node.active = false;
    this._index = 0;
    this._nextStep(true);
  }

  /** Shows the item at the index; past the last one the end step runs. */
  private _nextStep(first = false): void {
    const item = this.items[this._index];
    if (!item) {
      this._end();
      return;
    }
    this.anim?.play();
    if (!first) {
      // the panel opens again for each item
      this._animDuration = 0.3;
      this.initAnimNode();
      this.runOpenAnimation();
    }
    // Clears the former item before the next is loaded, since both share this parent.
    this.parentNode?.destroyAllChildren();
    UIUtils.loadBagItemPrefab(this.parentNode, item, (w: ItemBagItemPrefab) => {
      w.node.setScale(1.2, 1.2);
      w.changeLabel();
    }, this._oneByOneCurrencyCard);
    this._index++;
  }

  closeBtnClick(): void {
    if (this._finished) return;
    // _index already points at the next item. With two items, the first click finds 1 < 2 and
    // shows the second; the next click finds 2 and ends.
    if (this.isOneByOne && this._index < this.items.length) {
      this._nextStep();
      return;
    }
    this._end();
  }

  /** Tech points fly to their counter and gifts gather into one, over the whole list, once. */
  private _gather(): void {
    let tech = false;
    let gift: BagItem | null = null;
    for (const item of this.items) {
      if (item.type === ItemType.Currency && item.id === CurrencyType.TechPoint) tech = true;
      if (item.type === ItemType.Gift) {
        // Adds to the copy made below, not to the item in the list: two gifts of the same id with
        // 2 and 3 give a copy with 5, while the list keeps its own amounts. Number() makes this an
        // addition even if an amount is held as text.
        if (gift && gift.id === item.id) gift.num = Number(gift.num) + Number(item.num);
        else gift = Object.assign(new BagItem(), item);
      }
    }
    this.pendingGift = gift;
    if (tech) {
      const techItem = Bag.instance?.getBagItem(ItemType.Currency, CurrencyType.TechPoint) ?? null;
      UIMgr.instance?.addPanelByName(PanelGetItemMessage.TECH_PANEL, (p: any) => p.init(techItem, null), true);
    }
  }

  private _end(): void {
    if (this._finished) return;
    // Set before the callback runs, so a click or call made from within it returns early.
    this._finished = true;
    this._gather();
    const cb = this._callback;
    this._callback = null;
    const gift = this.pendingGift;
    const ui = UIMgr.instance;
    // The callback goes to the gift panel instead of being called here as well. Without a gift, a
    // UIMgr or that registered class it is called directly, so the caller is not left waiting.
    if (gift && ui && isClassRegistered(PanelGetItemMessage.GIFT_PANEL)) {
      ui.addPanelByName(PanelGetItemMessage.GIFT_PANEL, (p: any) => p.init?.(gift, cb), true);
    } else {
      cb?.();
    }
    this.close();
  }
}

registerClass('PanelGetItemMessage', PanelGetItemMessage);
