import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { BrowserHarness, CLIENT_DIST, PROJECT_ROOT } from '../browser-tests/support/BrowserHarness';

const RUNS = 5;
const GOAL_MS = 2000;
const GOAL_KB = 400;
const LOGIN_BTN = 'Canvas/GSLogin/normalNode/newRoleBtn';
const VISITOR_BTN = 'Canvas/GSAppLogin/panel/confirmBtn';
/** The home scene's base map: its first drawn frame ends the measure. */
const HOME_NODE = 'Canvas/Home/GameNode/HomeBaseNode';

interface Load {
  ms: number;
  /** Navigation start to the login screen drawn, and the time the two taps waited on the page. */
  loginMs: number;
  /** Bytes that came over the network (cache hits count 0). */
  scriptBytes: number;
  allBytes: number;
  fetched: number;
  largestScript: string;
}

type EngineHandle = {
  findNode(p: string): { activeInHierarchy: boolean } | null;
  nodeRect(p: string): { x: number; y: number; width: number; height: number } | null;
  frameCount(): number;
};

/** Page time of the first frame that has the node drawn and active. */
async function drawn(page: Page, node: string): Promise<number> {
  return (await (
    await page.waitForFunction(
      (n) => {
        const e = (window as unknown as { __engine?: EngineHandle }).__engine;
        const found = e?.findNode(n);
        const r = found && found.activeInHierarchy ? e!.nodeRect(n) : null;
        return r && r.width > 0 && e!.frameCount() >= 1 ? performance.now() : 0;
      },
      node,
      { polling: 'raf', timeout: 30000 },
    )
  ).jsonValue()) as number;
}

async function tap(page: Page, node: string): Promise<void> {
  await drawn(page, node);
  const r = (await page.evaluate((n) => (window as unknown as { __engine: EngineHandle }).__engine.nodeRect(n), node))!;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** A new visitor: navigation start, login screen, visitor screen, to the home scene's first frame, in page time. */
async function loadOnce(page: Page, url: string): Promise<Load> {
  await page.goto(url);
  const loginMs = await drawn(page, LOGIN_BTN);
  await tap(page, LOGIN_BTN);
  await tap(page, VISITOR_BTN);
  const ms = await drawn(page, HOME_NODE);
  const entries = await page.evaluate((until) => {
    const list = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return list.filter((e) => e.startTime <= until).map((e) => ({ name: e.name, size: e.transferSize, body: e.encodedBodySize }));
  }, ms);
  const nav = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming).transferSize);
  const scripts = entries.filter((e) => e.name.endsWith('.js'));
  const largest = [...scripts].sort((a, b) => b.body - a.body)[0];
  return {
    ms,
    loginMs,
    scriptBytes: scripts.reduce((n, e) => n + e.size, 0),
    allBytes: nav + entries.reduce((n, e) => n + e.size, 0),
    fetched: entries.filter((e) => e.size > 0).length,
    largestScript: largest ? `${largest.name.split('/').pop()} ${kb(largest.body)} as sent` : 'none',
  };
}

async function coldLoads(browser: Browser, url: string): Promise<Load[]> {
  const out: Load[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    const page = await context.newPage();
    out.push(await loadOnce(page, url));
    await context.close();
  }
  return out;
}

function entryChunk(): { file: string; raw: number; gzip: number; brotli: number } {
  const html = readFileSync(join(CLIENT_DIST, 'index.html'), 'utf8');
  const m = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html);
  if (!m) throw new Error('no entry script in index.html');
  const file = join(CLIENT_DIST, m[1]);
  const data = readFileSync(file);
  const size = (p: string) => {
    try {
      return statSync(p).size;
    } catch {
      return NaN;
    }
  };
  return { file: m[1], raw: data.length, gzip: gzipSync(data, { level: 9 }).length, brotli: size(file + '.br') };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

export async function run(): Promise<void> {
  await build({ configFile: join(PROJECT_ROOT, 'vite.config.ts'), logLevel: 'warn' });
  const chunk = entryChunk();
  console.log(`first script chunk ${chunk.file}: ${kb(chunk.raw)} raw, ${kb(chunk.gzip)} gzipped, ${kb(chunk.brotli)} brotli (goal < ${GOAL_KB} KB gzipped) ${chunk.gzip < GOAL_KB * 1024 ? 'MET' : 'MISSED'}`);
  if (!BrowserHarness.findChromium()) {
    console.log('chromium: not found (set CHROMIUM_PATH), cold start skipped');
    return;
  }
  const served = await BrowserHarness.serveClient();
  const browser = await BrowserHarness.launch();
  try {
    const url = `${served.url}/index.html`;
    const cold = await coldLoads(browser, url);
    const ms = cold.map((l) => l.ms);
    const first = cold[0];
    const met = median(ms) < GOAL_MS ? 'MET' : 'MISSED';
    console.log(`cold start, empty cache, loopback, a new visitor to the first frame of the home scene (${RUNS} runs):`);
    console.log(`  median ${median(ms).toFixed(0)} ms, max ${Math.max(...ms).toFixed(0)} ms (goal < ${GOAL_MS} ms) ${met}; first script chunk ${kb(chunk.gzip)} gzipped (goal < ${GOAL_KB} KB)`);
    console.log(`  of which to the login screen: median ${median(cold.map((l) => l.loginMs)).toFixed(0)} ms; the rest is the two taps, the visitor registration, login and the post-login loading`);
    console.log(`  ${first.fetched} files fetched, ${kb(first.allBytes)} on the wire (${kb(first.scriptBytes)} of scripts; largest ${first.largestScript})`);
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    const page = await context.newPage();
    await loadOnce(page, url);
    // the visitor comes back: warm cache, the stored login goes straight to home
    await page.goto(url);
    const warm = await drawn(page, HOME_NODE);
    await context.close();
    console.log(`  the same visitor again with a warm cache, straight to home: ${warm.toFixed(0)} ms`);
  } finally {
    await browser.close();
    await served.close();
  }
}
