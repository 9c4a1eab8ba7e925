/*
 * Fills a reusable item cell and can animate a growing count. init picks texts, picture and frame
 * by item type, either on the cell's own label and icon or on a piece card loaded into
 * barrackNode. showNumAddAnim builds the summed item beside the unchanged bagItem, then after a
 * short delay starts a roll-up that update advances frame by frame until the total is shown. init
 * has to run first, since the roll-up needs bagItem as its base, and it also clears the marks a
 * reused cell still carries.
 */
import { ListItemBase } from '../ListItemBase';
import { type Animation, type Label, LabelOutline, registerClass, sys, type Node, type Sprite, tween, type Tween } from '../../../../engine';
import { BigNumber } from '../../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../../shared/bignum/BigNumberHelper';
import { ColorUtil } from '../../../core/tools/ColorUtil';
import { Tools } from '../../../core/tools/Tools';
import { CurrencyType, ItemType } from '../../../core/enums/Types';
import { BagItem } from '../../../state/bag/BagItem';
import { UIUtils } from '../utils/UIUtils';

/** The catalogue fields the widget reads (which ones a row has depends on the item type). */
type ItemFields = { name?: unknown; iconUrl?: unknown; armyIconUrl?: unknown; rewardIconUrl?: unknown; type?: unknown };

/** Icon of one item with its name and count; can roll its count up when a bonus is added. */
export class ItemBagItemPrefab extends ListItemBase {
  static readonly MARK_PATH = 'textures/common/com-bg-mark-m';
  static readonly FAIL_TEXT = '创建道具icon失败';

  bg: Node | null = null;
  icon: Sprite | null = null;
  pieceIcon: Sprite | null = null;
  armyTypeIcon: Sprite | null = null;
  frameNode: Node | null = null;
  infoLabel: Label | null = null;
  anim: Animation | null = null;
  barrackNode: Node | null = null;
  itemAnim: Animation | null = null;

  /**
   * The count from before a bonus; the roll-up reads it as its base and leaves it unchanged.
   */
  bagItem: BagItem | null = null;
  /**
   * Copy of bagItem with the bonus added, shown when the roll-up ends.
   */
  totalItem: BagItem | null = null;

  readonly _totalAnimTime = 1;
  readonly _baseRefreshTime = 0.1;
  private _addItem: BagItem | null = null;
  private _rolling = false;
  private _pulseTween: Tween<Node> | null = null;
  /**
   * Seconds since the roll-up began; _step is the last step handled, so the label is rewritten
   * only when the step changes.
   */
  private _elapsed = 0;
  private _step = 0;
  private _stepCount = 0;

  /** Count text of gold and armies: short form, or with one decimal cut (never rounded up). */
  static bigText(num: unknown, oneDecimal = false): string {
    // Plain numbers and strings are printed as they are, even when oneDecimal is set.
    if (!(num instanceof BigNumber)) return String(num);
    return oneDecimal ? BigNumberHelper.getShowUnit(num, 1, true) : BigNumberHelper.getShowUnit(num, 2);
  }

  init(item: BagItem | null | undefined, currencyCard = false, oneDecimal = false): void {
    // A missing item is logged and the cell keeps its earlier content, bagItem included.
    if (!item) {
      console.log(ItemBagItemPrefab.FAIL_TEXT);
      return;
    }
    this.bagItem = item;
    // A reused cell may still hold a piece card, so the host is emptied and hidden before the type
    // decides whether it is needed again.
    if (this.barrackNode) {
      this.barrackNode.destroyAllChildren();
      this.barrackNode.active = false;
    }
    // Both marks are switched off on each init, so a caller that wants one has to show it after
    // init, not before.
    this.showPieceIcon(false);
    this.showArmyTypeIcon(null, false);
    const row = (item.itemData ?? {}) as ItemFields;
    const name = String(row.name ?? '');
    // Currency cards leave here, before the switch, because they keep the frame and write their
    // own label text.
    if (currencyCard && item.type === ItemType.Currency) {
      this._initCurrencyCard(item, name);
      return;
    }
    switch (item.type) {
      case ItemType.Army:
        this.showInfo(name, ItemBagItemPrefab.bigText(item.num, oneDecimal), true);
        this._loadIcon(row.armyIconUrl);
        this._showFrame(false);
        break;
      case ItemType.Barrack:
        this.showInfo(name, '', true);
        this._loadIcon(row.iconUrl, 1.5);
        this._showFrame(false);
        // For a barrack, num is an index into the quality colours rather than an amount, which is
        // why showInfo gets an empty count above. An index outside the list falls back to the
        // first colour.
        if (this.bg) this.bg.color = Tools.hexToColor(ColorUtil.qualityColorList[Number(item.num)] ?? ColorUtil.qualityColorList[0]);
        break;
      case ItemType.Piece:
        this._showHostedPiece(item, (parent, cb) => UIUtils.loadBarrackPiece(parent, item, cb));
        break;
      case ItemType.CommanderPiece:
        this._showHostedPiece(item, (parent, cb) => UIUtils.loadCommanderPiece(parent, item, cb));
        break;
      case ItemType.Gift:
      case ItemType.Box:
        this.showInfo(name, item.num, true);
        this._loadIcon(row.iconUrl);
        this._showFrame(false);
        break;
      case ItemType.Currency: {
        // Gold is the one currency that is shortened; the others show their full number.
        const count = item.id === CurrencyType.Gold ? ItemBagItemPrefab.bigText(item.num, oneDecimal) : item.num;
        this.showInfo(name, count, true);
        this._loadIcon(row.rewardIconUrl);
        this._showFrame(false);
        break;
      }
      case ItemType.Card:
        this.showInfo(name, '', true);
        this._loadIcon(row.iconUrl);
        this._showFrame(false);
        break;
      default:
        this._loadIcon(row.iconUrl);
    }
  }

