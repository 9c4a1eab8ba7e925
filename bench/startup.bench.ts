/*
 * Builds the client and measures how soon a new visitor gets to play: the size of the entry script
 * first, then cold starts in Chromium, draw rates and a return visit. Each load runs in the page
 * through `drawn`, which polls the engine handle on `window` and gives back page time, so every
 * duration counts from navigation start. `wire` then cuts the browser's resource entries at such a
 * time to get requests and bytes. `run` builds before anything reads or serves the output, prints
 * figures beside their goals and throws on none of them. With a baseline ref set, an older client
 * is built, served and timed by the same code.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { BrowserHarness, CLIENT_DIST, PROJECT_ROOT } from '../browser-tests/support/BrowserHarness';

/**
 * Odd, so that `median` lands on a run that really happened: with 5 sorted values it takes index
 * 2, the third.
 */
const RUNS = 5;
const GOAL_HOME_MS = 1200;
const GOAL_PAINT_MS = 300;
const GOAL_LOGIN_REQUESTS = 30;
const GOAL_LOGIN_KB = 400;
const GOAL_CHUNK_KB = 400;
const GOAL_IDLE_DRAWS = 2;
/** The cold start before the page work, on a quiet machine (the figure the goal was set against). */
const EARLIER_HOME_MS = 1850;
/**
 * Paths in the engine's node tree, not page selectors; they are resolved by `findNode` and
 * `nodeRect` inside the page.
 */
const LOGIN_BTN = 'Canvas/GSLogin/normalNode/newRoleBtn';
const VISITOR_BTN = 'Canvas/GSAppLogin/panel/confirmBtn';
/** The home scene's base map: its first drawn frame ends the measure. */
const HOME_NODE = 'Canvas/Home/GameNode/HomeBaseNode';

interface Load {
  /**
   * Navigation start to the home scene's first frame, the two taps and the visitor registration
   * included.
   */
  ms: number;
  /** Navigation start to the login screen drawn. */
  loginMs: number;
  /** Navigation start to the first contentful paint (the page's own loading picture). */
  paintMs: number;
  /** Requests and bytes on the wire until the login screen was drawn (the page included). */
  loginRequests: number;
  loginBytes: number;
  fetched: number;
  allBytes: number;
  largestScript: string;
}

/**
 * The part of the page's engine object this bench calls. It is only a cast on `window`, so nothing
 * checks at run time that the page offers these methods.
 */
type EngineHandle = {
  findNode(p: string): { activeInHierarchy: boolean } | null;
  nodeRect(p: string): { x: number; y: number; width: number; height: number } | null;
  frameCount(): number;
  drawCount(): number;
};

/** Page time of the first frame that has the node drawn and active. */
async function drawn(page: Page, node: string): Promise<number> {
  // `waitForFunction` goes on while the result is falsy, so 0 means "not yet" and the first truthy
  // result is the time itself. Polling on animation frames keeps the error to about a frame; after
  // 30 s it throws and ends the run.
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
  // Waiting first is what makes the non-null assertion on the rectangle below hold.
  await drawn(page, node);
  const r = (await page.evaluate((n) => (window as unknown as { __engine: EngineHandle }).__engine.nodeRect(n), node))!;
  // The centre of the node: x 100 and width 80 click at 140. The rectangle is used directly as
  // viewport pixels.
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** What came over the network until a page time: requests (the page first) and their bytes. */
async function wire(page: Page, until: number): Promise<{ requests: number; bytes: number; scripts: { name: string; size: number; body: number }[] }> {
  return page.evaluate((t) => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming;
    // A zero transfer size marks an entry that used no network, such as a cache hit. The page
    // itself is a navigation entry and not in this list, hence the 1 and `nav.transferSize` added
    // below.
    const list = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.startTime <= t && e.transferSize > 0);
    return {
      requests: 1 + list.length,
      bytes: nav.transferSize + list.reduce((n, e) => n + e.transferSize, 0),
      scripts: list.filter((e) => e.name.endsWith('.js')).map((e) => ({ name: e.name, size: e.transferSize, body: e.encodedBodySize })),
    };
  }, until);
}

/** A new visitor: navigation start, login screen, visitor screen, to the home scene's first frame, in page time. */
async function loadOnce(page: Page, url: string): Promise<Load> {
  await page.goto(url);
  const loginMs = await drawn(page, LOGIN_BTN);
  const login = await wire(page, loginMs);
  await tap(page, LOGIN_BTN);
  await tap(page, VISITOR_BTN);
  const ms = await drawn(page, HOME_NODE);
  const all = await wire(page, ms);
  // NaN, not 0, when the browser recorded no paint, so that a missing entry cannot look like an
  // instant one.
  const paintMs = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
  // Ranked by encoded body, which leaves out the response headers that the transfer size includes.
  const largest = [...all.scripts].sort((a, b) => b.body - a.body)[0];
  return {
    ms,
    loginMs,
    paintMs,
    loginRequests: login.requests,
    loginBytes: login.bytes,
    fetched: all.requests,
    allBytes: all.bytes,
    largestScript: largest ? `${largest.name.split('/').pop()} ${kb(largest.body)} as sent` : 'none',
  };
}

