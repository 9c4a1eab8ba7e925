import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness, CLIENT_DIST, type ServedClient } from './support/BrowserHarness';
import { clickNode, loginAsNewVisitor } from './support/RoadLogin';

const LOGIN_BTN = 'Canvas/GSLogin/normalNode/newRoleBtn';
const ACCOUNT_FACE = 'Canvas/PanelParent/PanelUserRegister/bg/AccountLoginNode';

interface Engine {
  findNode(path: string): { activeInHierarchy: boolean; x: number } | null;
  frameCount(): number;
  drawCount(): number;
  api: { tween(target: unknown): { to(s: number, props: object): { start(): unknown } } };
}

/** Every console line of a page, and the policy violations it reported. */
function watch(page: Page, lines: string[], violations: string[]): void {
  page.on('console', (m) => {
    lines.push(m.text());
    if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
  });
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
}

/** Collects the credentials the server handed out and the page sent: keys, sids, tokens, passwords. */
function collectCredentials(page: Page, into: Set<string>): void {
  const take = (v: unknown, key: string) => {
    if (typeof v === 'string' && v.length >= 6 && /^(openKey|sid|token|password|sessionID)$/.test(key)) into.add(v);
  };
  const walk = (o: unknown) => {
    if (!o || typeof o !== 'object') return;
    for (const [k, v] of Object.entries(o)) {
      take(v, k);
      walk(v);
    }
  };
  page.on('request', (r) => {
    if (r.method() !== 'POST') return;
    try {
      walk(r.postDataJSON());
    } catch {
      // not JSON
    }
  });
  page.on('response', async (r) => {
    if (!r.url().includes('/froute')) return;
    walk(await r.json().catch(() => null));
  });
}

/** Waits until the node stands still on screen (a panel's entrance has ended). */
async function settled(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => {
    const w = window as unknown as { __engine?: { nodeRect(p: string): object | null }; __still?: { key: string; same: number } };
    const r = w.__engine?.nodeRect(p);
    if (!r) return false;
    const key = JSON.stringify(r);
    w.__still = w.__still?.key === key ? { key, same: w.__still.same + 1 } : { key, same: 0 };
    return w.__still.same >= 5;
  }, path, { polling: 'raf', timeout: 30000 });
}

async function typeInto(page: Page, path: string, text: string): Promise<void> {
  await settled(page, path);
  await clickNode(page, path);
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.press('Control+A');
  await page.keyboard.type(text);
  await page.keyboard.press('Tab');
}

/** Frames run and frames drawn over `ms` of page time. */
async function drawRate(page: Page, ms: number): Promise<{ frames: number; draws: number; seconds: number }> {
  return page.evaluate(async (span) => {
    const e = (window as unknown as { __engine: { frameCount(): number; drawCount(): number } }).__engine;
    const f0 = e.frameCount();
    const d0 = e.drawCount();
    const t0 = performance.now();
    await new Promise((r) => setTimeout(r, span));
    return { frames: e.frameCount() - f0, draws: e.drawCount() - d0, seconds: (performance.now() - t0) / 1000 };
  }, ms);
}

