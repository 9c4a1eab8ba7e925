import { registerClass } from '../component/ClassRegistry';
import type { Node } from '../scene/Node';
import { Button } from './Button';
import { EventHandler } from './EventHandler';
import type { Sprite } from './Sprite';

interface ToggleGroupLike {
  enabled: boolean;
  allowSwitchOff: boolean;
  updateToggles(toggle: Toggle): void;
  notifyToggled(toggle: Toggle): void;
}

/** A check box: a button that flips isChecked on click and shows or hides its check mark. */
export class Toggle extends Button {
  checkMark: Sprite | null = null;
  checkEvents: EventHandler[] = [];
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this._setChecked(!!v);
  }

  /** The ToggleContainer on the parent node, if any. */
  get toggleContainer(): ToggleGroupLike | null {
    const p: Node | null = this._node?.parent ?? null;
    const c = p ? (p.getComponent('ToggleContainer') as unknown as ToggleGroupLike | null) : null;
    return c && c.enabled ? c : null;
  }

  check(): void {
    this._setChecked(true);
  }

  uncheck(): void {
    this._setChecked(false);
  }

  /** Flips the state as a tap does and emits the toggle events. */
  toggle(): void {
    const before = this._isChecked;
    this._setChecked(!before);
    if (this._isChecked !== before) this._emitToggle();
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on('click', this._onClick, this);
    this._updateCheckMark();
  }

  override onDisable(): void {
    this.node.off('click', this._onClick, this);
    super.onDisable();
  }

  /** Unchecks regardless of the container's switch-off rule (used by the container itself). */
  uncheckSilently(): void {
    if (!this._isChecked) return;
    this._isChecked = false;
    this._updateCheckMark();
  }

  private _onClick(): void {
    this.toggle();
  }

  private _setChecked(v: boolean): void {
    if (v === this._isChecked) return;
    const group = this.toggleContainer;
    if (group && this._isChecked && !v && !group.allowSwitchOff) return;
    this._isChecked = v;
    this._updateCheckMark();
    if (group && v) group.updateToggles(this);
  }

  private _updateCheckMark(): void {
    const mark = this.checkMark;
    if (mark && mark.node && mark.node.isValid) mark.node.active = this._isChecked;
  }

  private _emitToggle(): void {
    this.node.emit('toggle', this);
    EventHandler.emitEvents(this.checkEvents, this);
    this.toggleContainer?.notifyToggled(this);
  }
}

registerClass('Toggle', Toggle);
