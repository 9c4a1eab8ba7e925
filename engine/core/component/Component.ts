/*
 * Stores a component's state flags and turns requests such as enabling or destroying into calls on
 * the shared component scheduler, which runs the hooks. Enabling takes effect only while the node
 * is active in the hierarchy; otherwise the wish is just recorded. Destruction has two steps:
 * destroy() disables and queues the component, and the queue later runs the final clean-up. Timers
 * are keyed by the component itself, so they can be paused, resumed and dropped with it. Component
 * lookups are passed to the node and give null or an empty list without one.
 */
import { EngineContext } from '../EngineContext';
import { offAllListenersOf, type EventTarget } from '../event/EventTarget';
import { macro } from '../director/macro';
import { getClassName } from './ClassRegistry';
import type { Node, ComponentType } from '../scene/Node';

let nextCompId = 1;

export type ScheduleCallback = (dt: number) => void;

/** Behaviour attached to a node. Override the lifecycle hooks you need. */
export class Component {
  _node!: Node;
  /**
   * The wanted state, as opposed to _enableCalled, which tells whether the component is enabled in
   * effect at present.
   */
  _enabled = true;
  _destroyed = false;
  _loadCalled = false;
  _enableCalled = false;
  /**
   * Set once by the start phase and not cleared by disabling, so start() does not run again after
   * re-enabling.
   */
  _started = false;
  _destroyCalled = false;
  readonly uuid: string = 'c' + nextCompId++;
  /** Emitters this component listens on with itself as target; cleared on destroy. */
  readonly _eventTargets = new Set<EventTarget>();

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get node(): Node {
    return this._node;
  }

  get name(): string {
    return `${this._node?.name ?? ''}<${getClassName(this)}>`;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    // A destroyed component can still be switched off but not on again.
    if (v && this._destroyed) return;
    this._enabled = v;
    // On an inactive node only the flag changes, and no hook runs from here.
    if (!this._node?._activeInHierarchy) return;
    const cs = EngineContext.componentScheduler;
    if (v) cs?.enableComponent(this);
    else cs?.disableComponent(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && !this._destroyed && !!this._node?._activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  // ---- scheduling (callbacks run with this = component) ----

  schedule(cb: ScheduleCallback, interval = 0, repeat: number = macro.REPEAT_FOREVER, delay = 0): void {
    if (typeof cb !== 'function' || this._destroyed) return;
    const s = EngineContext.scheduler;
    if (!s) return;
    // A timer made before the component is enabled, for example in onLoad, begins paused;
    // enableComponent later resumes the target. Without this it could fire on a component that is
    // not yet running.
    s.schedule(cb, this, interval, repeat, delay, s.isTargetPaused(this) || !this._enableCalled);
  }

  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    // A repeat count of 0 means no runs beyond the first.
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: ScheduleCallback): void {
    EngineContext.scheduler?.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    EngineContext.scheduler?.unscheduleAllForTarget(this);
  }

  // ---- node delegates ----

  getComponent<T extends Component>(type: abstract new (...args: any[]) => T): T | null;
  getComponent(type: string): any;
  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent<T extends Component>(type: ComponentType<T>): T | null {
    return this._node?.getComponent(type) ?? null;
  }

  getComponents<T extends Component>(type: abstract new (...args: any[]) => T): T[];
  getComponents(type: string): any[];
  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents<T extends Component>(type: ComponentType<T>): T[] {
    return this._node?.getComponents(type) ?? [];
  }

  getComponentInChildren<T extends Component>(type: abstract new (...args: any[]) => T): T | null;
  getComponentInChildren(type: string): any;
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
    return this._node?.getComponentInChildren(type) ?? null;
  }

  getComponentsInChildren<T extends Component>(type: abstract new (...args: any[]) => T): T[];
  getComponentsInChildren(type: string): any[];
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[];
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[] {
    return this._node?.getComponentsInChildren(type) ?? [];
  }

  addComponent<T extends Component>(type: new () => T): T;
  addComponent(type: string): any;
  addComponent<T extends Component>(type: (new () => T) | string): T | null {
    return (this._node?.addComponent(type as new () => T) as T | null) ?? null;
  }

  /** onDisable now (when enabled), onDestroy at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed) return false;
    // Disabled before the flag is set, so onDisable still sees isValid as true.
    EngineContext.componentScheduler?.disableComponent(this);
    this._destroyed = true;
    EngineContext.destroyQueue.push(this);
    return true;
  }

  _destroyImmediate(): void {
    if (this._destroyCalled) return;
    // Clean-up comes before detaching, so onDestroy can still reach the node.
    this._finishDestroy();
    this._node?._detachComponent(this);
  }

  /** Runs onDisable (if still enabled) and onDestroy (if loaded) once, then drops timers. */
  _finishDestroy(): void {
    if (this._destroyCalled) return;
    this._destroyed = true;
    const cs = EngineContext.componentScheduler;
    cs?.disableComponent(this);
    // Set before the hook, so a nested destroy call or a second queue entry returns early and
    // onDestroy cannot run twice.
    this._destroyCalled = true;
    // A component whose onLoad phase never came gets no onDestroy either.
    if (this._loadCalled && this.onDestroy) cs?.invoke(this, 'onDestroy');
    // Listeners, timers and actions are dropped after the hook, so whatever onDestroy itself
    // registers for this target goes too.
    offAllListenersOf(this);
    cs?.forget(this);
    EngineContext.scheduler?.unscheduleAllForTarget(this);
    EngineContext.actionManager?.removeAllActionsFromTarget(this);
  }
}