describe('the page as shipped, and its login', () => {
  let served: ServedClient;
  let browser: Browser;
  const serverLog: string[] = [];

  beforeAll(async () => {
    served = await BrowserHarness.serveClient(CLIENT_DIST, { logger: true, logSink: (line) => serverLog.push(line) });
    browser = await BrowserHarness.launch();
  });
  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  async function open(): Promise<{ context: BrowserContext; page: Page; lines: string[]; violations: string[] }> {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 1 });
    const lines: string[] = [];
    const violations: string[] = [];
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => console.error(`Content Security Policy violation: ${e.violatedDirective} ${e.blockedURI}`));
    });
    const page = await context.newPage();
    watch(page, lines, violations);
    return { context, page, lines, violations };
  }

  it('the start-up road logs no credential it handed out, on the page or the server, and breaks no policy', async () => {
    const secrets = new Set<string>();
    // a visitor registers, comes back with the stored key, and an account logs in with its password
    const first = await open();
    collectCredentials(first.page, secrets);
    await first.page.goto(`${served.url}/index.html`);
    await loginAsNewVisitor(first.page);
    await first.page.reload();
    await first.page.waitForFunction(() => !!(window as unknown as { __engine?: { findNode(p: string): unknown } }).__engine?.findNode('Canvas/GSHome'));

    const post = async (body: object) => (await fetch(`${served.url}/froute/`, { method: 'POST', body: JSON.stringify(body) })).json();
    const v = await post({ route: 'login.Visitor', head: { uid: '0', sid: '' }, nick: '老玩家', headUrl: '2' });
    const password = 'pass_word9';
    const digest = createHash('md5').update(password).digest('hex');
    expect((await post({ route: 'user.Register', head: { uid: v.uid, sid: v.sid }, userName: 'audit01', password: digest })).head.state).toBe(0);

    const second = await open();
    collectCredentials(second.page, secrets);
    await second.page.goto(`${served.url}/index.html`);
    await clickNode(second.page, 'Canvas/GSLogin/normalNode/accountBtn');
    await typeInto(second.page, `${ACCOUNT_FACE}/accountRow/accountEditBox`, 'audit01');
    await second.page.waitForFunction(() => (document.activeElement as HTMLInputElement | null)?.type === 'password');
    await second.page.keyboard.type(password);
    await clickNode(second.page, `${ACCOUNT_FACE}/loginBtn`);
    await second.page.waitForFunction(() => (window.__game?.ui().msgBoxes ?? []).includes('切换账号成功，请选择分区'));

    for (const s of [password, digest]) secrets.add(s);
    // the road handed out a token, keys and sessions, and the page sent the password's digest
    expect(secrets.size).toBeGreaterThanOrEqual(6);
    const pageLines = [...first.lines, ...second.lines];
    expect(pageLines.some((l) => l.startsWith('createHttpRequest url:') && l.includes('login.Visitor'))).toBe(true);
    expect(serverLog.some((l) => l.includes('"route":"user.UserLogin"'))).toBe(true);
    for (const secret of secrets) {
      expect(pageLines.filter((l) => l.includes(secret)), `page log holds ${secret}`).toEqual([]);
      expect(serverLog.filter((l) => l.includes(secret)), `server log holds ${secret}`).toEqual([]);
    }
    expect([...first.violations, ...second.violations]).toEqual([]);
    await first.context.close();
    await second.context.close();
  });

  it('the page names the game, lets the player zoom, and ships no source maps', async () => {
    const res = await fetch(`${served.url}/index.html`);
    const html = await res.text();
    expect(html).toContain('<title>军团挂机</title>');
    expect(html).not.toMatch(/maximum-scale|user-scalable/);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'self'");
    const chunks = readdirSync(join(CLIENT_DIST, 'assets')).filter((f) => f.endsWith('.js'));
    expect(readdirSync(join(CLIENT_DIST, 'assets')).filter((f) => f.endsWith('.map'))).toEqual([]);
    expect((await fetch(`${served.url}/assets/${chunks[0]}.map`)).status).toBe(404);
  });

  it('an idle login screen draws (almost) nothing; a running tween draws every frame', async () => {
    const { context, page, lines } = await open();
    await page.goto(`${served.url}/index.html`);
    await page.waitForFunction((p) => !!(window as unknown as { __engine?: Engine }).__engine?.findNode(p)?.activeInHierarchy, LOGIN_BTN);
    // let the screen's entrance settle, then leave it alone
    await page.waitForFunction(() => {
      const w = window as unknown as { __settle?: { d: number; t: number } };
      const e = (window as unknown as { __engine: Engine }).__engine;
      const now = performance.now();
      if (!w.__settle || e.drawCount() !== w.__settle.d) w.__settle = { d: e.drawCount(), t: now };
      return now - w.__settle.t > 500;
    }, null, { polling: 50, timeout: 20000 });
    const idle = await drawRate(page, 2000);
    expect(idle.frames).toBeGreaterThan(20);
    expect(idle.draws / idle.seconds).toBeLessThan(2);

    const busy = await page.evaluate(async (p) => {
      const e = (window as unknown as { __engine: Engine }).__engine;
      const node = e.findNode(p)!;
      e.api.tween(node).to(1, { x: node.x + 40 }).start();
      const f0 = e.frameCount();
      const d0 = e.drawCount();
      await new Promise((r) => setTimeout(r, 600));
      return { frames: e.frameCount() - f0, draws: e.drawCount() - d0 };
    }, LOGIN_BTN);
    expect(busy.frames).toBeGreaterThan(5);
    expect(busy.draws).toBeGreaterThanOrEqual(busy.frames - 1);
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await context.close();
  });
});
