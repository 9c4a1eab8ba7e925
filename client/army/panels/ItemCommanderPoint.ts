/*
 * Shows one army as an icon with a name and, when unlocked, lets a tap lead to its detail. The
 * card decides nothing about what is opened: both steps are callbacks handed in by the owner
 * through init.
 */
import { type Label, registerClass, type Sprite } from '../../../engine';
import type { ArmyRow } from '../../core/config/TableRows';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';

/** An army of a commander's skill row; unlocked, a tap opens its detail. */
export class ItemCommanderPoint extends ListItemBase {
  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  data: ArmyRow | null = null;
  private _open: ((row: ArmyRow) => void) | null = null;
  private _close: (() => void) | null = null;

  init(row: ArmyRow, unlocked: boolean, close: (() => void) | null, open: ((row: ArmyRow) => void) | null): void {
    this.data = row;
    this._close = close;
    this._open = open;
    if (this.nameLabel) this.nameLabel.string = row.name ?? '';
    // The grey state is set once the picture has loaded and also right below, so the icon looks
    // right both before and after loading.
    UIUtils.loadResSprite(String(row.armyIconUrl ?? row.iconUrl ?? ''), this.icon, () => this.icon?.setGray(!unlocked));
    this.icon?.setGray(!unlocked);
    if (this.button) this.button.interactable = unlocked;
    // The old listener is removed in both cases, so a point that was unlocked earlier stops
    // reacting once it is set up as locked.
    this.node.off('click', this.onClick, this);
    if (unlocked) this.node.on('click', this.onClick, this);
  }

  onClick(): void {
    if (!this.data) return;
    // The owner's close step runs before the detail is opened.
    this._close?.();
    this._open?.(this.data);
  }
}

registerClass('ItemCommanderPoint', ItemCommanderPoint);
