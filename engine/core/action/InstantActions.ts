/*
 * Actions without length that do their work in _apply(). The first step() calls it with the time
 * already at the end, even for a dt of 0. As isDone() is true from the start, a surrounding
 * Sequence does not run them again on its later updates.
 */
import { ActionInstant } from './Action';

export class CallFunc extends ActionInstant {
  private _fn: ((target: any, data?: any) => void) | null;
  private _self: unknown;
  private _data: unknown;

  constructor(fn: ((target: any, data?: any) => void) | null, self?: unknown, data?: unknown) {
    super();
    this._fn = fn;
    this._self = self;
    this._data = data;
  }

  override clone(): CallFunc {
    return this._copyEases(new CallFunc(this._fn, this._self, this._data));
  }

  protected override _apply(): void {
    this._fn?.call(this._self, this.target, this._data);
  }
}

export class Show extends ActionInstant {
  override clone(): Show {
    return new Show();
  }
  protected override _apply(): void {
    if (this.target) this.target.active = true;
  }
}

/**
 * If this makes the node inactive in its hierarchy, ActionManager stops stepping it, so later
 * steps of the same sequence wait until it is active again.
 */
export class Hide extends ActionInstant {
  override clone(): Hide {
    return new Hide();
  }
  protected override _apply(): void {
    if (this.target) this.target.active = false;
  }
}

/** Removes the node from its parent (stopping its actions unless told not to). */
export class RemoveSelf extends ActionInstant {
  constructor(private _cleanup = true) {
    super();
  }
  override clone(): RemoveSelf {
    return new RemoveSelf(this._cleanup);
  }
  protected override _apply(): void {
    this.target?.removeFromParent?.(this._cleanup);
  }
}
