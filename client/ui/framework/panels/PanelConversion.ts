/*
 * Shows one item, or a building piece with the diamonds it turned into, plus a tick box for a
 * stored choice. init fills the labels and reads the choice, onSelectClick changes it in memory
 * only, and close writes it back. Closing also runs the caller's callback and, for tech points,
 * opens the currency counter.
 */
import { registerClass, type Label, type Node } from '../../../../engine';
import { TextTools } from '../../../core/tools/TextTools';
import { Tools } from '../../../core/tools/Tools';
import { ConfigData } from '../../../core/config/ConfigData';
import { CurrencyType, ItemType } from '../../../core/enums/Types';
import { Bag } from '../../../state/bag/Bag';
import type { BagItem } from '../../../state/bag/BagItem';
import { PlayerData } from '../../../state/player/PlayerData';
import { PanelBase } from '../PanelBase';
import { UIMgr } from '../UIMgr';
import { UIUtils } from '../utils/UIUtils';

/** The single result of a box: the item, or an owned building piece converted into diamonds. */
export class PanelConversion extends PanelBase {
  static override prefabPath = 'prefab/ui/common/PanelConversion';
  static readonly SELECT_KEY = 'Open_Select_Key';

  parentNode: Node | null = null;
  converLabel: Label | null = null;
  nameLabel: Label | null = null;
  select: Node | null = null;

  item: BagItem | null = null;
  isTechPoint = false;
  storageKey = '';
  isSelect = false;
  private _callback: (() => void) | null = null;

  /** The player's choice not to open boxes automatically after battles. */
  static isAutoOpenOff(): boolean {
    // The key ends in the player's uid, so accounts on one device keep separate choices; init
    // builds the same key. No stored value, or one other than 'true', gives false.
    return Tools.getItem(PanelConversion.SELECT_KEY + (PlayerData.instance?.uid ?? '')) === 'true';
  }

  init(item: BagItem | null, diamonds: BagItem | null = null): void {
    this.item = item;
    // Diamonds present means the piece was converted: the tip text gets the amount filled in, so a
    // num of 50 is inserted as '50'. Without diamonds the item is shown as it is and the
    // conversion label is hidden.
    if (item && diamonds) {
      UIUtils.loadBuildingPiece(this.parentNode, item, (w: any) => w?.node?.setScale(1.3, 1.3));
      const text = TextTools.getStringByFormat(ConfigData.instance?.getUITipStr(1) ?? '', String(diamonds.num));
      if (this.converLabel) {
        this.converLabel.node.active = true;
        this.converLabel.string = text;
      }
      if (this.nameLabel) this.nameLabel.string = String((item.itemData as { name?: unknown } | undefined)?.name ?? '');
    } else if (item) {
      UIUtils.loadBagItemPrefab(this.parentNode, item, (w: any) => {
        w.node.setScale(1.2, 1.2);
        w.changeLabel(true);
      });
      if (this.converLabel) this.converLabel.node.active = false;
    }
    this.isTechPoint = !!item && item.type === ItemType.Currency && item.id === CurrencyType.TechPoint;
    this.storageKey = PanelConversion.SELECT_KEY + (PlayerData.instance?.uid ?? '');
    this.isSelect = Tools.getItem(this.storageKey) === 'true';
    this._showSelect();
  }

  private _showSelect(): void {
    // Opacity hides the mark while its node stays active.
    if (this.select) this.select.opacity = this.isSelect ? 255 : 0;
  }

  onSelectClick(): void {
    this.isSelect = !this.isSelect;
    this._showSelect();
  }

  setCallBack(callback: (() => void) | null): void {
    this._callback = callback;
  }

  override close(animate?: boolean): void {
    // A second close while the first is still running would open the counter and write the choice
    // again.
    if (this._isClosing || this.isClosed) return;
    if (this.isTechPoint) {
      const techItem = Bag.instance?.getBagItem(ItemType.Currency, CurrencyType.TechPoint) ?? null;
      UIMgr.instance?.addPanelByName('PanelCollectionCurrency', (p: any) => p.init(techItem, null), true);
    }
    super.close(animate);
    const cb = this._callback;
    this._callback = null;
    cb?.();
    // storageKey is empty until init has run, so closing an unfilled panel writes nothing.
    if (this.storageKey) Tools.setItem(this.storageKey, String(this.isSelect));
  }
}

registerClass('PanelConversion', PanelConversion);
