import * as engineApi from '../index';
import { TouchDispatcher } from '../core/input/TouchDispatcher';
import { Node } from '../core/scene/Node';
import { LabelView } from './LabelView';
import type { PixiRenderer } from './PixiRenderer';
import { TextStyleCache } from './TextStyleCache';
import { ViewProbe, type ViewInfo } from './ViewProbe';
import type { WebAudioBackend } from './WebAudioBackend';

/** Screen rectangle in CSS pixels (page coordinates). */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the debug handle needs of the running engine. */
export interface DebugHost {
  designToPage(p: { x: number; y: number }): { x: number; y: number };
  /** Page CSS pixels to the design point a pointer there touches. */
  pageToDesign(p: { x: number; y: number }): { x: number; y: number };
  step(seconds: number): void;
  pause(): void;
  resume(): void;
  isPaused(): boolean;
  frameCount(): number;
  /** Frames that drew the stage (an unchanged one is skipped). */
  drawCount(): number;
  /** Runs one frame by hand (the clocks skip its length). */
  frame(dt: number): void;
  /** Draws now what changed since the last drawn frame; true when it drew. */
  draw(): boolean;
  /** Draws at most once in that many milliseconds (0: every frame that changed something). */
  setDrawInterval(ms: number): void;
  readonly renderer: PixiRenderer;
  /** The Web Audio back end, when the page has one. */
  audio(): WebAudioBackend | null;
}

/** What the last sync pass did. */
export interface SyncReport {
  /** Nodes in the dirty set. */
  dirty: number;
  /** Views synced, and the names of their nodes. */
  synced: number;
  names: string[];
  created: number;
  destroyed: number;
}

/** Text raster counters since start (or the last reset). */
export interface TextReport {
  /** Text textures Pixi drew on a canvas. */
  rasterised: number;
  /** Strings handed to Pixi texts by the label views. */
  textSets: number;
  /** Shared text styles alive. */
  styles: number;
}

type TextSystemLike = { getTexture: (...args: unknown[]) => unknown };

/** `window.__engine` in dev and test builds: find nodes, read labels and views, step frames. */
export class DebugHandle {
  /** The engine's public module, so the console and tests can build nodes. */
  readonly api = engineApi;
  private readonly _host: DebugHost;
  private _rasterised = 0;
  private _textSetsBase = 0;

  constructor(host: DebugHost) {
    this._host = host;
    host.renderer.sync.trace = [];
    this._countRasters();
  }

  /** The node's Pixi view as plain data, or null when it has none. */
  viewOf(nodeOrPath: Node | string): ViewInfo | null {
    const n = typeof nodeOrPath === 'string' ? this.findNode(nodeOrPath) : nodeOrPath;
    const v = n ? this._host.renderer.sync.viewOf(n) : null;
    return v ? ViewProbe.describe(v) : null;
  }

  /** What the last frame's sync pass did. */
  lastSync(): SyncReport {
    const s = this._host.renderer.sync;
    return { ...s.stats, names: (s.trace ?? []).map((n) => n.name) };
  }

  texts(): TextReport {
    return { rasterised: this._rasterised, textSets: LabelView.rasterCount - this._textSetsBase, styles: TextStyleCache.size };
  }

  resetTextCounters(): void {
    this._rasterised = 0;
    this._textSetsBase = LabelView.rasterCount;
  }

  /** Web Audio context state and the voice of a play id (null: no Web Audio). */
  audioVoice(id: number): { context: string; voice: string | null; position: number } | null {
    return this._host.audio()?.describe(id) ?? null;
  }

  /** Runs n frames by hand of dt seconds each (also while paused). */
  runFrames(n: number, dt = 1 / 60): void {
    for (let i = 0; i < n; i++) this._host.frame(dt);
  }

  /** Node at a path below the running scene ("Canvas/Panel/Title"), or null. */
  findNode(path: string): Node | null {
    return Node.find(path);
  }

