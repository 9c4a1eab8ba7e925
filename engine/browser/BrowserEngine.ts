import { director, game, resources, View, view } from '../index';
import { DateClock, SystemClock } from '../core/director/ManualClock';
import { TouchDispatcher } from '../core/input/TouchDispatcher';
import { TextMeasurer } from '../core/ui/TextMeasurer';
import { BrowserEnvironment } from './BrowserEnvironment';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';
import { DebugHandle } from './DebugHandle';
import { EditBoxOverlay } from './EditBoxOverlay';
import { FetchBackend } from './FetchBackend';
import { FrameLoop } from './FrameLoop';
import { PixiRenderer } from './PixiRenderer';
import { KeyboardInput } from './KeyboardInput';
import { PointerInput } from './PointerInput';
import { TextureBridge } from './TextureBridge';
import { WebAudioBackend } from './WebAudioBackend';

export interface BrowserEngineOptions {
  canvas: HTMLCanvasElement;
  /** URL of the resources root (default: the page's folder). */
  resourcesBase?: string;
  /** Clear colour, 0xRRGGBB. */
  background?: number;
  /** Expose window.__engine (default: on in dev and test builds). */
  debug?: boolean;
  /**
   * The page's own loading picture, shown until the game draws: removed at the first drawn
   * frame that shows content with every load finished (or after `SPLASH_MAX_MS`).
   */
  splash?: HTMLElement | null;
}

/** Per-frame cost of the last frame, milliseconds. */
export interface FrameTimes {
  update: number;
  sync: number;
  render: number;
}

/**
 * The engine in a page: fetch-backed resources, wall clock, rAF frames driving
 * director.tick, view fitted to the window, Pixi drawing synced from the dirty set,
 * pointer input to touches, Web Audio, and the debug handle in dev/test builds.
 */
export class BrowserEngine {
  private static _instance: BrowserEngine | null = null;

  static get instance(): BrowserEngine | null {
    return BrowserEngine._instance;
  }

  readonly canvas: HTMLCanvasElement;
  readonly renderer = new PixiRenderer();
  readonly backend: FetchBackend;
  readonly frameTimes: FrameTimes = { update: 0, sync: 0, render: 0 };
  private readonly _loop: FrameLoop;
  private readonly _input: PointerInput;
  private readonly _keys = new KeyboardInput();
  private _editBoxes: EditBoxOverlay | null = null;
  private _audio: WebAudioBackend | null = null;
  private _frames = 0;
  private _draws = 0;
  /** Shortest time between two drawn frames (ms); 0 draws every frame that changed something. */
  private _drawInterval = 0;
  private _lastDraw = -Infinity;
  private _splash: HTMLElement | null = null;
  private _splashSince = 0;
  /** Longest time the page's loading picture stays over the game. */
  static SPLASH_MAX_MS = 10_000;
  private _measurer: CanvasTextMeasurer | null = null;
  /** Inline size the page gave the canvas before the renderer styled it. */
  private readonly _pageSize: { width: string; height: string };

  private constructor(opts: BrowserEngineOptions) {
    this.canvas = opts.canvas;
    this._pageSize = { width: this.canvas.style.width, height: this.canvas.style.height };
    const base = opts.resourcesBase ?? new URL('./', location.href).href;
    this.backend = new FetchBackend(base);
    this._loop = new FrameLoop((dt) => this.frame(dt));
    this._input = new PointerInput(this.canvas, (p) => view.convertToDesign(p));
  }

  static async start(opts: BrowserEngineOptions): Promise<BrowserEngine> {
    if (BrowserEngine._instance) return BrowserEngine._instance;
    const eng = new BrowserEngine(opts);
    BrowserEngine._instance = eng;
    await eng._boot(opts);
    return eng;
  }

  get frameCount(): number {
    return this._frames;
  }

  /** Frames that drew (an unchanged stage is not drawn again). */
  get drawCount(): number {
    return this._draws;
  }

  /**
   * One frame: game logic, then sync of the dirty nodes, then drawing when anything shown changed:
   * `due` once the draw interval has passed, `now` at once, `later` leaves it to a later frame,
   * which draws what changed in between.
   */
  frame(dt: number, draw: 'due' | 'now' | 'later' = 'due'): void {
    const t0 = performance.now();
    director.tick(dt);
    const t1 = performance.now();
    this.renderer.syncScene(director.getScene());
    this._editBoxes?.sync();
    const t2 = performance.now();
    if (draw === 'now' || (draw === 'due' && t2 - this._lastDraw >= this._drawInterval)) this.draw();
    const t3 = performance.now();
    this.frameTimes.update = t1 - t0;
    this.frameTimes.sync = t2 - t1;
    this.frameTimes.render = t3 - t2;
    this._frames++;
  }

  /** Draws the stage now when anything shown changed since the last drawn frame; true when it drew. */
  draw(): boolean {
    if (!this.renderer.render()) return false;
    this._draws++;
    this._lastDraw = performance.now();
    if (this._splash) this._checkSplash(this._lastDraw);
    return true;
  }

