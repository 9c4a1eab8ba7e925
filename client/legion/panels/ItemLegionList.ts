/*
 * Draws one legion in the list and hands the apply click to the callback given to refresh. Whether
 * applying is possible depends on the entry's member count and on the player's own
 * applyLegionList. That part has its own method, so the list can update the button after an
 * application without redrawing the row.
 */
import { type Button, type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { Tools } from '../../core/tools/Tools';
import { PlayerData } from '../../state/player/PlayerData';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { LegionRules } from '../model/LegionRules';

/** A legion list entry as the server sends it. */
export interface LegionListEntry {
  legionId: number;
  name?: string;
  icon?: unknown;
  level?: number;
  count?: number;
  legionManager?: string;
}

/** One row of the legion list: badge, name, level, members, leader, and the apply button or why there is none. */
export class ItemLegionList extends ListItemBase {
  iconSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  levelLabel: Label | null = null;
  countLabel: Label | null = null;
  managerLabel: Label | null = null;
  applyBtn: Button | null = null;
  unuseNode: Node | null = null;
  unuseLabel: Label | null = null;

  entry: LegionListEntry | null = null;
  private _onApply: ((legionId: number) => void) | null = null;

  refresh(entry: LegionListEntry, onApply: (legionId: number) => void): void {
    this.entry = entry;
    this._onApply = onApply;
    UIUtils.loadResLegion(entry.icon ?? 0, this.iconSprite);
    if (this.nameLabel) this.nameLabel.string = String(entry.name ?? '');
    const level = Number(entry.level) || 0;
    if (this.levelLabel) this.levelLabel.string = level + 1 + '级';
    // Capacity is looked up with the zero-based level, while the level label shows one more: an
    // entry with level 2 reads 3 but uses capacity(2).
    if (this.countLabel) this.countLabel.string = (Number(entry.count) || 0) + '/' + LegionRules.capacity(level);
    if (this.managerLabel) this.managerLabel.string = Tools.getShowNickName(String(entry.legionManager ?? ''));
    this.refreshUnuseBtn();
  }

  /** Full ("已满") or applied ("已申请": also for a full legion) rows have no apply button. */
  refreshUnuseBtn(): void {
    const e = this.entry;
    if (!e) return;
    // Reads the player's list at call time, so this method must run again whenever that list
    // changes. Without player data the legion counts as not applied.
    const applied = PlayerData.instance?.legion.applyLegionList.has(e.legionId) ?? false;
    // The comparison is "at least", so a count above the capacity also blocks applying.
    const full = (Number(e.count) || 0) >= LegionRules.capacity(e.level);
    const blocked = applied || full;
    if (this.applyBtn) this.applyBtn.node.active = !blocked;
    if (this.unuseNode) this.unuseNode.active = blocked;
    // Having applied is checked first, so it hides the full text when both hold.
    if (this.unuseLabel) this.unuseLabel.string = applied ? '已申请' : full ? '已满' : '';
  }

  onApplyBtnClick(): void {
    // Only the id is passed on. The row does not change its own button; that waits for the next
    // refreshUnuseBtn.
    if (this.entry) this._onApply?.(this.entry.legionId);
  }

  showItem(): void {
    this.node.active = true;
  }

  hideItem(): void {
    this.node.active = false;
  }
}

registerClass('ItemLegionList', ItemLegionList);
