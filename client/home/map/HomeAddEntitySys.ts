/*
 * Takes the tile positions from a temporary copy of the parent layout, keeps them for later runs,
 * and builds tiles by a running index. AddLand makes the first two at once, update carries on each
 * frame until the slots are used up, and then both callbacks run once. The layer nodes and prefabs
 * need to be set before AddLand, since it already builds tiles.
 */
import { Component, instantiate, type Node, type Prefab, registerClass, Vec2 } from '../../../engine';
import { Land } from './Land';

/** Lays the land tiles out at the slots of "LandParent", two a frame, in three drawing layers. */
export class HomeAddEntitySys extends Component {
  landUpNode: Node | null = null;
  spineNode: Node | null = null;
  landLabelNode: Node | null = null;
  landPrefab: Prefab | null = null;
  landParentPrefab: Prefab | null = null;
  _posList: Vec2[] = [];
  parentPos = new Vec2(0, 0);
  ret: Land[] = [];
  index = 0;
  callBack: (() => void) | null = null;
  callFunc: (() => void) | null = null;
  private _running = false;

  AddLand(callback?: (() => void) | null): Land[] {
    this.ret.length = 0;
    this.index = 0;
    if (this._posList.length === 0) this._readSlots();
    this._running = true;
    this._makeTwo();
    this.callBack = callback ?? null;
    // The caller gets the live array, with at most two tiles in it now; later updates fill it and
    // the next AddLand empties it.
    return this.ret;
  }

  setCallBack(callback: (() => void) | null): void {
    this.callFunc = callback;
  }

  override update(): void {
    if (!this._running) return;
    // With five slots, AddLand makes 0 and 1, the next two updates make 2 to 4, and the third
    // update reaches the callbacks.
    if (this.index < this._posList.length) {
      this._makeTwo();
      return;
    }
    this._running = false;
    const first = this.callBack;
    const second = this.callFunc;
    // Cleared before the calls, so a callback can start another AddLand or set a new callback
    // without losing it here.
    this.callBack = null;
    this.callFunc = null;
    if (first) first();
    if (second) second();
  }

  private _readSlots(): void {
    if (!this.landParentPrefab) return;
    const layout = instantiate(this.landParentPrefab);
    this.parentPos = new Vec2(layout.x, layout.y);
    this._posList = layout.children.map((c) => new Vec2(c.x, c.y));
    layout.destroy();
  }

  private _makeTwo(): void {
    this._makeTile();
    this._makeTile();
  }

  private _makeTile(): void {
    const i = this.index;
    if (i >= this._posList.length || !this.landPrefab || !this.landUpNode) return;
    const slot = this._posList[i];
    const tileNode = instantiate(this.landPrefab);
    tileNode.name = String(i);
    tileNode.setPosition(slot.x + 2, slot.y + 50);
    this.landUpNode.addChild(tileNode);
    const tile = tileNode.getComponent(Land);
    if (tile) {
      tile.init(i);
      const anim = tile.animParentNode;
      if (anim && this.spineNode) {
        // named by its land, as the guide's lights find a land's building
        anim.name = String(i);
        anim.removeFromParent();
        this.spineNode.addChild(anim);
        anim.setPosition(slot.x + this.parentPos.x, slot.y + this.parentPos.y);
      }
      const label = tile.labelNode;
      if (label && this.landLabelNode) {
        label.name = String(i);
        label.removeFromParent();
        this.landLabelNode.addChild(label);
        label.setPosition(slot.x + 2, slot.y + 10);
      }
    }
    this.index += 1;
    if (tile) this.ret.push(tile);
  }
}
registerClass('HomeAddEntitySys', HomeAddEntitySys);
