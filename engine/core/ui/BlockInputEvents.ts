import { Component } from '../component/Component';
import { registerClass } from '../component/ClassRegistry';
import type { EventTouch } from '../input/EventTouch';
import { Node } from '../scene/Node';

const TYPES = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];

/** Takes every touch on its node's area so nothing beneath it (or above it in the tree) sees it. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, this._stop, this);
  }

  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this._stop, this);
  }

  private _stop(e: EventTouch): void {
    e.stopPropagation();
  }
}

registerClass('BlockInputEvents', BlockInputEvents);
