/*
 * Shows one received piece twice, as a commander piece and as a bag item, with a line counting the
 * pieces held against the commander's price. The count is looked up in steps, from piece to config
 * row to commander to bag, and a missing link leaves the count label as it was. The opener may
 * register a callback through setCallBack, which runs once when the popup closes.
 */
import { Button, type Label, type Node, registerClass } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { ItemType } from '../../core/enums/Types';
import { Bag } from '../../state/bag/Bag';
import type { BagItem } from '../../state/bag/BagItem';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { CommanderRules } from '../model/CommanderRules';

/** One commander piece received, with how many of its commander's next star are held (no screen opens it). */
export class PanelCommanderPieceReceive extends PanelBase {
  static override prefabPath = 'prefab/ui/common/PanelCommanderPieceReceive';

  pieceHolder: Node | null = null;
  itemHolder: Node | null = null;
  countLabel: Label | null = null;
  closeBtn: Node | null = null;
  private _callback: (() => void) | null = null;

  init(_unused: unknown, piece: BagItem | null): void {
    const btn = this.closeBtn?.getComponent(Button);
    // Locked first and released further down, so without a piece the early return leaves this
    // button disabled.
    if (btn) btn.interactable = false;
    if (!piece) return;
    UIUtils.loadCommanderPiece(this.pieceHolder, piece, (w: any) => w?.node?.setScale(0.8, 0.8));
    UIUtils.loadBagItemPrefab(this.itemHolder, piece);
    if (btn) btn.interactable = true;
    const row = ConfigData.instance?.getCommanderPieceDataByID(piece.id);
    if (row?.commanderId === undefined || row.commanderId === null) return;
    const commander = ConfigData.instance?.getCommanderDataByID(Number(row.commanderId));
    if (!commander) return;
    const bag = Bag.instance;
    const star = (bag?.getItemNum(ItemType.Commander, commander.id) as number) ?? 0;
    const held = (bag?.getItemNum(ItemType.CommanderPiece, piece.id) as number) ?? 0;
    // The bag's number for the commander selects the price, 0 standing in when there is no bag: 3
    // pieces held against a price of 10 ends in 3/10.
    if (this.countLabel) this.countLabel.string = '已获得:' + held + '/' + CommanderRules.price(commander, star);
  }

  setCallBack(callback: (() => void) | null): void {
    this._callback = callback;
  }

  override close(animate?: boolean): void {
    if (this._isClosing || this.isClosed) return;
    super.close(animate);
    const cb = this._callback;
    // Cleared before the call, so a callback that reaches this popup again cannot run twice.
    this._callback = null;
    cb?.();
  }

  onConfirmBtnClick(): void {
    this.close();
  }
}

registerClass('PanelCommanderPieceReceive', PanelCommanderPieceReceive);
