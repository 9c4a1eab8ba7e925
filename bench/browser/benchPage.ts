import { autoDetectRenderer } from 'pixi.js';
import { director, Texture2D } from '../../engine';
import { startBrowserEngine } from '../../engine/browser';
import { EngineBenchScene } from '../EngineBenchScene';
import { phaseStats, type BenchFrameTimes, type PhaseStats } from './BenchShape';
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
  error?: string;
}

const DT = 1 / 60;

function summarize(mode: string, nodes: number, renderer: string, times: BenchFrameTimes[]): BenchPageResult {
  return {
    mode,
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

async function runEngine(canvas: HTMLCanvasElement, warmup: number, frames: number): Promise<BenchPageResult> {
  const eng = await startBrowserEngine({ canvas, debug: false });
  eng.pause();
  const img = document.createElement('canvas');
  img.width = img.height = 4;
  const ctx = img.getContext('2d')!;
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, 4, 4);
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
  return summarize('engine', bench.nodeCount, eng.renderer.renderer.name, times);
}

async function runPixi(canvas: HTMLCanvasElement, warmup: number, frames: number): Promise<BenchPageResult> {
  const renderer = await autoDetectRenderer({
    canvas,
    width: canvas.clientWidth || 540,
    height: canvas.clientHeight || 960,
    preference: ['webgl', 'canvas'],
    antialias: true,
  });
  const scene = new PixiOnlyScene();
  scene.stage.scale.set((canvas.clientWidth || 540) / 720);
  const times: BenchFrameTimes[] = [];
  for (let i = 0; i < warmup + frames; i++) {
    const t = scene.frame(renderer, DT);
    if (i >= warmup) times.push(t);
  }
  return summarize('pixi', scene.nodeCount, renderer.name, times);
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
