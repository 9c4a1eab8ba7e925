import { autoDetectRenderer, type Container, Sprite, Text, type TextStyle, Texture, type Renderer } from 'pixi.js';
import { director, Texture2D } from '../../engine';
import { startBrowserEngine } from '../../engine/browser';
import { EngineBenchScene } from '../EngineBenchScene';
import { phaseStats, type BenchFrameTimes, type DrawSummary, type PhaseStats } from './BenchShape';
import { PixiOnlyScene } from './PixiOnlyScene';

/** Result a bench page leaves on window.__benchResult. */
export interface BenchPageResult {
  mode: string;
  frames: number;
  nodes: number;
  renderer: string;
  update: PhaseStats;
  sync: PhaseStats;
  render: PhaseStats;
  updateSync: PhaseStats;
  total: PhaseStats;
  draw: DrawSummary;
  /** Whole measured run timed once, divided by the frames (free of per-frame timer rounding). */
  batchFrame: number;
  /** True when the page is cross-origin isolated (fine performance.now()). */
  isolated: boolean;
  /** Smallest step of performance.now() seen, ms. */
  timerStep: number;
  error?: string;
}

/** Smallest non-zero difference between successive performance.now() readings. */
function timerStep(): number {
  let best = Infinity;
  let last = performance.now();
  for (let i = 0; i < 20000; i++) {
    const t = performance.now();
    if (t > last) best = Math.min(best, t - last);
    last = t;
  }
  return best;
}

/** Counts what the stage draws, so the two scenes can be checked to be alike. */
function drawSummary(stage: Container): DrawSummary {
  const out: DrawSummary = { containers: 0, sprites: 0, texts: 0, textStyles: 0, fonts: [] };
  const styles = new Set<TextStyle>();
  const fonts = new Set<string>();
  const walk = (c: Container): void => {
    if (c instanceof Text) {
      out.texts++;
      styles.add(c.style);
      fonts.add(String(c.style.fontFamily));
    } else if (c instanceof Sprite) out.sprites++;
    else out.containers++;
    for (const ch of c.children) walk(ch);
  };
  walk(stage);
  out.textStyles = styles.size;
  out.fonts = [...fonts];
  return out;
}

const DT = 1 / 60;

function summarize(mode: string, nodes: number, renderer: string, times: BenchFrameTimes[], draw: DrawSummary, batch: number): BenchPageResult {
  return {
    mode,
    draw,
    batchFrame: batch / Math.max(1, times.length),
    isolated: globalThis.crossOriginIsolated === true,
    timerStep: timerStep(),
    frames: times.length,
    nodes,
    renderer,
    update: phaseStats(times.map((t) => t.update)),
    sync: phaseStats(times.map((t) => t.sync)),
    render: phaseStats(times.map((t) => t.render)),
    updateSync: phaseStats(times.map((t) => t.update + t.sync)),
    total: phaseStats(times.map((t) => t.update + t.sync + t.render)),
  };
}

/** The 4×4 white image both scenes' sprites draw. */
function whiteImage(): HTMLCanvasElement {
  const img = document.createElement('canvas');
  img.width = img.height = 4;
  const ctx = img.getContext('2d')!;
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, 4, 4);
  return img;
}

/** One scene set up and ready to run frames. */
interface BenchSide {
  mode: string;
  nodes: number;
  renderer: string;
  frame(): BenchFrameTimes;
  draw(): DrawSummary;
}

async function engineSide(canvas: HTMLCanvasElement): Promise<BenchSide & { pixiRenderer: Renderer }> {
  const eng = await startBrowserEngine({ canvas, debug: false });
  eng.pause();
  const img = whiteImage();
  const tex = new Texture2D();
  tex.width = tex.height = 4;
  tex._native = img;
  const bench = new EngineBenchScene(tex);
  director.runSceneImmediate(bench.scene);
  return {
    mode: 'engine',
    nodes: bench.nodeCount,
    renderer: eng.renderer.renderer.name,
    frame() {
      eng.frame(DT);
      return { ...eng.frameTimes };
    },
    draw: () => drawSummary(eng.renderer.sync.stage),
    pixiRenderer: eng.renderer.renderer,
  };
}

