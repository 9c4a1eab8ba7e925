/*
 * Presents a single drawn piece with its building card, the progress of its set and a remembered
 * option. The close button stays locked from init until the opening animation ends. The option is
 * read from storage under a key that includes the player's uid, toggled in memory and written back
 * on close. It also exports the prefix of that key for the other popups that use the option.
 */
import { Button, type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { ItemType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import { Bag } from '../../state/bag/Bag';
import type { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';

/** The option's storage key, shared with the box popup and the conversion popup. */
export const OPEN_SELECT_KEY = 'Open_Select_Key';
/**
 * Indexed by box id; an id outside 0 to 2 falls back to the first picture.
 */
const BOX_PICTURES = ['textures/common/com-icon-coin4s', 'textures/common/com-icon-coin4s2', 'textures/common/com-icon-coin4s3'];

/** A single new piece: the piece, the kind's card with the piece flashing in its cell, and the set's count. */
export class PanelPieceReceive extends PanelBase {
  static override prefabPath = 'prefab/ui/common/PanelPieceReceive';

  closeBtn: Node | null = null;
  boxSprite: Sprite | null = null;
  pieceHolder: Node | null = null;
  cardHolder: Node | null = null;
  gotLabel: Label | null = null;
  needLabel: Label | null = null;
  selectMark: Node | null = null;

  selectKey = '';
  selectFlag = false;
  private _callback: (() => void) | null = null;

  init(boxId: number, piece: BagItem | null): void {
    this._closable(false);
    UIUtils.loadResSprite(BOX_PICTURES[boxId] ?? BOX_PICTURES[0], this.boxSprite);
    if (!piece) return;
    UIUtils.loadBuildingPiece(this.pieceHolder, piece, (w: any) => w?.node?.setScale(1.3, 1.3));
    // Runs once the card is loaded, because the piece can only be set on an existing card; its
    // frame icon is then hidden.
    UIUtils.loadBarrackPiece(this.cardHolder, piece, (card: any) => {
      card?.initPiece?.(piece, false);
      card?.showPieceAnim?.(piece, false);
      const mark = card?.frameIcon?.node ?? null;
      if (mark) mark.active = false;
    });
    this.selectKey = OPEN_SELECT_KEY + (PlayerData.instance?.uid ?? '');
    this.selectFlag = Tools.getItem(this.selectKey) === 'true';
    this.refreshSelect();
    const [got, need] = PanelPieceReceive.counts(piece);
    // A need of 0 means the star has no usable quality row, and both labels keep their text.
    if (need > 0) {
      if (this.gotLabel) this.gotLabel.string = String(got);
      if (this.needLabel) this.needLabel.string = String(need);
    }
  }

  /**
   * The counts after the draw (the bag has applied it): the pieces held toward the star, or, when
   * the piece completed a set, that set full.
   */
  static counts(piece: BagItem): [number, number] {
    const bag = Bag.instance;
    const list = bag?.getPieceItemList(piece.id) ?? [];
    let star = (bag?.getItemNum(ItemType.Barrack, piece.id) as number) ?? 0;
    let f = 0;
    if (list.length > 0) f = list.length;
    else if (star > 1) star -= 1;
    const need = Number(ConfigData.instance?.getQualityData(star)?.pieceCount ?? 0);
    if (need <= 0) return [0, 0];
    return [f === 0 ? need : f, need];
  }

  override onOpenFinish(): void {
    this._closable(true);
  }

  onSelectClick(): void {
    this.selectFlag = !this.selectFlag;
    // Only the mark changes here; the choice is stored when the popup closes.
    this.refreshSelect();
  }

  refreshSelect(): void {
    if (this.selectMark) this.selectMark.opacity = this.selectFlag ? 255 : 0;
  }

  setCallBack(callback: (() => void) | null): void {
    this._callback = callback;
  }

  private _closable(on: boolean): void {
    const b = this.closeBtn?.getComponent(Button);
    if (b) b.interactable = on;
  }

  override close(animate?: boolean): void {
    // A repeated close is ignored, which keeps the callback and the storage write to one run.
    if (this._isClosing || this.isClosed) return;
    super.close(animate);
    const cb = this._callback;
    this._callback = null;
    cb?.();
    if (this.selectKey) Tools.setItem(this.selectKey, String(this.selectFlag));
  }

  onConfirmBtnClick(): void {
    this.close();
  }
}

registerClass('PanelPieceReceive', PanelPieceReceive);
