/*
 * Checks the built page against a real server: what its start-up and login leave in the logs, what
 * the served files contain, and how often the canvas is redrawn. The first test gathers
 * credentials from page traffic into one set while page and server lines pile up in two logs, then
 * searches both logs for each secret. That search comes last, because a secret may be learned
 * after the line that holds it was written. The drawing test compares engine counters read before
 * and after a run of frames.
 */
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CLIENT_DIST } from './support/BrowserHarness';
import { BrowserSuite } from './support/BrowserSuite';
import type { GamePage } from './support/GamePage';

const LOGIN_BTN = 'Canvas/GSLogin/normalNode/newRoleBtn';
const ACCOUNT_FACE = 'Canvas/PanelParent/PanelUserRegister/bg/AccountLoginNode';
/**
 * Anchored at both ends, so a key that merely contains one of these words, such as tokenCount, is
 * not collected.
 */
const CREDENTIAL_KEYS = /^(openKey|sid|token|password|sessionID)$/;

/** What a page wrote to its console, and the policy violations it reported. */
interface PageLog {
  lines: string[];
  violations: string[];
}

/** Before the page loads: every console line, policy violations, and the credentials sent and answered. */
function watch(log: PageLog, secrets: Set<string>): (page: Page) => Promise<void> {
  // Goes down through nested objects and arrays. Strings under six characters are passed over,
  // since a short value could turn up in unrelated log lines by chance and fail the search.
  const walk = (o: unknown): void => {
    if (!o || typeof o !== 'object') return;
    for (const [k, v] of Object.entries(o)) {
      if (typeof v === 'string' && v.length >= 6 && CREDENTIAL_KEYS.test(k)) secrets.add(v);
      walk(v);
    }
  };
  return async (page) => {
    // An init script runs again on each navigation, so the listener is also there after the reload
    // in the first test. It turns a violation into a console line, which the console handler below
    // then files under both lines and violations.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => console.error(`Content Security Policy violation: ${e.violatedDirective} ${e.blockedURI}`));
    });
    page.on('console', (m) => {
      log.lines.push(m.text());
      if (/Content Security Policy/i.test(m.text())) log.violations.push(m.text());
    });
    page.on('pageerror', (e) => log.lines.push(`pageerror: ${e.message}`));
    page.on('request', (r) => {
      if (r.method() !== 'POST') return;
      try {
        walk(r.postDataJSON());
      } catch {
        // not JSON
      }
    });
    page.on('response', async (r) => {
      // A body that cannot be read as JSON becomes null, which walk ignores, so a failed read adds
      // no secret and throws nothing.
      if (r.url().includes('/froute')) walk(await r.json().catch(() => null));
    });
  };
}

/** Frames run and drawn while the page runs `n` more frames, and the page time they took. */
async function drawsOver(game: GamePage, n: number): Promise<{ frames: number; draws: number; seconds: number }> {
  // Both counters and the clock are read in one call, so they belong to the same moment. More than
  // `n` frames may pass between the two readings, which is why callers compare draws with the
  // returned frame count and not with `n`.
  const start = await game.page.evaluate(() => ({ f: window.__engine!.frameCount(), d: window.__engine!.drawCount(), t: performance.now() }));
  await game.frames(n);
  const end = await game.page.evaluate(() => ({ f: window.__engine!.frameCount(), d: window.__engine!.drawCount(), t: performance.now() }));
  return { frames: end.f - start.f, draws: end.d - start.d, seconds: (end.t - start.t) / 1000 };
}

