import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import type { GamePage } from './support/GamePage';

/** Chromium logs the table bundle this road refuses, and failed loads; they are not errors of the game. */
const ROAD_NOISE = /Failed to load resource|table bundle/;
const BAR = 'Canvas/GSUpdate/bottom/progressNode/progressBar';
const NICK = 'Canvas/GSHome/SettingNode/menu/nickLabel';

/** The home screen's top bar: the home screen has parts that move for ever (a turning coin, pulsing dots). */
const HOME_BAR = 'Canvas/GSHome/PlayerNode/playerInfo';

/** A screenshot once the screen (or the part of it that should hold still) holds still. */
async function shot(game: GamePage, name: string, part = 'Canvas'): Promise<void> {
  await game.settle(part);
  await game.shot(`road-${name}`);
}

describe('start-up road in Chromium against the real server', () => {
  const suite = BrowserSuite.open({ page: null });

  it('a fresh profile: update with its bar, login, a new role, loading, home; a reload logs straight in', async () => {
    // table by table (no bundle), one of them held back: the bar stops half way until it comes
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const game = await suite.newPage({
      ignore: ROAD_NOISE,
      before: async (p) => {
        await p.route(/\/assets\/tables-[0-9a-f]+\.json$/, (route) => route.abort());
        await p.route(/\/config\/units\.json$/, async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    const { page } = game;
    try {
      // the browser shows no health notice or logo: the update screen comes first, its bar shown while the tables load
      await game.waitNode(BAR);
      await page.waitForFunction((bar) => {
        const n = window.__engine!.findNode(bar)!;
        const p = (n.getComponent('ProgressBar') as unknown as { progress: number } | null)?.progress ?? 0;
        return p > 0.3 && p < 1;
      }, BAR, { polling: 20 });
      expect(await game.text('Canvas/GSUpdate/bottom/stateLabel')).toBe('读取本地数据（此过程不消耗流量）');
      await game.shot('road-1-update');
      expect(await page.evaluate(() => !!window.__engine!.findNode('Canvas/GSUpdate'))).toBe(true);
    } finally {
      release();
    }
    await game.waitNode('Canvas/GSLogin/normalNode/loginBtn');
    await shot(game, '2-login');

    await game.tap('Canvas/GSLogin/normalNode/newRoleBtn');
    await game.waitNode('Canvas/GSAppLogin/panel/confirmBtn');
    await shot(game, '3-new-role');
    await game.typeInto('Canvas/GSAppLogin/panel/nameEditBox', '浏览器将军');
    // a portrait picked by a tap on it: the grid's first (its middle may fall between two)
    const portraits = 'Canvas/GSAppLogin/panel/portraitBg/portraitContent';
    await game.tap(`${portraits}/${await page.evaluate((p) => window.__engine!.childNames(p)![0], portraits)}`);
    await game.tap('Canvas/GSAppLogin/panel/confirmBtn');
    await game.waitNode('Canvas/GSHome/PlayerNode/playerInfo');
    await game.waitText(NICK, '浏览器将军');
    await shot(game, '4-home', HOME_BAR);
    const uid = await page.evaluate(() => window.__game!.player().uid);

    await page.reload();
    await game.waitNode('Canvas/GSHome/PlayerNode/playerInfo');
    await game.waitText(NICK, '浏览器将军');
    expect(await page.evaluate(() => window.__game!.player().uid)).toBe(uid);
    await page.context().close();
    expect(suite.errors).toEqual([]);
  });

  it('the screens the browser road skips are drawn with the kit too (health notice, logo, zone list, region warning)', async () => {
    const game = await suite.newPage({ ignore: ROAD_NOISE });
    const { page } = game;
    await game.waitNode('Canvas/GSLogin/normalNode/loginBtn');
    for (const path of ['prefab/ui/login/GSHealth', 'prefab/ui/login/GSLogo', 'prefab/ui/login/GSZone', 'prefab/ui/popPanel/PanelChangeRegionConfirm', 'prefab/ui/popPanel/PanelAccountLogin']) {
      const shown = await page.evaluate((p) => new Promise<boolean>((resolve) => {
        const e = window.__engine as unknown as { api: any; findNode(p: string): any };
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
      await game.settle('Canvas/__look');
      await game.shot('road-look-' + path.split('/').pop());
    }
    await page.context().close();
  });
});
