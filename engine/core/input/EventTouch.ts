/*
 * Carries one touch through the listeners of a node and its ancestors. TouchDispatcher creates an
 * event per receiving node, updates currentTarget and eventPhase as it moves along the path, and
 * reads the stop flag between nodes. Positions come from the live Touch, so an event kept after
 * its callback shows later moves.
 */
import type { Node } from '../scene/Node';
import type { Vec2 } from '../math/Vec2';
import type { Touch } from './Touch';

/** Touch event handed to node listeners; bubbles from the hit node up to the scene. */
export class EventTouch {
  static readonly NONE = 0;
  static readonly CAPTURING_PHASE = 1;
  static readonly AT_TARGET = 2;
  static readonly BUBBLING_PHASE = 3;

  type: string;
  touch: Touch;
  target: Node | null = null;
  currentTarget: Node | null = null;
  eventPhase = EventTouch.NONE;
  bubbles = true;
  /** Set on events the engine makes up (e.g. a scroll view cancelling a press). */
  simulate = false;
  _propagationStopped = false;
  _propagationImmediateStopped = false;
  private readonly _touches: Touch[];

  constructor(type: string, touch: Touch, touches: Touch[]) {
    this.type = type;
    this.touch = touch;
    this._touches = touches;
  }

  getType(): string {
    return this.type;
  }

  getID(): number {
    return this.touch.getID();
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getLocationX(): number {
    return this.touch.getLocationX();
  }

  getLocationY(): number {
    return this.touch.getLocationY();
  }

  getUILocation(): Vec2 {
    return this.touch.getUILocation();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  /**
   * Movement since the previous point; zero on touch-start, where both points are equal.
   */
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  getDeltaX(): number {
    return this.touch.getDelta().x;
  }

  getDeltaY(): number {
    return this.touch.getDelta().y;
  }

  /** All fingers currently down, earliest first. */
  getTouches(): Touch[] {
    // The copy protects the event's own list. A lifting finger is still in it, because
    // TouchDispatcher removes a touch after dispatching its end.
    return this._touches.slice();
  }

  getCurrentTarget(): Node | null {
    return this.currentTarget;
  }

  /**
   * Takes effect between nodes: other listeners on the current node still run.
   */
  stopPropagation(): void {
    this._propagationStopped = true;
  }

  stopPropagationImmediate(): void {
    this._propagationStopped = true;
    this._propagationImmediateStopped = true;
  }

  isStopped(): boolean {
    return this._propagationStopped;
  }
}