  private _initCurrencyCard(item: BagItem, name: string): void {
    // Currency cards use iconUrl at three quarters size, while the plain currency case in init
    // uses rewardIconUrl at full size.
    this._loadIcon((item.itemData as ItemFields | undefined)?.iconUrl, 0.75);
    const label = this.infoLabel;
    if (label) {
      // a cell that showed a piece first (a duplicate turning into its diamonds) had its label off
      label.node.active = true;
      if (item.id === CurrencyType.Diamond) {
        label.string = String(item.num) + '钻石';
        label.node.setScale(0.75, 0.75);
      } else if (item.id === CurrencyType.TechPoint) {
        label.string = name + '×' + String(item.num);
        label.node.setScale(0.65, 0.65);
      }
      label.node.y += 10;
    }
    // White text with an outline, for reading on the coloured frame.
    this.changeLabel();
    this._showFrame(true);
    if (this.bg) this.bg.color = Tools.hexToColor(ColorUtil.qualityColorList[0]);
  }

  private _showHostedPiece(item: BagItem, load: (parent: Node, cb: (card: any) => void) => void): void {
    // The loaded card takes the place of the cell's own label and icon, so both are switched off
    // along with the frame.
    if (this.infoLabel) this.infoLabel.node.active = false;
    if (this.icon) this.icon.node.active = false;
    this._showFrame(false);
    const host = this.barrackNode;
    if (!host) return;
    host.active = true;
    host.setScale(0.75, 0.75);
    // Both piece types share this callback, but the steps after the check are for ItemType.Piece;
    // a commander piece stays as it was loaded.
    load(host, (card) => {
      if (item.type !== ItemType.Piece || !card) return;
      card.showPieceAnim?.(item);
      const mark = card.frameIcon;
      // frameIcon may be a component or a node: a component gives its node, a node is used
      // directly.
      const markNode: Node | null = mark?.node ?? mark ?? null;
      if (markNode) markNode.active = false;
    });
  }

  private _loadIcon(path: unknown, scale = 1): void {
    if (!this.icon) return;
    // _showHostedPiece switches the icon off, so a cell reused for another type has to switch it
    // on again. Without a path the node is still shown and scaled, but no picture is requested.
    this.icon.node.active = true;
    this.icon.node.setScale(scale, scale);
    if (path) UIUtils.loadResSprite(String(path), this.icon);
  }

  private _showFrame(shown: boolean): void {
    if (this.bg) this.bg.active = shown;
    if (this.frameNode) this.frameNode.active = shown;
  }

  private _outline(on: boolean): void {
    const outline = this.infoLabel?.getComponent(LabelOutline);
    if (outline) outline.enabled = on;
  }

  showInfo(name: string, count: unknown, show: boolean): void {
    const label = this.infoLabel;
    if (!label) return;
    if (show) {
      // Empty and zero counts print the name alone: count 5 gives "name×5", count 0 just "name".
      // The test for zero is strict, so the string "0" would still be printed.
      const hasCount = count !== undefined && count !== null && count !== '' && count !== 0;
      label.string = hasCount ? `${name}×${String(count)}` : name;
    }
    // With show false the text stays as it was and only the label is hidden.
    label.node.active = !!show;
    // The outline is reset here, so changeLabel must be called after showInfo for its outline to
    // last.
    this._outline(false);
  }

  changeLabel(moveDown = false): void {
    const label = this.infoLabel;
    if (!label) return;
    label.node.color = Tools.hexToColor('#FFFFFF');
    this._outline(true);
    if (moveDown) label.node.y -= 10;
  }

  showPieceIcon(show: boolean): void {
    if (this.pieceIcon) this.pieceIcon.node.active = !!show;
  }

