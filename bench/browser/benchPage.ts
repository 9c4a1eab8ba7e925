import { autoDetectRenderer, Container, Sprite, Text, TextStyle, Texture } from 'pixi.js';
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
  error?: string;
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

function summarize(mode: string, nodes: number, renderer: string, times: BenchFrameTimes[], draw: DrawSummary): BenchPageResult {
  return {
    mode,
    draw,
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

async function runEngine(canvas: HTMLCanvasElement, warmup: number, frames: number): Promise<BenchPageResult> {
  const eng = await startBrowserEngine({ canvas, debug: false });
  eng.pause();
  const img = whiteImage();
  const tex = new Texture2D();
  tex.width = tex.height = 4;
  tex._native = img;
  const bench = new EngineBenchScene(tex);
  director.runSceneImmediate(bench.scene);
  const times: BenchFrameTimes[] = [];
  for (let i = 0; i < warmup + frames; i++) {
    eng.frame(DT);
    if (i >= warmup) times.push({ ...eng.frameTimes });
  }
  return summarize('engine', bench.nodeCount, eng.renderer.renderer.name, times, drawSummary(eng.renderer.sync.stage));
}

async function runPixi(canvas: HTMLCanvasElement, warmup: number, frames: number): Promise<BenchPageResult> {
  // Same canvas set-up as the engine's renderer: CSS size, device pixel ratio, auto density.
  const r = canvas.getBoundingClientRect();
  const width = Math.max(1, Math.round(r.width) || window.innerWidth);
  const height = Math.max(1, Math.round(r.height) || window.innerHeight);
  const renderer = await autoDetectRenderer({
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
  const times: BenchFrameTimes[] = [];
  for (let i = 0; i < warmup + frames; i++) {
    const t = scene.frame(renderer, DT);
    if (i >= warmup) times.push(t);
  }
  return summarize('pixi', scene.nodeCount, renderer.name, times, drawSummary(scene.stage));
}

async function main(): Promise<void> {
  const q = new URLSearchParams(location.search);
  const mode = q.get('mode') ?? 'engine';
  const frames = Number(q.get('frames') ?? 300);
  const warmup = Number(q.get('warmup') ?? 60);
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  const w = window as unknown as { __benchResult?: BenchPageResult | { error: string } };
  try {
    w.__benchResult = mode === 'pixi' ? await runPixi(canvas, warmup, frames) : await runEngine(canvas, warmup, frames);
  } catch (err) {
    w.__benchResult = { error: String((err as Error).stack ?? err) };
  }
}

void main();
