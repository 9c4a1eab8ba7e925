/*
 * Owns the current scene and drives each frame through tick(). A frame advances the clock,
 * launches a requested scene, runs starts, timers, updates, late updates and actions, then
 * finishes pending destroys and runs the engine systems. Pausing skips only the game logic in the
 * middle; scene launches, destroys and systems go on. The director publishes its scheduler, action
 * manager and component scheduler through EngineContext, where components find them. Persistent
 * nodes are carried by hand from the old scene to the new one.
 */
import { EventTarget } from '../event/EventTarget';
import { EngineContext } from '../EngineContext';
import { ActionManager } from '../action/ActionManager';
import { ComponentScheduler } from '../component/ComponentScheduler';
import { Node } from '../scene/Node';
import { RenderFlag } from '../scene/RenderFlag';
import { Scene } from '../scene/Scene';
import { game } from './Game';
import { Scheduler } from './Scheduler';

export type SceneBuilder = () => Scene;
export type SceneLaunchCallback = (err: Error | null, scene: Scene | null) => void;

/** Runs the current scene and the frame loop. */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'director_before_scene_launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';
  static readonly EVENT_BEFORE_UPDATE = 'director_before_update';
  static readonly EVENT_AFTER_UPDATE = 'director_after_update';
  static readonly EVENT_BEFORE_DRAW = 'director_before_draw';
  static readonly EVENT_AFTER_DRAW = 'director_after_draw';

  private _scene: Scene | null = null;
  private _builders = new Map<string, SceneBuilder>();
  /**
   * The one scene request waiting for the next tick; a second request is refused while it is set.
   */
  private _pending: { name: string; cb?: SceneLaunchCallback } | null = null;
  /**
   * Nodes that outlive a scene change. Membership alone does not attach a node to a scene.
   */
  private _persist = new Set<Node>();
  private _paused = false;
  private _timeScale = 1;
  private _deltaTime = 0;
  private _totalTime = 0;
  private _frames = 0;
  private readonly _scheduler = new Scheduler();
  private readonly _actionManager = new ActionManager();
  private readonly _compScheduler = new ComponentScheduler();
  private _systems: Array<(dt: number) => void> = [];

  constructor() {
    super();
    this._bindContext();
  }

  // ---- scenes ----

  registerScene(name: string, builder: SceneBuilder): void {
    // Registering a name again replaces its builder, also for a load that is already pending.
    this._builders.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this._builders.has(name);
  }

  /** Launches the named scene on the next tick. False when unknown or another load is pending. */
  loadScene(name: string, onLaunched?: SceneLaunchCallback): boolean {
    if (!this._builders.has(name)) {
      console.error(`loadScene: no scene registered as "${name}"`);
      return false;
    }
    if (this._pending) {
      console.warn(`loadScene: "${this._pending.name}" is still loading, "${name}" refused`);
      return false;
    }
    // The builder is not run here, so the calling code finishes its frame in the old scene.
    this._pending = { name, cb: onLaunched };
    return true;
  }

  isLoadingScene(): boolean {
    return this._pending !== null;
  }

  getScene(): Scene | null {
    return this._scene;
  }

  /** Replaces the running scene now; persistent root nodes move to the new scene. */
  runSceneImmediate(scene: Scene): void {
    if (!(scene instanceof Scene)) throw new Error('runSceneImmediate needs a Scene');
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this._scene;
    // Destroyed nodes are filtered out, and the set is rebuilt from the rest.
    const moving = [...this._persist].filter((n) => n.isValid);
    this._persist = new Set(moving);
    // Detached before the old scene is destroyed, so these nodes are no longer among its children
    // at that point. Their parent links are changed directly, without going through addChild.
    for (const n of moving) {
      const p = n._parent;
      if (p) {
        const i = p._children.indexOf(n);
        if (i >= 0) p._children.splice(i, 1);
        p.markRenderDirty(RenderFlag.TREE);
      }
      n._parent = null;
    }
    // Running the current scene again does not destroy it.
    if (old && old !== scene) {
      old._running = false;
      old.destroy();
      old._destroyImmediate();
    }
    this._scene = scene;
    scene._running = true;
    for (const n of moving) {
      // The new scene may already list the node, and a second entry would make it a child twice.
      if (scene._children.includes(n)) continue;
      n._parent = scene;
      scene._children.push(n);
      n.markRenderDirty(RenderFlag.TREE | RenderFlag.TRANSFORM);
    }
    scene.markRenderDirty(RenderFlag.ALL);
    // Activation comes after the scene is current and the persistent nodes are attached, so hooks
    // run by it see the complete tree.
    if (scene.active) Node._activateTree(scene);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  addPersistRootNode(node: Node): void {
    if (!node || !node.isValid) {
      console.warn('addPersistRootNode: invalid node');
      return;
    }
    if (this._persist.has(node)) return;
    const scene = this._scene;
    // Without a scene the node is only remembered, and the next launch attaches it.
    if (scene) {
      if (!node.parent) scene.addChild(node);
      else if (node.parent !== scene) {
        console.warn(`addPersistRootNode: "${node.name}" is not a root node of the scene`);
        return;
      }
    }
    this._persist.add(node);
  }

  removePersistRootNode(node: Node): void {
    // The node stays where it is and loses only its exemption from the next scene change.
    this._persist.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this._persist.has(node);
  }

  // ---- time ----

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  isPaused(): boolean {
    return this._paused;
  }

  get timeScale(): number {
    return this._timeScale;
  }
  set timeScale(v: number) {
    // Zero is allowed and freezes scaled time; negative or non-finite values fall back to 1.
    this._timeScale = Number.isFinite(v) && v >= 0 ? v : 1;
  }

  /** Scaled seconds of the last frame. */
  getDeltaTime(): number {
    return this._deltaTime;
  }

  /** Scaled milliseconds since start. */
  getTotalTime(): number {
    return this._totalTime;
  }

  getTotalFrames(): number {
    return this._frames;
  }

  getScheduler(): Scheduler {
    return this._scheduler;
  }

  getActionManager(): ActionManager {
    return this._actionManager;
  }

  /** Engine services run once per frame after the game logic, paused or not (audio, input). */
  registerSystem(fn: (dt: number) => void): void {
    if (!this._systems.includes(fn)) this._systems.push(fn);
  }

  /** One frame of dtSeconds (unscaled). */
  tick(dtSeconds: number): void {
    // Negative, NaN and infinite steps count as 0, so time cannot run backwards, yet the frame is
    // still carried out.
    const dt = Number.isFinite(dtSeconds) && dtSeconds > 0 ? dtSeconds : 0;
    // The clock gets unscaled milliseconds, also while paused. It moves first, so everything later
    // in the frame reads the same new time.
    game.clock.advance?.(dt * 1000);
    this._frames++;
    // Launched ahead of the start phase, so a new scene's components can start and update in this
    // very frame.
    this._launchPending();
    if (!this._paused) {
      // With a step of 0.02 s and a scale of 0.5, the game sees 0.01 s and the total grows by 10
      // ms.
      const sdt = dt * this._timeScale;
      this._deltaTime = sdt;
      this._totalTime += sdt * 1000;
      this.emit(Director.EVENT_BEFORE_UPDATE);
      this._compScheduler.startPhase();
      // Timers run after start() and before update(), and receive both the scaled and the real
      // step.
      this._scheduler.update(sdt, dt);
      this._compScheduler.updatePhase(sdt);
      this._compScheduler.lateUpdatePhase(sdt);
      this._actionManager.update(sdt);
    } else {
      this._deltaTime = 0;
    }
    // Placed after the game logic, so objects destroyed during the frame are finished only once
    // its updates are over.
    this.purgeDestroyed();
    this._runSystems(dt);
    this.emit(Director.EVENT_AFTER_UPDATE);
    this.emit(Director.EVENT_BEFORE_DRAW);
    this.emit(Director.EVENT_AFTER_DRAW);
  }

  /** The systems present at the frame's start (the list only grows), without a copy. */
  private _runSystems(dt: number): void {
    const list = this._systems;
    for (let i = 0, n = list.length; i < n; i++) {
      try {
        list[i](dt);
      } catch (e) {
        EngineContext.reportError(e, 'engine system');
      }
    }
  }

  /** Finishes pending destroys (normally at frame end). */
  purgeDestroyed(): void {
    const q = EngineContext.destroyQueue;
    // Objects queued by a destroy hook are handled in the same pass, since the loop runs until the
    // queue is empty.
    while (q.length) {
      const o = q.shift()!;
      try {
        o._destroyImmediate();
      } catch (e) {
        EngineContext.reportError(e, 'destroy');
      }
      // Keeps the persistent set from holding destroyed nodes.
      if (o instanceof Node) this._persist.delete(o);
    }
  }

  /** Fresh state for tests: drops the scene, timers, actions and persistent nodes; keeps scene builders and systems. */
  _reset(): void {
    this._scene = null;
    this._pending = null;
    this._persist.clear();
    this._paused = false;
    this._timeScale = 1;
    this._deltaTime = 0;
    this._totalTime = 0;
    this._frames = 0;
    this._scheduler.unscheduleAll();
    this._actionManager.removeAllActions();
    this._compScheduler.reset();
    // Queued objects are discarded without their final destroy step.
    EngineContext.destroyQueue.length = 0;
    this._bindContext();
    this.removeAllListeners();
  }

  private _launchPending(): void {
    const p = this._pending;
    if (!p) return;
    // Cleared before building, so the new scene's hooks or the callback may request another load,
    // and a failed build does not block later ones.
    this._pending = null;
    let scene: Scene | null = null;
    try {
      // The name was checked by loadScene and no method removes builders, so the lookup finds one.
      const builder = this._builders.get(p.name)!;
      scene = builder();
      if (!(scene instanceof Scene)) throw new Error(`scene builder "${p.name}" did not return a Scene`);
      this.runSceneImmediate(scene);
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      // The message gets the scene name whether the builder or the launch itself threw, since both
      // are inside the try.
      err.message = `loadScene "${p.name}" failed: ${err.message}`;
      this._callLaunched(p.cb, err, null);
      return;
    }
    this._callLaunched(p.cb, null, scene);
  }

  /**
   * Without a callback a failure goes to the console; with one, the callback is responsible for
   * the error.
   */
  private _callLaunched(cb: SceneLaunchCallback | undefined, err: Error | null, scene: Scene | null): void {
    if (!cb) {
      if (err) console.error(err.message);
      return;
    }
    try {
      // Called outside the launch's try block, so an error thrown here is reported separately and
      // not taken for a failed load.
      cb(err, scene);
    } catch (e) {
      EngineContext.reportError(e, 'scene launch callback');
    }
  }

  private _bindContext(): void {
    EngineContext.director = this;
    EngineContext.scheduler = this._scheduler;
    EngineContext.actionManager = this._actionManager;
    EngineContext.componentScheduler = this._compScheduler;
  }
}

/**
 * Created when the module loads, which also fills EngineContext through the constructor.
 */
export const director = new Director();
