import { director } from '../core/director/Director';
import { game } from '../core/director/Game';
import { ManualClock } from '../core/director/ManualClock';
import { EngineContext } from '../core/EngineContext';
import { Tween } from '../core/action/Tween';
import { audioEngine } from '../core/audio/AudioEngine';
import { resources } from '../core/loader/ResourceLoader';
import type { ResourceBackend } from '../core/loader/ResourceBackend';
import { Scene } from '../core/scene/Scene';
import { RenderTracker } from '../core/scene/RenderTracker';
import type { Node } from '../core/scene/Node';
import { MemoryStorage } from '../core/sys/MemoryStorage';
import { sys } from '../core/sys/Sys';
import { view } from '../core/view/View';
import { TouchDispatcher, type TouchPoint } from '../core/input/TouchDispatcher';
import { resetInputState } from '../core/input/index';
import { resetUiState } from '../core/ui/index';
import { NodeFileBackend } from './NodeFileBackend';

export interface HeadlessOptions {
  /** Folder of the resources (default client/resources). */
  resourcesRoot?: string;
  /** Use this back end instead of the file system. */
  backend?: ResourceBackend;
  /** Frame (window) size in pixels; default 720 x 1280. */
  frameSize?: { width: number; height: number };
  /** Wall-clock start for sys.now(); default the real time at boot. */
  epochMs?: number;
  /** Seed storage contents. */
  storage?: Record<string, string>;
  /** Throw from step()/run() when a component, timer or action callback threw (default false: collect and log). */
  throwOnError?: boolean;
  /** Don't log collected errors (they are still in engine.errors). */
  quiet?: boolean;
}

export interface HeadlessEngine {
  clock: ManualClock;
  storage: MemoryStorage;
  backend: ResourceBackend;
  /** Errors thrown by user callbacks since boot (the frame goes on). */
  errors: Array<{ error: unknown; where: string }>;
  readonly scene: Scene | null;
  /** Runs frames synchronously: `frames` equal frames covering `seconds` (default one frame). */
  step(seconds: number, frames?: number): void;
  /** Like step, but lets pending loads finish before every frame. */
  run(seconds: number, frames?: number): Promise<void>;
  /** Waits until no resource load is pending (and their callbacks ran). */
  settle(timeoutMs?: number): Promise<void>;
  /** Touches the centre of a node (whatever is on top there gets it) or a world point. */
  tap(target: Node | TouchPoint): Node | null;
  drag(from: Node | TouchPoint, to: TouchPoint, steps?: number, stepSeconds?: number): Node | null;
}

const macrotask = () => new Promise<void>((r) => setImmediate(r));

/** Resets the engine to a fresh headless state with an empty running scene. */
export function bootHeadless(options: HeadlessOptions = {}): HeadlessEngine {
  const clock = new ManualClock();
  const storage = new MemoryStorage(options.storage);
  const backend = options.backend ?? new NodeFileBackend(options.resourcesRoot);
  const errors: HeadlessEngine['errors'] = [];
  const epoch = options.epochMs ?? Date.now();

  director._reset();
  game._reset(clock);
  sys._reset(storage);
  sys.setNowSource(() => epoch + clock.now());
  resources._reset(backend);
  audioEngine._reset();
  view._reset(options.frameSize?.width ?? 720, options.frameSize?.height ?? 1280);
  Tween._reset();
  RenderTracker.clear();
  resetInputState();
  resetUiState();
  EngineContext.errorHandler = (error, where) => {
    errors.push({ error, where });
    if (!options.quiet) console.error(`[engine] error in ${where}:`, error);
  };

  director.runSceneImmediate(new Scene('HeadlessScene'));

  let reported = 0;
  const check = () => {
    if (options.throwOnError && errors.length > reported) {
      const e = errors[errors.length - 1];
      reported = errors.length;
      throw e.error instanceof Error ? e.error : new Error(`${e.where}: ${String(e.error)}`);
    }
  };

  const engine: HeadlessEngine = {
    clock,
    storage,
    backend,
    errors,
    get scene() {
      return director.getScene();
    },
    step(seconds, frames = 1) {
      const n = Math.max(1, Math.floor(frames));
      const dt = seconds / n;
      for (let i = 0; i < n; i++) director.tick(dt);
      check();
    },
    async run(seconds, frames = 1) {
      const n = Math.max(1, Math.floor(frames));
      const dt = seconds / n;
      for (let i = 0; i < n; i++) {
        await engine.settle();
        director.tick(dt);
      }
      await engine.settle();
      check();
    },
    async settle(timeoutMs = 5000) {
      const end = Date.now() + timeoutMs;
      await macrotask();
      while (resources.pendingCount > 0) {
        if (Date.now() > end) throw new Error(`settle: ${resources.pendingCount} loads still pending`);
        await macrotask();
      }
      await macrotask();
    },
    tap(target) {
      return TouchDispatcher.instance.tap(target);
    },
    drag(from, to, steps = 5, stepSeconds = 0) {
      return TouchDispatcher.instance.drag(from, to, steps, stepSeconds);
    },
  };
  return engine;
}
