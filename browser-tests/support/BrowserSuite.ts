import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { AppOptions, GameServer } from '../../server/src/app';
import { TestFixtures } from '../../test/server/support/TestFixtures';
import { BrowserHarness, type ServedClient } from './BrowserHarness';
import { FrameRateCap } from './FrameRateCap';
import { GamePage } from './GamePage';

export interface SuiteOptions {
  /** The client page to open ("index.html" by default); null opens none (the file opens its own). */
  page?: string | null;
  /** Options of the game server behind the page (a stepped clock, limits…). */
  server?: AppOptions;
  /** Folder under test-results/ for the screenshots. */
  shots?: string;
  /** Runs once the page is open, before the first test (reach the screen the file tests). */
  ready?: (game: GamePage, suite: BrowserSuite) => Promise<unknown>;
  /** Runs before the page loads (routes that change what it is served). */
  before?: (page: Page) => Promise<void>;
  /** The pages' size in CSS pixels (540 × 960 by default; 720 × 1280 is the game's design size). */
  viewport?: { width: number; height: number };
}

/**
 * What one browser test file needs: the built client served by its own game server (free port,
 * data in a temporary folder), its own Chromium, and a page with its driver. `BrowserSuite.open`
 * sets it up before the file's first test and closes it after the last:
 *
 *     const suite = BrowserSuite.open({ shots: 'home', ready: (g) => g.enterHomeAsNewVisitor().then(() => {}) });
 *     it('…', async () => { await suite.game.tap('Canvas/GSHome/…'); });
 */
export class BrowserSuite {
  /** The most console lines a failing test prints. */
  static CONSOLE_LINES = 400;
  private _served: ServedClient | null = null;
  private _browser: Browser | null = null;
  private _game: GamePage | null = null;
  private _fixtures: TestFixtures | null = null;
  private readonly _contexts: BrowserContext[] = [];
  private readonly _pages: GamePage[] = [];
  private readonly _shots: string;
  private _viewport = { width: 540, height: 960 };
  /** Console and page errors of every page the suite opened. */
  readonly errors: string[] = [];
  /** Every console line and page error of the suite's pages since the current test (or the set-up) began. */
  private readonly _console: string[] = [];

  private constructor(shots: string) {
    this._shots = shots;
  }

  /** Registers the file's set-up and tear-down; the returned suite is filled before the first test. */
  static open(options: SuiteOptions = {}): BrowserSuite {
    const suite = new BrowserSuite(options.shots ?? '');
    beforeAll(async () => {
      try {
        await suite._start(options);
      } catch (e) {
        suite._printConsole('the set-up');
        await suite._shotPages('set-up-failed');
        throw e;
      }
    });
    // a failing test prints the pages' console lines it saw beside its failure (a passing one prints nothing)
    beforeEach((ctx) => {
      suite._console.length = 0;
      ctx.onTestFailed(async () => {
        suite._printConsole('this test');
        await suite._shotPages('failed-' + ctx.task.name.replace(/[^\w]+/g, '-').slice(0, 48));
      });
    });
    afterAll(async () => {
      await suite.close();
    });
    return suite;
  }

  get served(): ServedClient {
    return BrowserSuite._ready(this._served, 'served client');
  }

  get browser(): Browser {
    return BrowserSuite._ready(this._browser, 'browser');
  }

  /** The driver of the page the suite opened. */
  get game(): GamePage {
    return BrowserSuite._ready(this._game, 'page');
  }

  get page(): Page {
    return this.game.page;
  }

  /** The game server behind the page. */
  get server(): GameServer {
    return BrowserSuite._ready(this.served.gameServer, 'game server (BROWSER_TEST_SERVER=static serves none)');
  }

  /** Players and stored state made on the server directly. */
  get fixtures(): TestFixtures {
    this._fixtures ??= new TestFixtures(this.server);
    return this._fixtures;
  }

  /** The address of a client page. */
  url(pagePath = 'index.html'): string {
    return `${this.served.url}/${pagePath}`;
  }

  /**
   * Another page in a fresh browser profile (its own storage), capped like the first; `before`
   * runs before it loads (routes to hold or fail requests). Its errors, but for the console lines
   * `ignore` matches, go to `errors` (the suite's by default).
   */
  async newPage(opts: { path?: string; ignore?: RegExp; errors?: string[]; before?: (page: Page) => Promise<void> } = {}): Promise<GamePage> {
    const context = await this.browser.newContext({ viewport: this._viewport, deviceScaleFactor: 1 });
    this._contexts.push(context);
    await FrameRateCap.install(context);
    const page = await context.newPage();
    await opts.before?.(page);
    BrowserHarness.collectErrors(page, opts.errors ?? this.errors, opts.ignore);
    page.on('console', (m) => this._console.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => this._console.push(`pageerror: ${e.message}`));
    await page.goto(this.url(opts.path));
    const game = new GamePage(page, this._shots);
    this._pages.push(game);
    return game;
  }

  async close(): Promise<void> {
    for (const c of this._contexts.splice(0)) await c.close().catch(() => undefined);
    await this._browser?.close();
    await this._served?.close();
    this._browser = null;
    this._served = null;
  }

  private async _start(options: SuiteOptions): Promise<void> {
    if (options.viewport) this._viewport = options.viewport;
    this._served = await BrowserHarness.serveClient(undefined, options.server ?? {});
    this._browser = await BrowserHarness.launch();
    if (options.page !== null) {
      this._game = await this.newPage({ path: options.page ?? 'index.html', before: options.before });
      await options.ready?.(this._game, this);
    }
  }

  /** Screenshots of the pages still open, for a failure (test-results/<shots>/<name>-<n>.png). */
  private async _shotPages(name: string): Promise<void> {
    for (const [i, g] of this._pages.entries()) {
      if (!g.page.isClosed()) await g.shot(`${name}-${i + 1}`).catch(() => undefined);
    }
  }

  /** The pages' console lines of the test or set-up (its last ones when it logged very many). */
  private _printConsole(during: string): void {
    const lines = this._console.splice(0);
    if (lines.length === 0) return;
    const shown = lines.slice(-BrowserSuite.CONSOLE_LINES);
    const cut = lines.length - shown.length;
    console.log(`The pages' console during ${during}${cut > 0 ? ` (its last ${shown.length} of ${lines.length} lines)` : ''}:\n${shown.join('\n')}`);
  }

  private static _ready<T>(v: T | null, what: string): T {
    if (v === null) throw new Error(`the suite's ${what} is not there (open it with BrowserSuite.open before the tests)`);
    return v;
  }
}
