import { EngineContext } from '../EngineContext';
import { Node } from '../scene/Node';
import type { Action } from './Action';

interface Element {
  actions: Action[];
  paused: boolean;
}

/** Runs actions per target; actions of inactive nodes wait. */
export class ActionManager {
  private _elements = new Map<unknown, Element>();
  private _running = new Set<Action>();

  addAction(action: Action, target: unknown, paused = false): void {
    if (!action || target == null) return;
    if (this._running.has(action)) this.removeAction(action);
    let el = this._elements.get(target);
    if (!el) {
      el = { actions: [], paused };
      this._elements.set(target, el);
    }
    el.actions.push(action);
    this._running.add(action);
    action.startWithTarget(target);
  }

  removeAction(action: Action): void {
    if (!action || !this._running.has(action)) return;
    this._running.delete(action);
    const target = action.getOriginalTarget();
    const el = this._elements.get(target);
    if (el) {
      const i = el.actions.indexOf(action);
      if (i >= 0) el.actions.splice(i, 1);
      if (el.actions.length === 0 && !el.paused) this._elements.delete(target);
    }
    ActionManager._halt(action);
  }

  /** Clears the target of a removed action, so a repeat stopped from its own callback goes no further. */
  private static _halt(action: Action): void {
    try {
      action.stop();
    } catch (e) {
      EngineContext.reportError(e, 'action stop');
    }
  }

  removeActionByTag(tag: number, target: unknown): void {
    const el = this._elements.get(target);
    const a = el?.actions.find((x) => x.getTag() === tag);
    if (a) this.removeAction(a);
  }

  getActionByTag(tag: number, target: unknown): Action | null {
    return this._elements.get(target)?.actions.find((x) => x.getTag() === tag) ?? null;
  }

  removeAllActionsFromTarget(target: unknown): void {
    const el = this._elements.get(target);
    if (!el) return;
    const list = el.actions.slice();
    for (const a of list) this._running.delete(a);
    this._elements.delete(target);
    for (const a of list) ActionManager._halt(a);
  }

  removeAllActions(): void {
    this._elements.clear();
    this._running.clear();
  }

  getNumberOfRunningActionsInTarget(target: unknown): number {
    return this._elements.get(target)?.actions.length ?? 0;
  }

  isRunning(action: Action): boolean {
    return this._running.has(action);
  }

  pauseTarget(target: unknown): void {
    let el = this._elements.get(target);
    if (!el) {
      el = { actions: [], paused: true };
      this._elements.set(target, el);
    }
    el.paused = true;
  }

  resumeTarget(target: unknown): void {
    const el = this._elements.get(target);
    if (!el) return;
    el.paused = false;
    if (el.actions.length === 0) this._elements.delete(target);
  }

  update(dt: number): void {
    for (const [target, el] of [...this._elements]) {
      if (el.paused) continue;
      if (target instanceof Node && !target.activeInHierarchy) continue;
      for (const a of el.actions.slice()) {
        if (!this._running.has(a)) continue;
        try {
          a.step(dt);
        } catch (e) {
          EngineContext.reportError(e, 'action');
          this.removeAction(a);
          continue;
        }
        if (this._running.has(a) && a.isDone()) this.removeAction(a);
      }
    }
  }
}
