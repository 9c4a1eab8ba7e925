import { Button, type Node, registerClass, type Sprite, SpriteFrame } from '../../../../engine';
import { ResMgr } from '../../../core/res/ResMgr';
import { ListItemBase } from '../ListItemBase';

export const PORTRAIT_DIR = 'textures/icon/user-icon/';

/** A portrait to choose: its picture and the selection frame. */
export class ItemLoginPortrait extends ListItemBase {
  protraitSprite: Sprite | null = null;
  selectNode: Node | null = null;
  id = -1;

  refresh(row: { id: number; icon?: unknown }): void {
    this.button ??= this.node.getComponent(Button);
    this.id = row.id;
    const icon = row.icon !== undefined && row.icon !== null ? String(row.icon) : String(row.id + 1).padStart(2, '0');
    ResMgr.loadRes(PORTRAIT_DIR + icon, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        console.error('portrait ' + icon + ' failed:', err);
        return;
      }
      if (this.isValid && this.protraitSprite) this.protraitSprite.spriteFrame = frame;
    });
  }

  /** The chosen one is drawn above its neighbours, so its glow, wider than the tile, is not covered. */
  setSelect(selected: boolean): void {
    if (this.selectNode) this.selectNode.active = selected;
    this.node.zIndex = selected ? 1 : 0;
  }
}

registerClass('ItemLoginPortrait', ItemLoginPortrait);
