import { Component, registerClass, TouchDispatcher } from '../../../../engine';

/** Lets the map's drag node pass touches to what lies beneath, or swallow them while dragging. */
export class UnchokeInputEvents extends Component {
  static readonly EVENT_SET_SWALLOW = 'setSwallowTouches';

  /** Default state: false lets touches through to the nodes beneath. */
  _isSwallow = false;

  override onLoad(): void {
    this.node.on(UnchokeInputEvents.EVENT_SET_SWALLOW, this._onSetSwallow, this);
  }

  override onDestroy(): void {
    this.node.off(UnchokeInputEvents.EVENT_SET_SWALLOW, this._onSetSwallow, this);
  }

  init(): void {
    this._apply(this._isSwallow);
  }

  /** 0 restores the default at once; any other value applies its truth on the next tick. */
  private _onSetSwallow(value: unknown): void {
    if (value === 0) {
      this._apply(this._isSwallow);
      return;
    }
    this.scheduleOnce(() => this._apply(!!value), 0);
  }

  private _apply(swallow: boolean): void {
    const d = TouchDispatcher.instance;
    if (!this.node?.isValid || !d.hasTouchListener(this.node)) return;
    d.setSwallowTouches(this.node, swallow);
  }
}

registerClass('UnchokeInputEvents', UnchokeInputEvents);
