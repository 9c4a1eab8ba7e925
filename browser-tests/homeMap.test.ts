import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness, PROJECT_ROOT, type ClientSession } from './support/BrowserHarness';
import { PixelProbe } from './support/PixelProbe';

const SHOTS = join(PROJECT_ROOT, 'test-results');
const MAP = 'Canvas/Home/GameNode/HomeBaseNode';
const MAKER = MAP + '/GoldMaker';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function tapNode(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => {
    const r = (window as any).__engine?.nodeRect(p);
    return !!r && r.width > 0;
  }, path, { timeout: 30000 });
  const r = (await page.evaluate((p) => (window as any).__engine.nodeRect(p), path))!;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

const mapPos = (page: Page) => page.evaluate((p) => {
  const n = (window as any).__engine.findNode(p)!;
  return { x: n.x, y: n.y, scale: n.scaleX };
}, MAP);

describe('the base map in Chromium', () => {
  let session: ClientSession;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await BrowserHarness.openClient();
    ({ page, errors } = session);
    await tapNode(page, 'Canvas/GSLogin/normalNode/newRoleBtn');
    await tapNode(page, 'Canvas/GSAppLogin/panel/confirmBtn');
    await page.waitForFunction((p) => ((window as any).__engine?.findNode(p)?.children.length ?? 0) === 9, MAP + '/LandUpNode', { timeout: 30000 });
    // the map's buildings and pictures load after the tiles
    await page.waitForTimeout(1500);
    // the notice opens by itself only once its unlock is reached (rank level 7): a new player sees none
  }, 60000);

  afterAll(async () => {
    await session?.close();
  });

  it('shows the base map with its lands and gold maker after login', async () => {
    await page.screenshot({ path: join(SHOTS, 'home-map.png') });
    const names = await page.evaluate((p) => (window as any).__engine.findNode(p)!.children.map((c: any) => c.name), MAP + '/LandLabelNode');
    expect(names).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
    const box = await page.locator('canvas').boundingBox();
    const whole = await PixelProbe.summarize(page, box!);
    expect(whole.distinctColors).toBeGreaterThan(40);
    expect(await page.evaluate((p) => (window as any).__engine.findNode(p)!.children.length, MAKER + '/AnimParentNode')).toBe(1);
    expect(errors.filter((e) => !e.includes('analytics'))).toEqual([]);
  });

  it('a click on the gold maker collects and the gold counter rises', async () => {
    const before = await page.evaluate(() => (window as any).__engine.labelText('Canvas/GSHome/PlayerNode/playerInfo/goldNode/goldLabel'));
    await page.waitForFunction((p) => (window as any).__engine.labelText(p) !== '0', MAKER + '/NormalNode/LabelNode/GoldLabel', { timeout: 10000 });
    await tapNode(page, MAKER + '/CollectBtn');
    await page.waitForFunction((b) => (window as any).__engine.labelText('Canvas/GSHome/PlayerNode/playerInfo/goldNode/goldLabel') !== b, before, { timeout: 5000 });
    await page.screenshot({ path: join(SHOTS, 'home-map-collected.png') });
  });

  it('a click on a land\'s building collects its stock and the army counter rises', async () => {
    const stock = MAP + '/LandLabelNode/0/LabelParentNode/NormalLabelNode/NumLabel';
    const army = () => page.evaluate(() => ['armyNum', 'armyUnit'].map((n) => (window as any).__engine.labelText('Canvas/GSHome/PlayerNode/playerInfo/powerNode/' + n)).join(''));
    await page.waitForFunction((p) => !!(window as any).__engine.labelText(p), stock, { timeout: 10000 });
    const before = await army();
    // a land's building holder in the building layer is named by its land; its collect button survives the building's load
    await tapNode(page, MAP + '/SpineNode/0/CollectBtn');
    await page.waitForFunction((b) => ['armyNum', 'armyUnit'].map((n) => (window as any).__engine.labelText('Canvas/GSHome/PlayerNode/playerInfo/powerNode/' + n)).join('') !== b, before, { timeout: 5000 });
    expect(await army()).not.toBe(before);
  });

  it('the map drags with the mouse and zooms with the wheel', async () => {
    const start = await mapPos(page);
    const box = (await page.locator('canvas').boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height * 0.8;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(cx - i * 12, cy - i * 18);
    await page.mouse.up();
    const dragged = await mapPos(page);
    expect(dragged.x).toBeLessThan(start.x);
    expect(dragged.y).toBeGreaterThan(start.y);
    await page.mouse.move(cx, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(200);
    const zoomed = await mapPos(page);
    expect(zoomed.scale).toBeLessThan(dragged.scale);
    await page.screenshot({ path: join(SHOTS, 'home-map-zoomed.png') });
  });

  it('F3 forces a heartbeat in the Develop environment only; keys typed into a text field stay there', async () => {
    const hearts = () => page.evaluate(() => (window as any).__game.responses().filter((r: any) => r.route === 'login.Heart').length);
    const env = await page.evaluate(() => (window as any).__game.setEnvironment(1));
    const before = await hearts();
    await page.keyboard.press('F3');
    await page.waitForTimeout(600);
    expect(await hearts()).toBe(before);
    await page.evaluate(() => (window as any).__game.setEnvironment(0));
    await page.keyboard.press('F3');
    await page.waitForFunction((n) => (window as any).__game.responses().filter((r: any) => r.route === 'login.Heart').length > n, before, { timeout: 5000 });
    const after = await hearts();
    await page.evaluate(() => {
      const el = document.createElement('input');
      el.id = 'probe';
      document.body.appendChild(el);
      el.focus();
    });
    await page.keyboard.press('F3');
    await page.waitForTimeout(600);
    expect(await hearts()).toBe(after);
    await page.evaluate(() => {
      document.getElementById('probe')!.remove();
    });
    await page.evaluate((e) => (window as any).__game.setEnvironment(e), env);
  });
});