/**
 * A new context for each run gives an empty cache and empty storage, so each load is a new
 * visitor. The runs follow one another and do not compete for the machine.
 */
async function coldLoads(browser: Browser, url: string, runs = RUNS): Promise<Load[]> {
  const out: Load[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    const page = await context.newPage();
    out.push(await loadOnce(page, url));
    await context.close();
  }
  return out;
}

/** Frames drawn per second over two seconds of the screen as it stands. */
async function drawRate(page: Page): Promise<number> {
  // Divides by the time really elapsed, since the timer may fire late: 6 draws in 2,010 ms give
  // about 2.99 a second.
  return page.evaluate(async () => {
    const e = (window as unknown as { __engine: EngineHandle }).__engine;
    const d0 = e.drawCount();
    const t0 = performance.now();
    await new Promise((r) => setTimeout(r, 2000));
    return ((e.drawCount() - d0) * 1000) / (performance.now() - t0);
  });
}

/**
 * Finds the first module script of the built page, dropping a leading "./" or "/" so that the path
 * joins onto `dist`. The gzip size is computed here, while the brotli size is that of a ".br" file
 * beside the script.
 */
function entryChunk(dist: string): { file: string; raw: number; gzip: number; brotli: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const m = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html);
  if (!m) throw new Error('no entry script in index.html');
  const file = join(dist, m[1]);
  const data = readFileSync(file);
  const size = (p: string) => {
    try {
      return statSync(p).size;
    } catch {
      // No ".br" file: the line prints NaN for brotli, and the verdict, which looks at gzip alone,
      // is unaffected.
      return NaN;
    }
  };
  return { file: m[1], raw: data.length, gzip: gzipSync(data, { level: 9 }).length, brotli: size(file + '.br') };
}

/**
 * The client as it was at a git ref (BENCH_BASELINE), built into a temporary folder, so that
 * the same run times it on the same machine; null without the setting or when it cannot be built.
 */
async function baselineBuild(): Promise<{ dist: string; dir: string; ref: string; done(): void } | null> {
  const ref = process.env.BENCH_BASELINE;
  if (!ref) return null;
  const dir = mkdtempSync(join(tmpdir(), 'bench-baseline-'));
  try {
    // Exports the committed files of the ref, leaving the working tree and its checkout untouched.
    execFileSync('bash', ['-c', `git -C "${PROJECT_ROOT}" archive "${ref}" | tar -x -C "${dir}"`], { stdio: 'pipe' });
    // The old sources are built with the dependencies installed now. The link must exist before
    // vite runs in `dir`.
    symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(dir, 'node_modules'));
    execFileSync(join(PROJECT_ROOT, 'node_modules/.bin/vite'), ['build', '--logLevel', 'error'], { cwd: dir, stdio: 'pipe' });
    // The caller owns the folder from here and must call `done`; on failure the catch removes it.
    // Removal deletes the link to node_modules, not its target.
    return { dist: join(dir, 'dist/client'), dir, ref, done: () => rmSync(dir, { recursive: true, force: true }) };
  } catch (err) {
    console.log(`baseline ${ref}: could not be built (${(err as Error).message.split('\n')[0]})`);
    rmSync(dir, { recursive: true, force: true });
    return null;
  }
}

/** The baseline's client served by the baseline's own server (its headers and routes as they were then). */
async function serveBaseline(b: { dist: string; dir: string }): Promise<{ url: string; close(): Promise<void> }> {
  // The path is known only at run time, and the type is borrowed from the present app, so the
  // ref's `createApp` must still accept the options below.
  const { createApp } = (await import(pathToFileURL(join(b.dir, 'server/src/app.ts')).href)) as typeof import('../server/src/app');
  const app = await createApp({ logger: false, staticDir: b.dist, dataDir: join(b.dir, 'data') });
  // Port 0 lets the system choose a free port. Trailing slashes go because the caller appends
  // "/index.html".
  const url = String(await app.listen({ port: 0, host: '127.0.0.1' })).replace(/\/+$/, '');
  return { url, close: () => app.close() };
}

