import type { Node } from '../scene/Node';
import { SystemEvent } from './SystemEvent';
import { TouchDispatcher, type TouchPoint } from './TouchDispatcher';

export { Touch } from './Touch';
export { EventTouch } from './EventTouch';
export { TouchDispatcher, type TouchPoint } from './TouchDispatcher';
export { SystemEvent, systemEvent, type EventKeyboard, type EventWheel } from './SystemEvent';

/** Taps the centre of a node; returns the node that took the touch, if any. */
export function tapNode(node: Node): Node | null {
  return TouchDispatcher.instance.tap(node);
}

/** Taps a world (design) point. */
export function tapPoint(x: number, y: number): Node | null {
  return TouchDispatcher.instance.tap({ x, y });
}

/** Drags from one point (or node centre) to another in equal steps. */
export function dragPoints(from: Node | TouchPoint, to: TouchPoint, steps = 5, stepSeconds = 0): Node | null {
  return TouchDispatcher.instance.drag(from, to, steps, stepSeconds);
}

/** Drops active touches, capture listeners and key listeners (test harness reset). */
export function resetInputState(): void {
  TouchDispatcher.cleanUp();
  SystemEvent.cleanUp();
}
