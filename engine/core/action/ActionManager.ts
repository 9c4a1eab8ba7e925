/*
 * Keeps a list of actions for each target and advances them on update(). An action enters through
 * addAction(), which starts it on its target, is stepped by _step(), and leaves when it is done,
 * throws or is removed. The _managed flag is the shared state: each removal clears it first, so a
 * walk already in progress skips the action even where its snapshot still holds it. A target's
 * entry goes with its last action unless it is paused.
 */
import { EngineContext } from '../EngineContext';
import { Node } from '../scene/Node';
import type { Action } from './Action';

interface Element {
  actions: Action[];
  paused: boolean;
  /** The target when it is a node (its actions wait while it is inactive). */
  node: Node | null;
}

/** Runs actions per target; actions of inactive nodes wait. */
export class ActionManager {
  private _elements = new Map<unknown, Element>();
  // Reused snapshot: the frame walks the targets and actions as they were when it began.
  private _els: Element[] = [];
  private _updating = false;

  /**
   * An action already running is removed first, so it restarts and is not held twice. `paused`
   * counts only when this call creates the entry; an existing entry keeps its own state.
   */
  addAction(action: Action, target: unknown, paused = false): void {
    if (!action || target == null) return;
    if (action._managed) this.removeAction(action);
    let el = this._elements.get(target);
    if (!el) {
      el = ActionManager._element(target, paused);
      this._elements.set(target, el);
    }
    el.actions.push(action);
    action._managed = true;
    action.startWithTarget(target);
  }

  removeAction(action: Action): void {
    if (!action || !action._managed) return;
    action._managed = false;
    // stop() clears the target but leaves originalTarget, so the lookup uses the latter.
    const target = action.getOriginalTarget();
    const el = this._elements.get(target);
    if (el) {
      const i = el.actions.indexOf(action);
      if (i >= 0) el.actions.splice(i, 1);
      // A paused entry stays even when empty, so actions added later still wait for
      // resumeTarget().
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
    for (const a of list) a._managed = false;
    this._elements.delete(target);
    for (const a of list) ActionManager._halt(a);
  }

  removeAllActions(): void {
    for (const el of this._elements.values()) for (const a of el.actions) a._managed = false;
    this._elements.clear();
  }

  getNumberOfRunningActionsInTarget(target: unknown): number {
    return this._elements.get(target)?.actions.length ?? 0;
  }

  isRunning(action: Action): boolean {
    return action._managed;
  }

  pauseTarget(target: unknown): void {
    let el = this._elements.get(target);
    if (!el) {
      el = ActionManager._element(target, true);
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
    if (this._elements.size === 0) return;
    // A nested update (from an action's callback) gets its own snapshot.
    const nested = this._updating;
    const els: Element[] = nested ? [] : this._els;
    this._updating = true;
    try {
      for (const el of this._elements.values()) els.push(el);
      for (let i = 0; i < els.length; i++) {
        const el = els[i];
        if (el.paused) continue;
        if (el.node !== null && !el.node._activeInHierarchy) continue;
        // The list is read only when its turn comes, so an action added during this frame to a
        // target still ahead in the snapshot is stepped in this frame.
        if (el.actions.length === 1) this._step(el.actions[0], dt);
        else for (const a of el.actions.slice()) this._step(a, dt);
      }
    } finally {
      // Also drops the references to the entries, so removed targets are not held until the next
      // frame.
      els.length = 0;
      this._updating = nested;
    }
  }

  private static _element(target: unknown, paused: boolean): Element {
    return { actions: [], paused, node: target instanceof Node ? target : null };
  }

  private _step(a: Action, dt: number): void {
    if (!a._managed) return;
    try {
      a.step(dt);
    } catch (e) {
      // A throwing action is removed after its report, so it cannot fail again each frame and the
      // others still run.
      EngineContext.reportError(e, 'action');
      this.removeAction(a);
      return;
    }
    if (a._managed && a.isDone()) this.removeAction(a);
  }
}
