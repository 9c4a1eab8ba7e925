/*
 * Lists a wipe's reward and lets the player take it as it is or pass an advert or share gate for
 * more. The server's reply to the latter is merged into the widgets and the item list, and the two
 * choices give way to a single confirm button. Either way the panel ends in onReceiveBtnClick,
 * which hands the items, invaders and start positions to the callback given to init.
 */
import { type Node, registerClass, type ScrollView, Vec2 } from '../../../engine';
import { CurrencyType, ItemType } from '../../core/enums/Types';
import { RewardType } from '../../core/enums/PlatformEnum';
import type { NetResponse } from '../../net/NetResponse';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { BagItem } from '../../state/bag/BagItem';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { ItemBagItemPrefab } from '../../ui/framework/widgets/ItemBagItemPrefab';
import type { PointInfo } from '../model/MapData';

/** What the panel hands on when it closes: the arrived invaders, the gold and diamond start positions, the items. */
export type WipeRewardClose = (newInvaders: PointInfo[], positions: unknown[], items: (BagItem | null)[]) => void;

const ITEM_SCALE = 0.7;
const INFO_SCALE = 0.8;
/** With fewer entries the list does not scroll. */
const SCROLL_FROM = 5;

/** "获得奖励!": the wipe's reward, with "3倍领取" for an advert or share, or "普通领取". */
export class PanelWipeReward extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelWipeReward';

  listView: ScrollView | null = null;
  content: Node | null = null;
  /** The two buttons before the triple, and the "确 定" group after it. */
  chooseNode: Node | null = null;
  confirmNode: Node | null = null;
  gateIcons: Node[] = [];

  items: (BagItem | null)[] = [];
  onClose: WipeRewardClose | null = null;
  newInvaders: PointInfo[] = [];
  _isSending = false;
  /**
   * Filled by the load callbacks, so it holds only widgets that have finished loading, and its
   * order need not match items. That is why lookups go by type and id.
   */
  private _widgets: ItemBagItemPrefab[] = [];

  init(reward: string, onClose: WipeRewardClose | null, newInvaders: PointInfo[] | null | undefined): void {
    const ads = AdvertMgr.instance;
    ads?.sendAdShowReport(RewardType.Wipe_Double);
    this.onClose = onClose;
    this.newInvaders = newInvaders ?? [];
    // Entries that could not be turned into an item are dropped, so the length tested for
    // scrolling counts real items only.
    this.items = BagItem.createItemsWithString(reward).filter((i) => !!i);
    // The old references go together with the old children; otherwise a lookup could find a widget
    // of an earlier reward.
    this._widgets = [];
    this.content?.destroyAllChildren();
    for (const item of this.items) {
      UIUtils.loadBagItemPrefab(this.content, item, (w: ItemBagItemPrefab) => {
        w.node.setScale(ITEM_SCALE, ITEM_SCALE);
        w.infoLabel?.node.setScale(INFO_SCALE, INFO_SCALE);
        this._widgets.push(w);
      });
    }
    if (this.listView) this.listView.enabled = this.items.length >= SCROLL_FROM;
    const gate = ads ? ads.checkGetRewardType(RewardType.Wipe_Double) : 0;
    this.gateIcons.forEach((n, i) => (n.active = i === gate));
    if (this.chooseNode) this.chooseNode.active = true;
    if (this.confirmNode) this.confirmNode.active = false;
  }

  /**
   * Returns null when the reward has no such item or its widget has not loaded yet.
   */
  private _widgetOf(type: number, id: number): ItemBagItemPrefab | null {
    return this._widgets.find((w) => w.bagItem?.type === type && w.bagItem?.id === id) ?? null;
  }

  /** "普通领取" and, after the triple, "确 定": the fly-ins start at the gold and diamond entries. */
  onReceiveBtnClick(): void {
    if (this._isSending) return;
    const at = (id: number): Vec2 | null => {
      const w = this._widgetOf(ItemType.Currency, id);
      return w ? w.node.convertToWorldSpaceAR(new Vec2(0, 0)) : null;
    };
    const gold = at(CurrencyType.Gold);
    const diamond = at(CurrencyType.Diamond);
    // Gold comes first and diamond second, with 0 in place of a missing one: gold alone gives
    // [gold, 0]. With neither, the array is empty.
    const positions = gold || diamond ? [gold ?? 0, diamond ?? 0] : [];
    // The positions and fields are read before closing, so the callback depends on nothing that
    // closing may clear or destroy.
    const done = this.onClose;
    const invaders = this.newInvaders;
    const items = this.items;
    this.close(true);
    done?.(invaders, positions, items);
  }

  onDoubleBtnClick(): void {
    if (this._isSending) return;
    // Blocks both buttons until the gate refuses or fails, or the server replies.
    this._isSending = true;
    const ads = AdvertMgr.instance;
    const passed = (ok: unknown) => {
      if (ok) UIMgr.instance?._send('battle.DoubleReward', {});
      else this._isSending = false;
    };
    if (ads) ads.getReward(RewardType.Wipe_Double, passed, () => (this._isSending = false));
    else passed(true);
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route !== 'battle.DoubleReward') return false;
    this._isSending = false;
    // After a failed reply, both choices stay visible and can be pressed again.
    if (!r.isSuccess()) return false;
    const extra = BagItem.createItemsWithString(typeof r.msg?.head?.reward === 'string' ? r.msg.head.reward : '');
    for (const add of extra) {
      if (!add) continue;
      const w = this._widgetOf(add.type, add.id);
      // An extra item with no loaded widget is skipped, so it is not added to the items handed on
      // either.
      if (!w?.bagItem) continue;
      // The total goes into a copy, so this code does not write the new amount into the widget's
      // own item; addItem supplies the number.
      const total = Object.assign(new BagItem(), w.bagItem);
      total.num = w.addItem(w.bagItem, add);
      w.showNumAddAnim(add);
      // Replaces the matching entry, found by identity or by type and id, so the callback receives
      // the raised amount.
      const i = this.items.findIndex((it) => it === w.bagItem || (it?.type === add.type && it?.id === add.id));
      if (i >= 0) this.items[i] = total;
    }
    if (this.chooseNode) this.chooseNode.active = false;
    if (this.confirmNode) this.confirmNode.active = true;
    return false;
  }
}

registerClass('PanelWipeReward', PanelWipeReward);
