import { Node } from './Node';

/** Root of a node tree run by the director. */
export class Scene extends Node {
  _running = false;

  constructor(name = 'New Scene') {
    super(name);
    this.setAnchorPoint(0, 0);
  }

  override _isSceneRoot(): boolean {
    return true;
  }

  override _isRunningRoot(): boolean {
    return this._running;
  }
}