  /**
   * Draws at most once in `ms` (0: every frame that changed something); the frames between still
   * run the game, and the next drawn one shows what they changed.
   */
  setDrawInterval(ms: number): void {
    this._drawInterval = Number.isFinite(ms) && ms > 0 ? ms : 0;
  }

  pause(): void {
    this._loop.pause();
  }

  resume(): void {
    this._loop.resume();
  }

  /**
   * Runs frames by hand covering `seconds`, in slices of at most `slice` seconds: the game's clocks
   * move on with them, and only the last one draws (a stepped show costs its logic, not its pictures).
   */
  step(seconds: number, slice = 1 / 60): void {
    let left = Math.max(0, seconds);
    if (left === 0) {
      this._handFrame(0, 'now');
      return;
    }
    while (left > 1e-9) {
      const dt = Math.min(slice, left);
      left -= dt;
      this._handFrame(dt, left <= 1e-9 ? 'now' : 'later');
    }
  }

  /** A frame run by hand: real time did not cover it, so the real-time clocks skip its length. */
  private _handFrame(dt: number, draw: 'now' | 'later'): void {
    game.clock.skip?.(dt * 1000);
    game.dateClock.skip?.(dt * 1000);
    this.frame(dt, draw);
  }

  /** Design point (y up) to page CSS pixels. */
  designToPage(p: { x: number; y: number }): { x: number; y: number } {
    const q = this.renderer.designToDevice(p);
    const r = this.canvas.getBoundingClientRect();
    return { x: q.x + r.left, y: q.y + r.top };
  }

  /** The game drew something whole (content, nothing still loading): the page's picture goes. */
  private _checkSplash(now: number): void {
    const ready = resources.pendingCount === 0 && TextureBridge.instance.pendingCount === 0 && this.renderer.sync.showsContent();
    if (!ready && now - this._splashSince < BrowserEngine.SPLASH_MAX_MS) return;
    this._splash!.remove();
    this._splash = null;
  }

  private async _boot(opts: BrowserEngineOptions): Promise<void> {
    this._splash = opts.splash ?? null;
    this._splashSince = performance.now();
    BrowserEnvironment.apply();
    game.setClock(new SystemClock());
    game.setDateClock(new DateClock());
    resources.setBackend(this.backend);
    this._measurer = new CanvasTextMeasurer();
    TextMeasurer.setMeasurer(this._measurer.asMeasureFn());
    TouchDispatcher.init();

    const { width, height } = this._cssSize();
    await this.renderer.init(this.canvas, width, height, opts.background ?? 0x000000);
    this._fit();
    window.addEventListener('resize', this._onResize);
    view.on(View.EVENT_DESIGN_RESOLUTION_CHANGED, this._onDesignChanged);
    document.addEventListener('visibilitychange', this._onVisibility);
    this._input.attach();
    this._keys.attach();
    this._editBoxes = new EditBoxOverlay(this);
    this._audio = WebAudioBackend.install();
    game.setRestartHandler(() => location.reload());

    // Widths measured before the fonts finished loading are stale.
    void document.fonts?.ready.then(() => this._measurer?.clear());

    const debug = opts.debug ?? (typeof __ENGINE_DEBUG__ !== 'undefined' ? __ENGINE_DEBUG__ : false);
    if (debug) {
      (window as unknown as { __engine: DebugHandle }).__engine = new DebugHandle({
        designToPage: (p) => this.designToPage(p),
        pageToDesign: (p) => this._input.pointOf({ clientX: p.x, clientY: p.y }),
        step: (s) => this.step(s),
        pause: () => this.pause(),
        resume: () => this.resume(),
        isPaused: () => this._loop.paused,
        frameCount: () => this._frames,
        drawCount: () => this._draws,
        frame: (dt) => this._handFrame(dt, 'now'),
        draw: () => this.draw(),
        setDrawInterval: (ms) => this.setDrawInterval(ms),
        renderer: this.renderer,
        audio: () => this._audio,
      });
    }
    this._loop.start();
  }

  /**
   * The canvas's size as the page lays it out. Pixi writes pixel sizes into the canvas's
   * inline style (autoDensity), which would pin it at its first size: the page's own inline
   * size is put back before measuring, so its CSS (e.g. 100vw × 100vh) decides again.
   */
  private _cssSize(): { width: number; height: number } {
    const st = this.canvas.style;
    st.width = this._pageSize.width;
    st.height = this._pageSize.height;
    const r = this.canvas.getBoundingClientRect();
    const width = Math.round(r.width) || window.innerWidth;
    const height = Math.round(r.height) || window.innerHeight;
    return { width: Math.max(1, width), height: Math.max(1, height) };
  }

  private _fit(): void {
    const { width, height } = this._cssSize();
    view.setFrameSize(width, height);
    this.renderer.resize(width, height, (p) => view.convertToDesign(p));
    this._audio?.resumeContext();
  }

  private readonly _onResize = (): void => {
    this._fit();
  };

  /** A new design size or policy (a Canvas loading) moves the drawing as it moves the touches. */
  private readonly _onDesignChanged = (): void => {
    const f = view.getFrameSize();
    this.renderer.resize(f.width, f.height, (p) => view.convertToDesign(p));
  };

  private readonly _onVisibility = (): void => {
    if (document.hidden) game.hide();
    else game.show();
  };
}