  /** The node's own content box on screen, in CSS pixels of the page. */
  nodeRect(path: string): ScreenRect | null {
    const n = this.findNode(path);
    if (!n) return null;
    const box = n.getOwnBoundingBoxToWorld();
    const a = this._host.designToPage({ x: box.x, y: box.y });
    const b = this._host.designToPage({ x: box.x + box.width, y: box.y + box.height });
    const x = Math.min(a.x, b.x);
    const y = Math.min(a.y, b.y);
    return { x, y, width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
  }

  /**
   * The nodes a touch at the page point would reach, topmost first, as paths below the scene: the
   * touch listeners under it down to the first that swallows (a mask, a curtain, a button).
   */
  touchesAt(x: number, y: number): string[] {
    return TouchDispatcher.instance.hitTest(this._host.pageToDesign({ x, y })).map((n) => DebugHandle._pathOf(n));
  }

  /**
   * Whether a touch at the centre of the node's box would reach it: one of the nodes it reaches is
   * the node or inside it, or, for a node that takes no touch itself, above it. False while a
   * panel, curtain or mask over it would take the touch instead.
   */
  touchReaches(path: string): boolean {
    const target = this.findNode(path);
    const r = this.nodeRect(path);
    if (!target || !target.activeInHierarchy || !r) return false;
    const td = TouchDispatcher.instance;
    const hits = td.hitTest(this._host.pageToDesign({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
    const within = (n: Node, root: Node) => {
      for (let p: Node | null = n; p; p = p.parent) if (p === root) return true;
      return false;
    };
    if (hits.some((h) => within(h, target))) return true;
    let listens = false;
    target.walk((n) => (listens ||= n.activeInHierarchy && td.hasTouchListener(n)));
    return !listens && hits.some((h) => within(target, h));
  }

  private static _pathOf(n: Node): string {
    const names: string[] = [];
    for (let p: Node | null = n; p && p.parent; p = p.parent) names.unshift(p.name);
    return names.join('/');
  }

  /** String of the Label (or RichText) on the node at path, or null. */
  labelText(path: string): string | null {
    const n = this.findNode(path);
    if (!n) return null;
    for (const name of ['Label', 'RichText']) {
      const c = n.getComponent(name) as { string?: unknown } | null;
      if (c && typeof c.string === 'string') return c.string;
    }
    return null;
  }

  /** Names of the node's children (quick tree inspection from the console). */
  childNames(path = ''): string[] | null {
    const n = path ? this.findNode(path) : this._scene();
    return n ? n.children.map((c) => c.name) : null;
  }

  /**
   * Runs frames by hand covering the given seconds (also while paused), in 1/60 s slices; the
   * game's clocks and dates move on with them and only the last slice draws.
   */
  step(seconds: number): void {
    this._host.step(seconds);
  }

  pause(): void {
    this._host.pause();
  }

  resume(): void {
    this._host.resume();
  }

  isPaused(): boolean {
    return this._host.isPaused();
  }

  frameCount(): number {
    return this._host.frameCount();
  }

  /**
   * Draws at most once in `ms` while frames run (0, the default: every frame that changed
   * something). Pages under test that read no pixels between their screenshots draw seldom this
   * way; `drawNow` before a screenshot.
   */
  setDrawInterval(ms: number): void {
    this._host.setDrawInterval(ms);
  }

  /** Draws now what changed since the last drawn frame; true when it drew. */
  drawNow(): boolean {
    return this._host.draw();
  }

  /** Frames that drew: an idle screen draws none. */
  drawCount(): number {
    return this._host.drawCount();
  }

  /** Counts the text textures the renderer draws (each is one canvas raster). */
  private _countRasters(): void {
    const r = this._host.renderer;
    if (!r.isReady) return;
    const sys = (r.renderer as unknown as { canvasText?: TextSystemLike }).canvasText;
    if (!sys) return;
    const orig = sys.getTexture.bind(sys);
    sys.getTexture = (...args: unknown[]) => {
      this._rasterised++;
      return orig(...args);
    };
  }

  private _scene(): Node | null {
    return Node.find('') ?? null;
  }
}
