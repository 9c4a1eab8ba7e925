import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createApp, type AppOptions, type GameServer } from '../../server/src/app';
import { ChromiumLocator } from './ChromiumLocator';
import { StaticServer } from './StaticServer';

export const PROJECT_ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));
export const CLIENT_DIST = join(PROJECT_ROOT, 'dist/client');
/** The check and bench pages (`vite build --mode checks`), served at /checks/ beside the game. */
export const CHECKS_DIST = join(PROJECT_ROOT, 'dist/checks');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** A served client: base URL plus how to stop the server. */
export interface ServedClient {
  url: string;
  kind: 'static' | 'app';
  /** The game server behind the page (kind 'app'), for server-side fixtures; null when static. */
  gameServer: GameServer | null;
  close(): Promise<void>;
}

/** A browser page on the served client, with the errors it logged. */
export interface ClientSession {
  served: ServedClient;
  browser: Browser;
  page: Page;
  errors: string[];
  close(): Promise<void>;
}

/** Browser launch, client serving and page helpers for the browser tests and benches. */
export class BrowserHarness {
  /** Chromium from CHROMIUM_PATH or the first match on PATH; null when none. */
  static findChromium(): string | null {
    return ChromiumLocator.find();
  }

  static async launch(): Promise<Browser> {
    const executablePath = BrowserHarness.findChromium();
    if (!executablePath) {
      throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
    }
    return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  }

  /**
   * Serves dist/client through the game server (data in a temporary folder), with the check
   * pages at /checks/; BROWSER_TEST_SERVER=static uses a bare static server of the game instead. `options` go to the game server.
   */
  static async serveClient(root = CLIENT_DIST, options: AppOptions = {}): Promise<ServedClient> {
    if (!existsSync(join(root, 'index.html'))) {
      throw new Error(`${root}/index.html missing: run "npx vite build" first`);
    }
    if (process.env.BROWSER_TEST_SERVER === 'static') {
      const server = new StaticServer(root);
      const url = await server.start();
      return { url, kind: 'static', gameServer: null, close: () => server.stop() };
    }
    const dataDir = mkdtempSync(join(tmpdir(), 'browser-test-data-'));
    const app = await createApp({ logger: false, ...options, staticDir: root, dataDir });
    if (existsSync(CHECKS_DIST)) await app.servePages(CHECKS_DIST, '/checks/');
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    return {
      url: String(address).replace(/\/+$/, ''),
      kind: 'app',
      gameServer: app,
      close: async () => {
        await app.close();
        rmSync(dataDir, { recursive: true, force: true });
      },
    };
  }

  /** Opens a page, collecting console errors and page errors into `errors`. */
  static async openPage(browser: Browser, url: string, errors: string[] = []): Promise<Page> {
    const page = await browser.newPage({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 1 });
    BrowserHarness.collectErrors(page, errors);
    await page.goto(url);
    return page;
  }

  /** Collects the page's errors and console errors into `errors`, but for the console lines `ignore` matches. */
  static collectErrors(page: Page, errors: string[], ignore?: RegExp): void {
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !ignore?.test(m.text())) errors.push(`console: ${m.text()}`);
    });
  }

  /** Serves the client, launches Chromium and opens one of the client's pages. */
  static async openClient(pagePath = 'index.html', options: AppOptions = {}): Promise<ClientSession> {
    const served = await BrowserHarness.serveClient(CLIENT_DIST, options);
    const errors: string[] = [];
    let browser: Browser | null = null;
    try {
      browser = await BrowserHarness.launch();
      const page = await BrowserHarness.openPage(browser, `${served.url}/${pagePath}`, errors);
      const opened = browser;
      return {
        served, browser: opened, page, errors,
        close: async () => {
          await opened.close();
          await served.close();
        },
      };
    } catch (err) {
      await browser?.close();
      await served.close();
      throw err;
    }
  }
}
