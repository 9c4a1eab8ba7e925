import { type Node, Vec2 } from '../../../engine';

/** The off-screen arrow component on the pointer node (`PosArrow`, by its registered name). */
interface PointerArrow {
  init(): void;
  refresh(position: { x: number; y: number }): void;
}

/** What the pointer reads of the base map. */
export interface SupplyMap {
  receiveFreeRewardNode?: Node | null;
}

/**
 * The supply pointer: from the fourth frame on, while the base map's supply box shows, an arrow at
 * the screen's edge toward it when it is off screen; recomputed only when the box has moved.
 */
export class SupplyPointer {
  private _frames = 0;
  private _last: Vec2 | null = null;
  private readonly _arrow: PointerArrow | null;

  constructor(private readonly _node: Node | null, private readonly _map: SupplyMap | null) {
    this._arrow = (_node?.getComponent('PosArrow') as PointerArrow | null) ?? null;
    this._arrow?.init();
  }

  update(): void {
    if (++this._frames < 4) return;
    const node = this._node;
    const supply = this._map?.receiveFreeRewardNode ?? null;
    if (!node || !this._arrow) return;
    if (!supply || !supply.isValid || !supply.activeInHierarchy) {
      node.active = false;
      this._last = null;
      return;
    }
    node.active = true;
    const world = supply.convertToWorldSpaceAR(new Vec2(0, 0));
    if (this._last && this._last.x === world.x && this._last.y === world.y) return;
    this._last = world;
    const parent = node.parent;
    this._arrow.refresh(parent ? parent.convertToNodeSpaceAR(world) : world);
  }
}