describe('the page as shipped, and its login', () => {
  const serverLog: string[] = [];
  // No page is opened up front: the first test must have its watchers in place before its pages
  // load. The sink keeps the server's lines for the search.
  const suite = BrowserSuite.open({ page: null, shots: 'page', server: { logger: true, logSink: (line) => serverLog.push(line) } });

  it('the start-up road logs no credential it handed out, on the page or the server, and breaks no policy', async () => {
    const secrets = new Set<string>();
    const log: PageLog = { lines: [], violations: [] };
    // a visitor registers, comes back with the stored key, and an account logs in with its password
    const first = await suite.newPage({ before: watch(log, secrets) });
    await first.loginAsNewVisitor();
    await first.page.reload();
    await first.waitNode('Canvas/GSHome');

    // Talks to the server directly, outside the watched pages, to prepare an account that the
    // second page can log in to.
    const post = async (body: object) => (await fetch(`${suite.served.url}/froute/`, { method: 'POST', body: JSON.stringify(body) })).json();
    const v = await post({ route: 'login.Visitor', head: { uid: '0', sid: '' }, nick: '老玩家', headUrl: '2' });
    const password = 'pass_word9';
    // The server is given the digest at registration because the login page sends a digest too;
    // the two must match for the login to succeed.
    const digest = createHash('md5').update(password).digest('hex');
    expect((await post({ route: 'user.Register', head: { uid: v.uid, sid: v.sid }, userName: 'audit01', password: digest })).head.state).toBe(0);

    const second = await suite.newPage({ before: watch(log, secrets) });
    await second.tap('Canvas/GSLogin/normalNode/accountBtn');
    await second.settle(`${ACCOUNT_FACE}/loginBtn`);
    await second.typeInto(`${ACCOUNT_FACE}/accountRow/accountEditBox`, 'audit01');
    // Keystrokes go to whichever element has the focus, so typing before the password input has it
    // would put the password elsewhere.
    await second.page.waitForFunction(() => (document.activeElement as HTMLInputElement | null)?.type === 'password');
    await second.page.keyboard.type(password);
    await second.tap(`${ACCOUNT_FACE}/loginBtn`);
    await second.page.waitForFunction(() => (window.__game?.ui().msgBoxes ?? []).includes('切换账号成功，请选择分区'));

    for (const s of [password, digest]) secrets.add(s);
    // the road handed out a token, keys and sessions, and the page sent the password's digest
    expect(secrets.size).toBeGreaterThanOrEqual(6);
    // These two checks show that both logs really recorded the road; without them an empty log
    // would pass the search below.
    expect(log.lines.some((l) => l.startsWith('createHttpRequest url:') && l.includes('login.Visitor'))).toBe(true);
    expect(serverLog.some((l) => l.includes('"route":"user.UserLogin"'))).toBe(true);
    for (const secret of secrets) {
      expect(log.lines.filter((l) => l.includes(secret)), `page log holds ${secret}`).toEqual([]);
      expect(serverLog.filter((l) => l.includes(secret)), `server log holds ${secret}`).toEqual([]);
    }
    expect(log.violations).toEqual([]);
    expect(suite.errors).toEqual([]);
  });

  it('the page names the game, lets the player zoom, and ships no source maps', async () => {
    const res = await fetch(suite.url());
    const html = await res.text();
    expect(html).toContain('<title>军团挂机</title>');
    expect(html).not.toMatch(/maximum-scale|user-scalable/);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'self'");
    const assets = readdirSync(join(CLIENT_DIST, 'assets'));
    expect(assets.filter((f) => f.endsWith('.map'))).toEqual([]);
    // Asks for the map beside the first script found; a server that answered unknown paths with
    // the page itself would fail here.
    expect((await fetch(suite.url(`assets/${assets.find((f) => f.endsWith('.js'))}.map`))).status).toBe(404);
  });

  it('an idle login screen draws (almost) nothing; a running tween draws every frame', async () => {
    const game = await suite.newPage();
    await game.waitNode(LOGIN_BTN, { onScreen: true });
    // the page draws as shipped: every frame that changed something (pages under test draw seldom)
    await game.page.evaluate(() => window.__engine!.setDrawInterval(0));
    await game.settle();
    const idle = await drawsOver(game, 40);
    // At 60 frames a second, 40 frames take about 0.67 s: one stray draw gives 1.5 a second and
    // passes, two give 3 and fail.
    expect(idle.draws / idle.seconds).toBeLessThan(2);

    await game.page.evaluate((p) => {
      const e = window.__engine!;
      const node = e.findNode(p)!;
      // Three seconds outlast the ten frames measured next at ordinary frame rates, so the tween
      // is still moving at the second reading.
      e.api.tween(node).to(3, { x: node.x + 40 }).start();
    }, LOGIN_BTN);
    const busy = await drawsOver(game, 10);
    // One frame of slack: if 10 frames were counted, 9 draws are enough.
    expect(busy.draws).toBeGreaterThanOrEqual(busy.frames - 1);
    await game.shot('login-after-tween');
    expect(suite.errors).toEqual([]);
  });
});
