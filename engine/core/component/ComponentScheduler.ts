/*
 * Moves components through load, enable, start, update and disable, using flags kept on the
 * components themselves. Enabling loads first if needed, then adds the component to the update
 * sets and the start queue. The director runs the start phase before the update phases, which skip
 * components that have not started. Errors thrown by hooks are reported, so one failing component
 * does not stop the others.
 */
import { EngineContext } from '../EngineContext';
import type { Component } from './Component';

type Hook = 'onLoad' | 'start' | 'update' | 'lateUpdate' | 'onEnable' | 'onDisable' | 'onDestroy';

/** Calls component lifecycle hooks in order and runs the per-frame phases. */
export class ComponentScheduler {
  /** Enabled components with an update / lateUpdate hook, in the order they were enabled. */
  private _updaters = new Set<Component>();
  private _lateUpdaters = new Set<Component>();
  private _startQueue: Component[] = [];
  // Reused snapshot of the enabled set for a phase (a nested phase makes its own).
  private _snapshot: Component[] = [];
  private _inPhase = false;

  loadComponent(c: Component): void {
    if (c._loadCalled || c._destroyed) return;
    // Set before the hook, so enabling from inside onLoad does not load again.
    c._loadCalled = true;
    if (c.onLoad) this.invoke(c, 'onLoad');
  }

  enableComponent(c: Component): void {
    if (c._enableCalled || c._destroyed || !c._enabled || !c.node?._activeInHierarchy) return;
    if (!c._loadCalled) {
      this.loadComponent(c);
      // onLoad may have disabled, destroyed or deactivated the component, or already enabled it,
      // so the conditions are checked again.
      if (c._enableCalled || c._destroyed || !c._enabled || !c.node._activeInHierarchy) return;
    }
    c._enableCalled = true;
    EngineContext.scheduler?.resumeTarget(c);
    if (typeof c.update === 'function') this._updaters.add(c);
    if (typeof c.lateUpdate === 'function') this._lateUpdaters.add(c);
    // Toggling before the first start can queue a component twice; the _started check in
    // startPhase ignores the second entry.
    if (!c._started) this._startQueue.push(c);
    if (c.onEnable) this.invoke(c, 'onEnable');
  }

  disableComponent(c: Component): void {
    if (!c._enableCalled) return;
    // Cleared before onDisable, so disabling again from within the hook does nothing.
    c._enableCalled = false;
    EngineContext.scheduler?.pauseTarget(c);
    this._updaters.delete(c);
    this._lateUpdaters.delete(c);
    if (c.onDisable) this.invoke(c, 'onDisable');
  }

  forget(c: Component): void {
    this._updaters.delete(c);
    this._lateUpdaters.delete(c);
  }

  /** start() for every component enabled since the last frame, before its first update. */
  startPhase(): void {
    // Repeats until the queue is empty, so components enabled by a start() hook are started in the
    // same phase.
    while (this._startQueue.length) {
      const batch = this._startQueue;
      this._startQueue = [];
      for (const c of batch) {
        // Entries are not taken out of the queue on disabling; they are dropped here, and enabling
        // queues them again.
        if (c._started || !c._enableCalled || c._destroyed) continue;
        c._started = true;
        if (c.start) this.invoke(c, 'start');
      }
    }
  }

  updatePhase(dt: number): void {
    this._phase(this._updaters, 'update', dt);
  }

  lateUpdatePhase(dt: number): void {
    this._phase(this._lateUpdaters, 'lateUpdate', dt);
  }

  private _phase(set: Set<Component>, hook: 'update' | 'lateUpdate', dt: number): void {
    if (set.size === 0) return;
    const nested = this._inPhase;
    // The outer phase still walks the shared array, so a nested one needs its own list.
    const list: Component[] = nested ? [] : this._snapshot;
    this._inPhase = true;
    try {
      for (const c of set) list.push(c);
      const late = hook === 'lateUpdate';
      for (let i = 0; i < list.length; i++) {
        const c = list[i];
        // Checked at call time because an earlier hook may have disabled or destroyed this one. A
        // component enabled after the start phase waits for the next frame.
        if (!c._started || !c._enableCalled || c._destroyed) continue;
        const fn = late ? c.lateUpdate : c.update;
        if (!fn) continue;
        try {
          fn.call(c, dt);
        } catch (e) {
          EngineContext.reportError(e, `${c.name}.${hook}`);
        }
      }
    } finally {
      // Emptied even after an error, so the reused array keeps no components alive.
      list.length = 0;
      this._inPhase = nested;
    }
  }

  invoke(c: Component, hook: Hook, arg?: number): void {
    try {
      (c[hook] as (dt?: number) => void).call(c, arg);
    } catch (e) {
      EngineContext.reportError(e, `${c.name}.${hook}`);
    }
  }

  reset(): void {
    this._updaters.clear();
    this._lateUpdaters.clear();
    this._startQueue = [];
  }
}