/** `shared`: draw with this renderer (the engine's) instead of making one on the canvas. */
async function pixiSide(canvas: HTMLCanvasElement, shared?: Renderer): Promise<BenchSide> {
  // Same canvas set-up as the engine's renderer: CSS size, device pixel ratio, auto density.
  const r = canvas.getBoundingClientRect();
  const width = Math.max(1, Math.round(r.width) || window.innerWidth);
  const height = Math.max(1, Math.round(r.height) || window.innerHeight);
  const renderer = shared ?? await autoDetectRenderer({
    canvas,
    width,
    height,
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    antialias: true,
    background: 0x000000,
    preference: ['webgl', 'canvas'],
  });
  const scene = new PixiOnlyScene(Texture.from(whiteImage()));
  // The engine's default fit: the 720 × 1280 design area shown whole and centred.
  const s = Math.min(width / 720, height / 1280);
  scene.stage.scale.set(s);
  scene.stage.position.set((width - 720 * s) / 2, (height - 1280 * s) / 2);
  return {
    mode: 'pixi',
    nodes: scene.nodeCount,
    renderer: renderer.name,
    frame: () => scene.frame(renderer, DT),
    draw: () => drawSummary(scene.stage),
  };
}

/** Runs one side alone: warm-up, then the measured frames timed each and as one batch. */
function runAlone(side: BenchSide, warmup: number, frames: number): BenchPageResult {
  for (let i = 0; i < warmup; i++) side.frame();
  const times: BenchFrameTimes[] = [];
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) times.push(side.frame());
  const batch = performance.now() - t0;
  return summarize(side.mode, side.nodes, side.renderer, times, side.draw(), batch);
}

/** Result of a page that ran both scenes in alternating blocks of frames. */
export interface BenchPairResult {
  engine: BenchPageResult;
  pixi: BenchPageResult;
  block: number;
  error?: string;
}

/**
 * Both scenes in one page, drawn by the same Pixi renderer, in alternating blocks of frames:
 * a load change on the machine hits both sides alike.
 */
function runPair(a: BenchSide, b: BenchSide, warmup: number, frames: number, block: number): BenchPairResult {
  const sides = [a, b];
  const times: BenchFrameTimes[][] = [[], []];
  const batch = [0, 0];
  for (let done = 0; done < warmup; done += block) for (const s of sides) for (let i = 0; i < block; i++) s.frame();
  for (let done = 0, turn = 0; done < frames; done += block, turn++) {
    // Alternate which side goes first, so neither always inherits the other's garbage.
    for (const k of turn % 2 === 0 ? [0, 1] : [1, 0]) {
      const t0 = performance.now();
      for (let i = 0; i < block; i++) times[k].push(sides[k].frame());
      batch[k] += performance.now() - t0;
    }
  }
  const out = sides.map((s, k) => summarize(s.mode, s.nodes, s.renderer, times[k], s.draw(), batch[k]));
  return { engine: out[0], pixi: out[1], block };
}

async function main(): Promise<void> {
  const q = new URLSearchParams(location.search);
  const mode = q.get('mode') ?? 'engine';
  const frames = Number(q.get('frames') ?? 300);
  const warmup = Number(q.get('warmup') ?? 60);
  const block = Number(q.get('block') ?? 50);
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  const w = window as unknown as { __benchResult?: BenchPageResult | BenchPairResult | { error: string } };
  try {
    if (mode === 'pair') {
      const engine = await engineSide(canvas);
      const pixi = await pixiSide(canvas, engine.pixiRenderer);
      w.__benchResult = runPair(engine, pixi, warmup, frames, block);
    } else {
      const side = mode === 'pixi' ? await pixiSide(canvas) : await engineSide(canvas);
      w.__benchResult = runAlone(side, warmup, frames);
    }
  } catch (err) {
    w.__benchResult = { error: String((err as Error).stack ?? err) };
  }
}

void main();
