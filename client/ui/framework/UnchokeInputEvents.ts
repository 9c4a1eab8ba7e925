import { Component, registerClass, TouchDispatcher } from '../../../engine';

/** Sets whether its node swallows touches on the node event "setSwallowTouches" (0: back to not swallowing). */
export class UnchokeInputEvents extends Component {
  private _pending: boolean | null = null;

  override onLoad(): void {
    TouchDispatcher.instance.setSwallowTouches(this.node, false);
    this.node.on('setSwallowTouches', this._onSet, this);
  }

  private _onSet(value: unknown): void {
    this._pending = value === 0 ? false : !!value;
    this.scheduleOnce(() => {
      if (this._pending === null) return;
      TouchDispatcher.instance.setSwallowTouches(this.node, this._pending);
      this._pending = null;
    }, 0);
  }
}
registerClass('UnchokeInputEvents', UnchokeInputEvents);
