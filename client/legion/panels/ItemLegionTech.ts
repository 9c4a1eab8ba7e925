/*
 * Draws one technology card from its config row, the researched level in TechMgr and the add data
 * for this level and the next. Whether those two add rows exist decides what is shown: the current
 * line, the next line with its price, or a note in the free line. The research button is usable
 * only with enough contribution and a high enough legion level. A tap passes the row to the
 * callback given to refresh, which does the actual research.
 */
import { type Button, type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { LegionTechRow } from '../../core/config/TableRows';
import { CurrencyType } from '../../core/enums/Types';
import { Bag } from '../../state/bag/Bag';
import { PlayerData } from '../../state/player/PlayerData';
import { TechMgr } from '../../state/tech/TechMgr';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { LegionLook } from './LegionLook';

/** A legion technology card: its level and add, the next level's add and price, and the research button. */
export class ItemLegionTech extends ListItemBase {
  iconSprite: Sprite | null = null;
  titleLabel: Label | null = null;
  curNode: Node | null = null;
  curDescLabel: Label | null = null;
  curAddLabel: Label | null = null;
  nextNode: Node | null = null;
  nextTitleLabel: Label | null = null;
  nextAddLabel: Label | null = null;
  noteLabel: Label | null = null;
  upBtn: Button | null = null;
  btnLabel: Label | null = null;
  costIcon: Sprite | null = null;
  costLabel: Label | null = null;

  row: LegionTechRow | null = null;
  private _onTap: ((row: LegionTechRow) => void) | null = null;

  refresh(row: LegionTechRow, onTap: (row: LegionTechRow) => void): void {
    this.row = row;
    this._onTap = onTap;
    const cfg = ConfigData.instance;
    // Undefined means that no level is known for this technology, which is different from level 0.
    // In that case no add is looked up, and the card shows just the "未解锁" note without a button.
    const level = TechMgr.instance?.getLegionTechLevelById(row.id);
    UIUtils.loadResSprite(String(row.iconUrl ?? ''), this.iconSprite);
    if (this.titleLabel) this.titleLabel.string = String(row.name) + '    ' + (level === undefined ? '' : level + '级');
    // A known level can still lack an add row. The card then counts as locked and the button reads
    // "解锁" instead of "研发".
    const cur = level === undefined ? null : cfg?.getLegionTechAddData(row.id, level) ?? null;
    if (this.btnLabel) this.btnLabel.string = cur ? '研发' : '解锁';
    if (this.curNode) this.curNode.active = !!cur;
    if (cur) {
      if (this.curDescLabel) this.curDescLabel.string = String(row.desc);
      if (this.curAddLabel) this.curAddLabel.string = cur.add + '%';
      LegionLook.paint(this.curDescLabel, '#000000');
      LegionLook.paint(this.curAddLabel, '#33A4EC');
      LegionLook.after(this.curAddLabel, this.curDescLabel);
    }
    // No row for the following level means the maximum is reached, so the next line and the button
    // disappear.
    const next = level === undefined ? null : cfg?.getLegionTechAddData(row.id, level + 1) ?? null;
    if (this.nextNode) this.nextNode.active = !!next;
    if (this.upBtn) this.upBtn.node.active = !!next;
    let note = '';
    if (!cur) note = '未解锁';
    if (next) {
      // The cost reads "type,id,amount". The type is skipped, the id picks the icon and the amount
      // is both shown and checked below.
      const [, id, amount] = String(next.cost).split(',').map(Number);
      UIUtils.loadResSprite(String(cfg?.getItemData(0, id)?.iconUrl ?? ''), this.costIcon);
      if (this.costLabel) this.costLabel.string = 'x' + amount;
      if (this.nextAddLabel) this.nextAddLabel.string = next.add + '%';
      LegionLook.paint(this.nextTitleLabel, '#000000');
      LegionLook.paint(this.nextAddLabel, '#FFAC31');
      LegionLook.after(this.nextAddLabel, this.nextTitleLabel);
      const legionLevel = Number(PlayerData.instance?.legionInfo?.level) || 0;
      // The amount is always checked against Contribution, whatever id the cost names. A missing
      // unLockLevel counts as 0 and sets no legion level limit.
      const usable = !!Bag.instance?.checkCurrencyEnough(CurrencyType.Contribution, amount) && legionLevel >= (Number(row.unLockLevel) || 0);
      if (this.upBtn) this.upBtn.interactable = usable;
      // The icon is tinted both ways, so it turns from grey back to normal once the price can be
      // paid.
      if (this.costIcon) LegionLook.tint(this.costIcon.node, usable ? '#FFFFFF' : '#808080');
    } else if (level !== undefined) {
      // Replaces the locked note if both would apply, as the level is known but nothing follows
      // it.
      note = '已达上限';
    }
    if (this.noteLabel) {
      this.noteLabel.string = note;
      this.noteLabel.node.active = note !== '';
      // in the line the card leaves free: the current one before the first level, the next one at the last
      const free = cur ? this.nextNode : this.curNode;
      // Only the height is taken over, so the note keeps its horizontal place. With both lines
      // visible the note is empty and hidden, and the move has no effect.
      if (free) this.noteLabel.node.y = free.y;
    }
  }

  onBtnClick(): void {
    if (this.row) this._onTap?.(this.row);
  }
}

registerClass('ItemLegionTech', ItemLegionTech);
