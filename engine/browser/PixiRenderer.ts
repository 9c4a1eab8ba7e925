import { autoDetectRenderer, isWebGLSupported, Matrix, WebGLRenderer, type Renderer } from 'pixi.js';
// The renderer's parts come with the engine's own chunk, not as requests made one after
// another once the page runs (Pixi would import them on demand). Of Pixi's browser extensions
// only the filters are used (grey sprites); input, accessibility and DOM overlays are the engine's.
import 'pixi.js/filters';
// shaders and uniform uploads without `new Function`: the page's policy forbids eval
import 'pixi.js/unsafe-eval';
import type { Node } from '../core/scene/Node';
import type { ContentViewMaker } from './ContentView';
import { GraphicsView } from './GraphicsView';
import { LabelView } from './LabelView';
import { ParticleView } from './ParticleView';
import { RichTextView } from './RichTextView';
import { SceneSync } from './SceneSync';
import { SkeletonView } from './SkeletonView';
import { SpriteView } from './SpriteView';

/** Affine map from CSS pixels on the canvas to design (engine world) coordinates. */
export type DeviceToDesign = (p: { x: number; y: number }) => { x: number; y: number };

/** Default content views by render kind; more are added with `setMaker`. */
export function defaultMakers(): Map<string, ContentViewMaker> {
  return new Map<string, ContentViewMaker>([
    ['sprite', () => new SpriteView()],
    ['label', () => new LabelView()],
    ['graphics', () => new GraphicsView()],
    ['richtext', () => new RichTextView()],
    ['skeleton', () => new SkeletonView()],
    ['particle', () => new ParticleView()],
  ]);
}

/** PixiJS renderer drawing the engine scene through SceneSync, with the design-to-screen transform. */
export class PixiRenderer {
  readonly sync: SceneSync;
  private _renderer: Renderer | null = null;
  private _toDevice = new Matrix();
  private _toDesign = new Matrix();
  private _cssWidth = 1;
  private _cssHeight = 1;

  constructor(makers: Map<string, ContentViewMaker> = defaultMakers()) {
    this.sync = new SceneSync(makers);
  }

  get renderer(): Renderer {
    if (!this._renderer) throw new Error('PixiRenderer not initialised');
    return this._renderer;
  }

  get isReady(): boolean {
    return this._renderer !== null;
  }

  async init(canvas: HTMLCanvasElement, width: number, height: number, background = 0x000000): Promise<void> {
    // No multisampling: everything drawn is a textured quad whose edges come from its picture, and
    // several samples a pixel multiply what every drawn pixel costs (a software rasteriser most of all).
    const options = { canvas, width, height, resolution: window.devicePixelRatio || 1, autoDensity: true, antialias: false, background };
    if (isWebGLSupported()) {
      const gl = new WebGLRenderer();
      await gl.init({ ...options, manageImports: false });
      PixiRenderer._capBatchTextures(gl);
      this._renderer = gl;
    } else {
      // no WebGL: the canvas renderer, fetched only on such a device
      this._renderer = await autoDetectRenderer({ ...options, preference: ['canvas'] });
    }
    this._cssWidth = width;
    this._cssHeight = height;
  }

  /**
   * Pixi's batch shader picks each quad's texture by a chain of ifs as long as the textures one
   * batch may hold (every unit the GPU has: 32 in Chromium's software GL). A software rasteriser
   * runs the whole chain for every pixel, so a long chain slows every drawn pixel; a screen uses
   * a dozen pictures, and a few more draws cost less than that. The limit is set where the
   * renderer reads its limits (also when a lost context comes back), before anything is drawn.
   */
  private static _capBatchTextures(gl: WebGLRenderer): void {
    const limits = gl.limits;
    const read = limits.contextChange.bind(limits);
    const cap = () => {
      limits.maxBatchableTextures = Math.min(limits.maxBatchableTextures, PixiRenderer.BATCH_TEXTURES);
    };
    limits.contextChange = () => {
      read();
      cap();
    };
    cap();
    // the sprite batches are made at the first draw; the graphics shader was built at start-up
    (gl.renderPipes as { graphics?: { contextChange?(): void } }).graphics?.contextChange?.();
  }

  /** Textures one batch may sample (see `_capBatchTextures`). */
  static readonly BATCH_TEXTURES = 8;

  /** New canvas size (CSS pixels) and the device→design map of the view. */
  resize(width: number, height: number, toDesign: DeviceToDesign): void {
    this._cssWidth = Math.max(1, width);
    this._cssHeight = Math.max(1, height);
    this._renderer?.resize(this._cssWidth, this._cssHeight, window.devicePixelRatio || 1);
    this.sync.invalidate();
    const o = toDesign({ x: 0, y: 0 });
    const ex = toDesign({ x: 1, y: 0 });
    const ey = toDesign({ x: 0, y: 1 });
    // design = o + M·p  (M columns: ex-o, ey-o)
    const m = new Matrix(ex.x - o.x, ex.y - o.y, ey.x - o.x, ey.y - o.y, o.x, o.y);
    this._toDesign = m;
    // Containers hold (x, -y); the stage maps that to device: p = M⁻¹·(F·q − o), F = diag(1, −1).
    const inv = m.clone().invert();
    const flip = new Matrix(1, 0, 0, -1, 0, 0);
    this._toDevice = inv.clone().append(flip);
    this.sync.stage.setFromMatrix(this._toDevice);
    const scale = Math.hypot(inv.a, inv.b);
    const res = Math.max(1, Math.min(4, (window.devicePixelRatio || 1) * scale));
    const textRes = Math.round(res * 4) / 4;
    if (textRes !== LabelView.resolution) {
      LabelView.resolution = textRes;
      // Texts drawn at the old scale would stay blurred (or oversized) until their next change.
      this.sync.markContentDirty(['label', 'richtext']);
    }
  }

  /** Design (world, y up) point to CSS pixels relative to the canvas. */
  designToDevice(p: { x: number; y: number }): { x: number; y: number } {
    const q = this._toDevice.apply({ x: p.x, y: -p.y });
    return { x: q.x, y: q.y };
  }

  deviceToDesign(p: { x: number; y: number }): { x: number; y: number } {
    const q = this._toDesign.apply(p);
    return { x: q.x, y: q.y };
  }

  /** Syncs the dirty nodes of the tree under root. */
  syncScene(root: Node | null): void {
    this.sync.sync(root);
  }

  /** Draws the stage when it changed since the last drawn frame; true when it drew. */
  render(): boolean {
    if (!this._renderer || !this.sync.takeChanged()) return false;
    this._renderer.render(this.sync.stage);
    return true;
  }

  destroy(): void {
    this.sync.clear();
    this._renderer?.destroy();
    this._renderer = null;
  }
}
