import { Component } from '../component/Component';
import { registerClass } from '../component/ClassRegistry';
import { Node } from '../scene/Node';
import { EventHandler } from './EventHandler';
import { Toggle } from './Toggle';

/** Makes the toggles on its child nodes behave as radio buttons. */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.getComponent(Toggle);
      if (t && t.enabled) out.push(t);
    }
    return out;
  }

  override onEnable(): void {
    this.node.on(Node.EventType.CHILD_ADDED, this._ensureOne, this);
    this.node.on(Node.EventType.CHILD_REMOVED, this._ensureOne, this);
    this._ensureOne();
  }

  override onDisable(): void {
    this.node.off(Node.EventType.CHILD_ADDED, this._ensureOne, this);
    this.node.off(Node.EventType.CHILD_REMOVED, this._ensureOne, this);
  }

  /** Unchecks every toggle but the given one (when it is checked). */
  updateToggles(toggle: Toggle): void {
    if (!toggle.isChecked) return;
    for (const t of this.toggleItems) {
      if (t !== toggle && t.isChecked) t.uncheckSilently();
    }
  }

  /** A toggle of this container was flipped by the user. */
  notifyToggled(toggle: Toggle): void {
    EventHandler.emitEvents(this.checkEvents, toggle);
  }

  /** Without switch-off exactly one toggle is checked: the first checked one, else the first. */
  private _ensureOne(): void {
    if (this.allowSwitchOff) return;
    const items = this.toggleItems;
    if (items.length === 0) return;
    const first = items.find((t) => t.isChecked) ?? items[0];
    if (!first.isChecked) first.isChecked = true;
    else this.updateToggles(first);
  }
}

registerClass('ToggleContainer', ToggleContainer);