/**
 * Sorts a copy, so the caller's order stays; an even count gives the upper of the two middle
 * values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
/**
 * A comparison with NaN is false, so a figure that could not be measured reads as MISSED.
 */
const verdict = (ok: boolean) => (ok ? 'MET' : 'MISSED');

export async function run(): Promise<void> {
  await build({ configFile: join(PROJECT_ROOT, 'vite.config.ts'), logLevel: 'warn' });
  const chunk = entryChunk(CLIENT_DIST);
  console.log(`first script chunk ${chunk.file}: ${kb(chunk.raw)} raw, ${kb(chunk.gzip)} gzipped, ${kb(chunk.brotli)} brotli (goal < ${GOAL_CHUNK_KB} KB gzipped) ${verdict(chunk.gzip < GOAL_CHUNK_KB * 1024)}`);
  // The chunk size needs no browser and is already printed by now, so it is reported on machines
  // without Chromium too.
  if (!BrowserHarness.findChromium()) {
    console.log('chromium: not found (set CHROMIUM_PATH), cold start skipped');
    return;
  }
  const baseline = await baselineBuild();
  const served = await BrowserHarness.serveClient();
  const served0 = baseline ? await serveBaseline(baseline) : null;
  const browser = await BrowserHarness.launch();
  try {
    const url = `${served.url}/index.html`;
    const cold = await coldLoads(browser, url);
    const ms = cold.map((l) => l.ms);
    // Requests and bytes are reported from the first run alone, while the times are medians over
    // all runs.
    const first = cold[0];
    const home = median(ms);
    console.log(`cold start, empty cache, loopback, a new visitor to the first frame of the home scene (${RUNS} runs):`);
    console.log(`  median ${home.toFixed(0)} ms, max ${Math.max(...ms).toFixed(0)} ms (goal < ${GOAL_HOME_MS} ms) ${verdict(home < GOAL_HOME_MS)}`);
    if (served0) {
      const before = median((await coldLoads(browser, `${served0.url}/index.html`)).map((l) => l.ms));
      console.log(`  the same road at ${baseline!.ref}, in this run: median ${before.toFixed(0)} ms`);
    } else {
      console.log(`  before the page work: ${EARLIER_HOME_MS} ms on a quiet machine (BENCH_BASELINE=<git ref> times that build in this run)`);
    }
    const paint = median(cold.map((l) => l.paintMs));
    console.log(`  first paint (the page's logo and 加载中…): median ${paint.toFixed(0)} ms (goal < ${GOAL_PAINT_MS} ms) ${verdict(paint < GOAL_PAINT_MS)}`);
    console.log(`  to the login screen: median ${median(cold.map((l) => l.loginMs)).toFixed(0)} ms; ${first.loginRequests} requests (goal < ${GOAL_LOGIN_REQUESTS}) ${verdict(first.loginRequests < GOAL_LOGIN_REQUESTS)}, ${kb(first.loginBytes)} on the wire (goal < ${GOAL_LOGIN_KB} KB) ${verdict(first.loginBytes < GOAL_LOGIN_KB * 1024)}`);
    console.log(`  to home: ${first.fetched} requests, ${kb(first.allBytes)} on the wire (largest script ${first.largestScript}); the rest is the two taps, the visitor registration, login and the post-login loading`);

    // One context serves the rest of the measurements: the return visit at the end needs the cache
    // and the stored login this visitor leaves behind.
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    const page = await context.newPage();
    await page.goto(url);
    await drawn(page, LOGIN_BTN);
    // Lets the drawing that follows the first frame settle, so that the rate is that of a resting
    // screen.
    await page.waitForTimeout(1000);
    const idle = await drawRate(page);
    await tap(page, LOGIN_BTN);
    await tap(page, VISITOR_BTN);
    await drawn(page, HOME_NODE);
    await page.waitForTimeout(1000);
    const busy = await drawRate(page);
    console.log(`frames drawn per second: idle login screen ${idle.toFixed(1)} (goal < ${GOAL_IDLE_DRAWS}) ${verdict(idle < GOAL_IDLE_DRAWS)}; home screen with its animations ${busy.toFixed(1)}`);
    // the visitor comes back: warm cache, the stored login goes straight to home
    await page.goto(url);
    // Page time restarts with the new navigation, so this counts from the second `goto`, and no
    // taps are needed on the way.
    const warm = await drawn(page, HOME_NODE);
    await context.close();
    console.log(`the same visitor again with a warm cache, straight to home: ${warm.toFixed(0)} ms`);
  } finally {
    // The browser goes first, then the servers it talked to. The baseline's folder goes last,
    // because its server keeps its data directory in there.
    await browser.close();
    await served.close();
    await served0?.close();
    baseline?.done();
  }
}
