import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { RebuildRow } from './PanelRebuild';

/** One army kind of a land: its picture, output, stars, and "使用中" or its lock with the way to get it. */
export class ItemRebuild extends ListItemBase {
  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  powerLabel: Label | null = null;
  starsLabel: Label | null = null;
  approachLabel: Label | null = null;
  usingNode: Node | null = null;
  lockNode: Node | null = null;
  newDot: Node | null = null;

  /** An owned kind; `showNew` marks a kind obtained since the list was last opened. */
  init(row: RebuildRow, inUse: boolean, showNew: boolean, showName = true): void {
    this._icon(row.armyId, false);
    if (this.nameLabel) {
      this.nameLabel.node.active = showName;
      this.nameLabel.string = row.name;
    }
    if (this.powerLabel) {
      this.powerLabel.node.active = true;
      this.powerLabel.string = row.power + '/天';
    }
    if (this.starsLabel) {
      this.starsLabel.node.active = true;
      this.starsLabel.string = '★'.repeat(row.stars);
    }
    if (this.approachLabel) this.approachLabel.node.active = false;
    if (this.usingNode) this.usingNode.active = inUse;
    if (this.lockNode) this.lockNode.active = false;
    if (this.newDot) this.newDot.active = showNew;
  }

  /** A kind not owned: locked look, its name and how to get it. */
  initWithLock(row: RebuildRow): void {
    this._icon(row.armyId, true);
    if (this.nameLabel) {
      this.nameLabel.node.active = true;
      this.nameLabel.string = row.name;
    }
    if (this.powerLabel) this.powerLabel.node.active = false;
    if (this.starsLabel) this.starsLabel.node.active = false;
    if (this.approachLabel) {
      this.approachLabel.node.active = true;
      this.approachLabel.string = row.approach;
    }
    if (this.usingNode) this.usingNode.active = false;
    if (this.lockNode) this.lockNode.active = true;
    if (this.newDot) this.newDot.active = false;
  }

  private _icon(armyId: number, locked: boolean): void {
    const army = ConfigData.instance?.getArmyData(armyId);
    if (army?.iconUrl && this.icon) UIUtils.loadResSprite(army.iconUrl, this.icon);
    if (this.icon) this.icon.node.opacity = locked ? 110 : 255;
  }
}

registerClass('ItemRebuild', ItemRebuild);
