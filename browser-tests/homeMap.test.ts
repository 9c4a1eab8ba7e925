import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { GuideWalk } from './support/GuideWalk';
import { PixelProbe } from './support/PixelProbe';

const MAP = 'Canvas/Home/GameNode/HomeBaseNode';
const MAKER = MAP + '/GoldMaker';
const GOLD = 'Canvas/GSHome/PlayerNode/playerInfo/goldNode/goldLabel';

const mapPos = (page: Page) => page.evaluate((p) => {
  const n = window.__engine!.findNode(p)!;
  return { x: n.x, y: n.y, scale: n.scaleX };
}, MAP);

const hearts = (page: Page) => page.evaluate(() => window.__game!.responses().filter((r) => r.route === 'login.Heart').length);

/** Lets a key reach the game, then sends a request behind whatever it queued and waits for the answer. */
async function afterKey(suite: BrowserSuite): Promise<void> {
  await suite.game.frames(3);
  await suite.page.evaluate(() => window.__game!.send('login.ServerTime'));
}

describe('the base map in Chromium', () => {
  const suite = BrowserSuite.open({
    ready: async (g) => {
      await g.loginAsNewVisitor();
      await g.page.waitForFunction((p) => (window.__engine?.findNode(p)?.children.length ?? 0) === 9, MAP + '/LandUpNode', { timeout: 30000 });
      // the notice opens by itself only once its unlock is reached (rank level 7): a new player sees none
      // the map's buildings and pictures load after the tiles
      await g.settle(MAP + '/LandUpNode');
    },
  });

  it('shows the base map with its lands and gold maker after login', async () => {
    const { game, page } = suite;
    await game.shot('home-map');
    const names = await page.evaluate((p) => window.__engine!.findNode(p)!.children.map((c) => c.name), MAP + '/LandLabelNode');
    expect(names).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
    const box = await page.locator('canvas').boundingBox();
    const whole = await PixelProbe.summarize(page, box!);
    expect(whole.distinctColors).toBeGreaterThan(40);
    expect(await page.evaluate((p) => window.__engine!.findNode(p)!.children.length, MAKER + '/AnimParentNode')).toBe(1);
    expect(suite.errors.filter((e) => !e.includes('analytics'))).toEqual([]);
  });

  it('a click on the gold maker collects and the gold counter rises', async () => {
    const { game, page } = suite;
    const before = await game.text(GOLD);
    await page.waitForFunction((p) => window.__engine!.labelText(p) !== '0', MAKER + '/NormalNode/LabelNode/GoldLabel', { timeout: 10000 });
    await game.tap(MAKER + '/CollectBtn');
    await page.waitForFunction(([p, b]) => window.__engine!.labelText(p) !== b, [GOLD, before] as const, { timeout: 5000 });
    await game.shot('home-map-collected');
  });

  it('a click on a land\'s building collects its stock and the army counter rises', async () => {
    const { game, page } = suite;
    // a new player builds land 0 first, with the gold maker's first gold
    await GuideWalk.buildFirstLand(game);
    const stock = MAP + '/LandLabelNode/0/LabelParentNode/NormalLabelNode/NumLabel';
    const army = () => page.evaluate(() => ['armyNum', 'armyUnit'].map((n) => window.__engine!.labelText('Canvas/GSHome/PlayerNode/playerInfo/powerNode/' + n)).join(''));
    await page.waitForFunction((p) => !!window.__engine!.labelText(p), stock, { timeout: 10000 });
    const before = await army();
    // a land's building holder in the building layer is named by its land; its collect button survives the building's load
    await game.tap(MAP + '/SpineNode/0/CollectBtn');
    await page.waitForFunction((b) => ['armyNum', 'armyUnit'].map((n) => window.__engine!.labelText('Canvas/GSHome/PlayerNode/playerInfo/powerNode/' + n)).join('') !== b, before, { timeout: 5000 });
    expect(await army()).not.toBe(before);
  });

  it('the map drags with the mouse and zooms with the wheel', async () => {
    const { game, page } = suite;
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
    // the guide's card covers the foot of the screen: the base fills the height between the top bar
    // and the card, so the drag moves it sideways only
    expect(dragged.y).toBeCloseTo(start.y);
    expect(start.scale).toBeLessThan(1);
    await page.mouse.move(cx, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    await page.waitForFunction(([p, s]) => window.__engine!.findNode(p)!.scaleX < s, [MAP, dragged.scale] as const, { timeout: 5000 });
    await game.shot('home-map-zoomed');
  });

  it('F3 forces a heartbeat in the Develop environment only; keys typed into a text field stay there', async () => {
    const { page } = suite;
    // with the save loop's period held, every heartbeat answered here is one a key forced
    const held = await page.evaluate(() => window.__game!.holdSaveLoop(true));
    const env = await page.evaluate(() => window.__game!.setEnvironment(1));
    try {
      const before = await hearts(page);
      await page.keyboard.press('F3');
      await afterKey(suite);
      expect(await hearts(page)).toBe(before);
      await page.evaluate(() => window.__game!.setEnvironment(0));
      await page.keyboard.press('F3');
      await page.waitForFunction((n) => window.__game!.responses().filter((r) => r.route === 'login.Heart').length > n, before, { timeout: 5000 });
      await afterKey(suite);
      expect(await hearts(page)).toBe(before + 1);
      await page.evaluate(() => {
        const el = document.createElement('input');
        el.id = 'probe';
        document.body.appendChild(el);
        el.focus();
      });
      await page.keyboard.press('F3');
      await afterKey(suite);
      expect(await hearts(page)).toBe(before + 1);
    } finally {
      await page.evaluate(() => document.getElementById('probe')?.remove());
      await page.evaluate((e) => window.__game!.setEnvironment(e), env);
      await page.evaluate((h) => window.__game!.holdSaveLoop(h), held);
    }
  });
});