  showArmyTypeIcon(item: BagItem | null, show: boolean): void {
    const mark = this.armyTypeIcon;
    if (!mark) return;
    // Shown only when there is an item as well as the flag; init passes null and false to clear
    // the mark.
    mark.node.active = !!show && !!item;
    const type = (item?.itemData as ItemFields | undefined)?.type;
    // Types count from 0 and the mark pictures from 1, so type 0 loads the picture ending in 1.
    if (show && item && type !== undefined) UIUtils.loadResSprite(ItemBagItemPrefab.MARK_PATH + (Number(type) + 1), mark);
  }

  showAnim(): void {
    this.anim?.play('piece-receive');
  }

  showCoverAnim(): void {
    this.anim?.play('piece-receive2');
  }

  /** Summed count: big numbers for gold and armies, a plain sum otherwise. */
  addItem(base: BagItem, added: BagItem): number | BigNumber {
    if (BagItem.isBigNumberType(base.type, base.id)) {
      // Copies go into the sum, so the num objects held by the two items are not the ones handed
      // to changeUnits. Plain numbers are converted first so both sides have the same form.
      const a = base.num instanceof BigNumber ? base.num.createCopy() : BigNumberHelper.getUnits(Number(base.num));
      const b = added.num instanceof BigNumber ? added.num.createCopy() : BigNumberHelper.getUnits(Number(added.num));
      return BigNumberHelper.changeUnits(a, b, true);
    }
    return Number(base.num) + Number(added.num);
  }

  showNumAddAnim(added: BagItem): void {
    const base = this.bagItem;
    if (!base || !added) return;
    // A shallow copy: the total shares itemData with the base but gets its own num, so bagItem
    // still holds the old count to roll up from.
    const total = Object.assign(new BagItem(), base);
    total.num = this.addItem(base, added);
    this.totalItem = total;
    this._addItem = added;
    // The old count stays on the label during this wait, which is longer on native platforms.
    this.scheduleOnce(() => this._startRollUp(), sys.isNative ? 1 : 0.1);
  }

  private _startRollUp(): void {
    this._pulse();
    this.itemAnim?.play();
    this._elapsed = 0;
    this._step = 0;
    // One second in steps of 0.1 gives 10 steps, the divisor for the fraction in update.
    this._stepCount = Math.floor(this._totalAnimTime / this._baseRefreshTime);
    this._rolling = true;
  }

  /**
   * The roll-up's pulse ("RewardScale", a fifth larger and back) around the card's own scale: a
   * card that its panel shows smaller keeps that size (the clip's keys are for a card at 1).
   */
  private _pulse(): void {
    // Example: a card at scale 0.8 grows to 0.96 and returns to 0.8, 0.15 seconds each way.
    const s = this.node.scaleX;
    if (s === 1) {
      this.anim?.play('RewardScale');
      return;
    }
    this._pulseTween?.stop();
    this._pulseTween = tween(this.node).to(0.15, { scale: s * 1.2 }).to(0.15, { scale: s }).start();
  }

  override update(dt: number): void {
    if (!this._rolling || !this.bagItem || !this._addItem || !this.totalItem) return;
    this._elapsed += dt;
    const name = String((this.bagItem.itemData as ItemFields | undefined)?.name ?? '');
    const big = BagItem.isBigNumberType(this.bagItem.type, this.bagItem.id);
    // The end shows the stored total rather than base plus a fraction, so rounding in the steps
    // can't leave a wrong final count.
    if (this._elapsed >= this._totalAnimTime) {
      this._rolling = false;
      this.showInfo(name, big ? ItemBagItemPrefab.bigText(this.totalItem.num) : this.totalItem.num, true);
      return;
    }
    // The step comes from the elapsed time, not from counting frames, so a slow frame skips steps
    // instead of making the roll-up longer.
    const step = Math.floor(this._elapsed / this._baseRefreshTime);
    if (step === this._step) return;
    this._step = step;
    const fraction = step / this._stepCount;
    let shown: unknown;
    if (big) {
      const added = this._addItem.num instanceof BigNumber ? this._addItem.num : BigNumberHelper.getUnits(Number(this._addItem.num));
      const part = BigNumberHelper.multiplicationUnitsWithNum(added, fraction, true);
      const base = this.bagItem.num instanceof BigNumber ? this.bagItem.num.createCopy() : BigNumberHelper.getUnits(Number(this.bagItem.num));
      shown = ItemBagItemPrefab.bigText(BigNumberHelper.changeUnits(base, part, true));
    } else {
      // Example: base 100, bonus 25, 0.35 seconds elapsed: step 3 of 10, fraction 0.3, 7.5 cut to
      // 7, so 107 is shown. The fraction is cut so that the label holds whole items.
      shown = Number(this.bagItem.num) + Math.floor(Number(this._addItem.num) * fraction);
    }
    this.showInfo(name, shown, true);
  }
}

registerClass('ItemBagItemPrefab', ItemBagItemPrefab);
