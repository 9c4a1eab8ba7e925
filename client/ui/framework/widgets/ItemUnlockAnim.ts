/*
 * Plays an unlock announcement in a fixed chain: load the icon, play the appear animation, fly the
 * icon to the button, reveal the button, then call done. A missing icon path, a failed load or a
 * missing node skips ahead to the arrival, so the button is still revealed. Each stage starts from
 * the callback of the one before and checks again that the nodes it needs still exist.
 */
import { Animation, callFunc, easeIn, isClassRegistered, moveTo, registerClass, scaleTo, sequence, spawn, SpriteFrame, type Node, type Sprite } from '../../../../engine';
import { ResMgr } from '../../../core/res/ResMgr';
import { ListItemBase } from '../ListItemBase';
import { UIMgr } from '../UIMgr';
import type { UnlockRow } from '../UIServices';
import { AnimPlayer } from '../utils/AnimPlayer';

/** Unlock row of the welfare button, whose announcement queues the seven-day login. */
const WELFARE_ROW = 18;

/** Announces a newly unlocked feature: its icon under "新功能已开放", then a flight to the button. */
export class ItemUnlockAnim extends ListItemBase {
  static readonly MOVE_TIME = 0.4;

  anim: Animation | null = null;
  appearAnimNode: Node | null = null;
  btnIconNode: Node | null = null;
  btnIconSprite: Sprite | null = null;
  moveAnimNode: Node | null = null;

  private _button: Node | null = null;
  private _row: UnlockRow | null = null;
  private _done: (() => void) | null = null;

  init(button: Node, row: UnlockRow, done: (() => void) | null): void {
    this._button = button;
    this._row = row;
    this._done = done;
    // Both parts stay transparent until the picture has loaded, so no empty or earlier icon shows.
    if (this.moveAnimNode) this.moveAnimNode.opacity = 0;
    if (this.appearAnimNode) this.appearAnimNode.opacity = 0;
    const path = row?.uiIconUrl;
    if (!path) {
      this._arrive();
      return;
    }
    ResMgr.loadRes(String(path), SpriteFrame, (err, frame) => {
      // The load may finish after this node was destroyed, and nothing below may touch it then.
      if (!this.node?.isValid) return;
      if (err || !frame) {
        // without its icon there is nothing to announce: show the button at once
        console.error(err ?? new Error(`no unlock icon ${path}`));
        this._arrive();
        return;
      }
      if (this.btnIconSprite) this.btnIconSprite.spriteFrame = frame;
      if (this.moveAnimNode) this.moveAnimNode.opacity = 255;
      if (this.appearAnimNode) this.appearAnimNode.opacity = 255;
      AnimPlayer.playThen(this.anim, undefined, () => this._afterAppear());
    });
  }

  private _afterAppear(): void {
    if (!this.node?.isValid) return;
    if (this.appearAnimNode) this.appearAnimNode.opacity = 0;
    // The login panel is queued before the flight starts, and only if its class is registered.
    if (this._row?.id === WELFARE_ROW && isClassRegistered('PanelSevenLogin')) {
      UIMgr.instance?.addPanelToList('PanelSevenLogin', (p: any) => {
        p.init?.();
        // autoClose may be a method or a plain field, so both forms are handled.
        if (typeof p.autoClose === 'function') p.autoClose(true);
        else p.autoClose = true;
      });
    }
    const icon = this.btnIconNode;
    const mover = this.moveAnimNode;
    const button = this._button;
    if (!icon || !mover || !button?.isValid) {
      this._arrive();
      return;
    }
    // The world position is read before the parent changes. The local position means another place
    // under the new parent, so without converting it back the icon would jump.
    const from = icon.convertToWorldSpaceAR({ x: 0, y: 0 });
    icon.setParent(mover);
    const local = mover.convertToNodeSpaceAR(from);
    icon.setPosition(local.x, local.y);
    // The target is expressed in the mover's space, because moveTo works in the space of the
    // icon's parent.
    const target = mover.convertToNodeSpaceAR(button.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // Moving and shrinking run side by side for 0.4 seconds, and the arrival follows when both are
    // over.
    icon.runAction(sequence(
      spawn(moveTo(ItemUnlockAnim.MOVE_TIME, target.x, target.y).easing(easeIn(2)), scaleTo(ItemUnlockAnim.MOVE_TIME, 0.8)),
      callFunc(() => this._arrive()),
    ));
  }

  private _arrive(): void {
    if (this.moveAnimNode) this.moveAnimNode.opacity = 0;
    const button = this._button;
    const done = () => {
      const cb = this._done;
      // Cleared before the call, so done runs at most once per init and a callback that starts
      // init again keeps its new done.
      this._done = null;
      cb?.();
    };
    // A button destroyed in the meantime still ends the chain, so whoever waits for done can go
    // on.
    if (!button?.isValid) {
      done();
      return;
    }
    button.opacity = 255;
    const anim = button.getComponent(Animation);
    // The button's own animation, if it has one, finishes before done is called.
    if (anim) AnimPlayer.playThen(anim, undefined, done);
    else done();
  }
}

registerClass('ItemUnlockAnim', ItemUnlockAnim);
