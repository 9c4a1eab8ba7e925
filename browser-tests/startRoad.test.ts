import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import '../client/app/GameDebugHandle';
import { BrowserHarness, PROJECT_ROOT, type ServedClient } from './support/BrowserHarness';
import type { Browser } from 'playwright-core';

const SHOTS = join(PROJECT_ROOT, 'test-results');

interface Rect { x: number; y: number; width: number; height: number }
interface Engine {
  findNode(path: string): { activeInHierarchy: boolean } | null;
  nodeRect(path: string): Rect | null;
  labelText(path: string): string | null;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350);
  await page.screenshot({ path: join(SHOTS, `road-${name}.png`) });
}

async function waitNode(page: Page, path: string, timeout = 20000): Promise<void> {
  await page.waitForFunction((p) => {
    const n = (window as unknown as { __engine?: Engine }).__engine?.findNode(p);
    return !!n && n.activeInHierarchy;
  }, path, { timeout, polling: 20 });
}

async function click(page: Page, path: string): Promise<void> {
  await waitNode(page, path);
  const r = (await page.evaluate((p) => (window as unknown as { __engine: Engine }).__engine.nodeRect(p), path))!;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Clicks an edit box, types with the keyboard and leaves it with Enter or Tab. */
async function typeInto(page: Page, path: string, text: string, end: 'Enter' | 'Tab' = 'Tab'): Promise<void> {
  await click(page, path);
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.press('Control+A');
  await page.keyboard.type(text);
  await page.keyboard.press(end === 'Enter' ? 'Enter' : 'Tab');
}

const boxes = (page: Page) => page.evaluate(() => window.__game?.ui().msgBoxes ?? []);

describe('start-up road in Chromium against the real server', () => {
  let served: ServedClient;
  let browser: Browser;
  const errors: string[] = [];

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    served = await BrowserHarness.serveClient();
    browser = await BrowserHarness.launch();
  });
  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  async function freshPage(opts: { slowTables?: boolean } = {}): Promise<{ context: BrowserContext; page: Page }> {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    if (opts.slowTables) {
      // table by table (no bundle), one of them slow: the bar stops half way
      await page.route(/\/assets\/tables-[0-9a-f]+\.json$/, (route) => route.abort());
      await page.route(/\/config\/units\.json$/, async (route) => {
        await new Promise((r) => setTimeout(r, 3000));
        await route.continue();
      });
    }
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !/Failed to load resource|table bundle/.test(m.text())) errors.push(`console: ${m.text()}`);
    });
    await page.goto(`${served.url}/index.html`);
    return { context, page };
  }

  it('a fresh profile: update with its bar, login, a new role, loading, home; a reload logs straight in', async () => {
    const { context, page } = await freshPage({ slowTables: true });
    // the browser shows no health notice or logo: the update screen comes first, its bar shown while the tables load
    await waitNode(page, 'Canvas/GSUpdate/bottom/progressNode/progressBar');
    await page.waitForFunction(() => {
      const n = (window as unknown as { __engine: Engine }).__engine.findNode('Canvas/GSUpdate/bottom/progressNode/progressBar') as unknown as { getComponent(n: string): { progress: number } | null } | null;
      const p = n?.getComponent('ProgressBar')?.progress ?? 0;
      return p > 0.3 && p < 1;
    }, null, { polling: 20 });
    expect(await page.evaluate(() => (window as unknown as { __engine: Engine }).__engine.labelText('Canvas/GSUpdate/bottom/stateLabel'))).toBe('读取本地数据（此过程不消耗流量）');
    await page.screenshot({ path: join(SHOTS, 'road-1-update.png') });
    expect(await page.evaluate(() => !!(window as unknown as { __engine: Engine }).__engine.findNode('Canvas/GSUpdate'))).toBe(true);
    await waitNode(page, 'Canvas/GSLogin/normalNode/loginBtn');
    await shot(page, '2-login');

    await click(page, 'Canvas/GSLogin/normalNode/newRoleBtn');
    await waitNode(page, 'Canvas/GSAppLogin/panel/confirmBtn');
    await page.waitForTimeout(300);
    await shot(page, '3-new-role');
    await typeInto(page, 'Canvas/GSAppLogin/panel/nameEditBox', '浏览器将军');
    await click(page, 'Canvas/GSAppLogin/panel/portraitBg/portraitContent');
    await click(page, 'Canvas/GSAppLogin/panel/confirmBtn');
    await waitNode(page, 'Canvas/GSHome/PlayerNode/playerInfo');
    await page.waitForFunction(() => (window as unknown as { __engine: Engine }).__engine.labelText('Canvas/GSHome/SettingNode/menu/nickLabel') === '浏览器将军');
    await shot(page, '4-home');
    const uid = await page.evaluate(() => window.__game!.player().uid);

    await page.reload();
    await waitNode(page, 'Canvas/GSHome/PlayerNode/playerInfo');
    await page.waitForFunction(() => (window as unknown as { __engine: Engine }).__engine.labelText('Canvas/GSHome/SettingNode/menu/nickLabel') === '浏览器将军');
    expect(await page.evaluate(() => window.__game!.player().uid)).toBe(uid);
    await context.close();
    expect(errors).toEqual([]);
  });

  it('account login on a new device, the region choice, a new role there, and home', async () => {
    // an account bound by a visitor earlier
    const post = async (body: object) => (await fetch(`${served.url}/froute/`, { method: 'POST', body: JSON.stringify(body) })).json();
    const v = await post({ route: 'login.Visitor', head: { uid: '0', sid: '' }, nick: '老玩家', headUrl: '2' });
    const { createHash } = await import('node:crypto');
    const md5 = (s: string) => createHash('md5').update(s).digest('hex');
    const bound = await post({ route: 'user.Register', head: { uid: v.uid, sid: v.sid }, userName: 'browser01', password: md5('pass_word1') });
    expect(bound.head.state).toBe(0);

    const { context, page } = await freshPage();
    await click(page, 'Canvas/GSLogin/normalNode/accountBtn');
    const FACE = 'Canvas/PanelParent/PanelUserRegister/bg/AccountLoginNode';
    await waitNode(page, `${FACE}/loginBtn`);
    await typeInto(page, `${FACE}/accountRow/accountEditBox`, 'browser01');
    // Tab took the page's input to the password box
    await page.waitForFunction(() => (document.activeElement as HTMLInputElement | null)?.type === 'password');
    await page.keyboard.type('pass_word1');
    await shot(page, '5-account-login');
    await click(page, `${FACE}/loginBtn`);
    // the tap on the game ends the editing: no page input is left over the next panels
    await page.waitForFunction(() => [...document.querySelectorAll('input')].every((i) => i.style.display === 'none'));
    await page.waitForFunction(() => (window.__game?.ui().msgBoxes ?? []).includes('切换账号成功，请选择分区'));
    await page.waitForTimeout(400);
    await click(page, 'Canvas/PanelParent/PanelMsgBox/confirmNode/bg/confirmBtn');
    const LIST = 'Canvas/PanelParent/PanelChangeRegion/bg/list/view/content';
    await waitNode(page, `${LIST}/ItemRegion`);
    await page.waitForTimeout(400);
    await shot(page, '6-region');
    // the first row: a region without a role
    await click(page, `${LIST}/ItemRegion`);
    await click(page, 'Canvas/PanelParent/PanelChangeRegion/bg/confirmBtn');
    await waitNode(page, 'Canvas/GSChangeRegion/panel/confirmBtn');
    await shot(page, '7-new-region-role');
    await typeInto(page, 'Canvas/GSChangeRegion/panel/nameEditBox', '新区先锋', 'Enter');
    await waitNode(page, 'Canvas/GSHome/PlayerNode/playerInfo');
    await page.waitForFunction(() => (window as unknown as { __engine: Engine }).__engine.labelText('Canvas/GSHome/SettingNode/menu/nickLabel') === '新区先锋');
    await shot(page, '8-home-new-region');
    await context.close();
    expect(errors).toEqual([]);
  });

  it('five wrong passwords lock the account with the server prompt', async () => {
    const { context, page } = await freshPage();
    await click(page, 'Canvas/GSLogin/normalNode/accountBtn');
    const FACE = 'Canvas/PanelParent/PanelUserRegister/bg/AccountLoginNode';
    await waitNode(page, `${FACE}/loginBtn`);
    await typeInto(page, `${FACE}/accountRow/accountEditBox`, 'browser01');
    for (let i = 0; i < 5; i++) {
      const before = (await boxes(page)).length;
      try {
        await typeInto(page, `${FACE}/pwdRow/pwdEditBox`, 'wrong_' + i, 'Enter');
        await page.waitForFunction((n) => (window.__game?.ui().msgBoxes ?? []).length > n, before, { timeout: 8000 });
      } catch (e) {
        await shot(page, 'lock-failed-' + i);
        throw new Error(`try ${i}: ${(e as Error).message} boxes ${JSON.stringify(await boxes(page))}`);
      }
      await page.waitForTimeout(400);
      if (i < 4) {
        await click(page, 'Canvas/PanelParent/PanelMsgBox/confirmNode/bg/confirmBtn');
        await page.waitForTimeout(600);
      }
    }
    const texts = await boxes(page);
    expect(texts.filter((t) => t === '账号或密码错误')).toHaveLength(4);
    expect(texts[texts.length - 1]).toBe('密码错误次数过多，请10分钟后再试');
    await shot(page, '9-locked');
    await context.close();
  });

  it('the screens the browser road skips are drawn with the kit too (health notice, logo, zone list, region warning)', async () => {
    const { context, page } = await freshPage();
    await waitNode(page, 'Canvas/GSLogin/normalNode/loginBtn');
    for (const path of ['prefab/ui/login/GSHealth', 'prefab/ui/login/GSLogo', 'prefab/ui/login/GSZone', 'prefab/ui/popPanel/PanelChangeRegionConfirm', 'prefab/ui/popPanel/PanelAccountLogin']) {
      const shown = await page.evaluate((p) => new Promise<boolean>((resolve) => {
        const e = (window as unknown as { __engine: { api: any; findNode(p: string): any } }).__engine;
        const { resources, Prefab, instantiate } = e.api;
        resources.load(p, Prefab, (err: unknown, prefab: unknown) => {
          if (err || !prefab) return resolve(false);
          const canvas = e.findNode('Canvas');
          const old = canvas.getChildByName('__look');
          if (old) old.destroy();
          const node = instantiate(prefab);
          // a look only: no scripts run on it
          for (const c of node.getComponentsInChildren ? node.getComponentsInChildren('Component') : []) c.enabled = false;
          const holder = new e.api.Node('__look');
          holder.zIndex = 1000;
          holder.addChild(node);
          canvas.addChild(holder);
          if (node.getChildByName('logoNode')) node.getChildByName('logoNode').opacity = 255;
          resolve(true);
        });
      }), path);
      expect(shown, path).toBe(true);
      await shot(page, 'look-' + path.split('/').pop());
    }
    await context.close();
  });
});
