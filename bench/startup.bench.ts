import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { BrowserHarness, CLIENT_DIST, PROJECT_ROOT } from '../browser-tests/support/BrowserHarness';

const RUNS = 5;
const GOAL_MS = 2000;
const GOAL_KB = 400;
/** What the page shows first today: the first screen's title. */
const FIRST_NODE = 'Canvas/FirstScreen/Panel/Title';

interface Load {
  ms: number;
  /** Bytes that came over the network (cache hits count 0). */
  scriptBytes: number;
  allBytes: number;
  fetched: number;
  largestScript: string;
}

/** Navigation start to the first frame that has the first node drawn, in page time. */
async function loadOnce(page: Page, url: string): Promise<Load> {
  await page.goto(url);
  const ms = (await (
    await page.waitForFunction(
      (node) => {
        const e = (window as unknown as { __engine?: { findNode(p: string): unknown; frameCount(): number } }).__engine;
        return e && e.findNode(node) && e.frameCount() >= 1 ? performance.now() : 0;
      },
      FIRST_NODE,
      { polling: 'raf', timeout: 30000 },
    )
  ).jsonValue()) as number;
  const entries = await page.evaluate((until) => {
    const list = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return list.filter((e) => e.startTime <= until).map((e) => ({ name: e.name, size: e.transferSize, body: e.encodedBodySize }));
  }, ms);
  const nav = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming).transferSize);
  const scripts = entries.filter((e) => e.name.endsWith('.js'));
  const largest = [...scripts].sort((a, b) => b.body - a.body)[0];
  return {
    ms,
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
    console.log(`cold start, empty cache, loopback, to the first frame of the first screen (${RUNS} runs):`);
    console.log(`  median ${median(ms).toFixed(0)} ms, max ${Math.max(...ms).toFixed(0)} ms (goal < ${GOAL_MS} ms) ${median(ms) < GOAL_MS ? 'MET' : 'MISSED'}`);
    console.log(`  ${first.fetched} files fetched, ${kb(first.allBytes)} on the wire (${kb(first.scriptBytes)} of scripts; largest ${first.largestScript})`);
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    const page = await context.newPage();
    await loadOnce(page, url);
    const warm = await loadOnce(page, url);
    await context.close();
    console.log(`  second visit with a warm cache: ${warm.ms.toFixed(0)} ms, ${warm.fetched} files fetched, ${kb(warm.allBytes)} on the wire`);
  } finally {
    await browser.close();
    await served.close();
  }
}
