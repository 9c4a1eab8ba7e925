import { describe, expect, it } from 'vitest';
import { seeded } from '../test/server/army/ArmyTestKit';
import { FirstLand } from '../test/support/FirstLand';
import { ArmyPlayer } from './support/ArmyPlayer';
import { BrowserSuite } from './support/BrowserSuite';

const MID = 'Canvas/GSHome/LevelUpHideNode/BotNode/BtnNode/MidNode';
const PANELS = 'Canvas/PanelParent';
const BOX = 'Canvas/GSBox';
const GRID = `${PANELS}/PanelTenPiecesReceive`;

/** Every kind a normal box can draw for land 0 (the default and the two elite ones) waits at star 4 with its full set. */
const FULL = '0,1,2,3,4,5,6,7,8';
const HOLDINGS = {
  lands: FirstLand.game().lands,
  level: 3,
  diamond: 600,
  gold: '1B',
  armys: [0, 9, 18].map((armyId) => ({ armyId, quality: 4, piece: FULL })),
  // the luxury box's free open comes back a few minutes after the login
  boxInfos: [{ boxId: 1, boxCount: 0, nextFreeTime: Date.now() + 5 * 60_000 }],
};

describe('box reveals in the browser', () => {
  const suite: BrowserSuite = BrowserSuite.open({
    shots: 'army-reveals',
    server: { random: seeded(5) },
    ready: async (g, s) => {
      await g.enterHomeAsNewVisitor();
      await ArmyPlayer.hold(s, g, HOLDINGS);
    },
  });

  it('ten bought boxes of pieces already held: every cell turns into its 3 diamonds, captioned', async () => {
    const { game, page } = suite;
    await game.tap(`${MID}/BoxBtn`);
    await game.waitNode(`${BOX}/Cards/box0/tenBtn`, { onScreen: true });
    await game.settle(`${BOX}/Cards`);
    await game.tap(`${BOX}/Cards/box0/tenBtn`);
    await game.waitNode(`${GRID}/bg/closeBtn`, { timeout: 20000 });
    // each duplicate shows as its piece first, then as the diamonds it became
    await page.waitForFunction(
      (path) => {
        const cells = window.__engine!.findNode(path)!.children.flatMap((row) => row.children);
        return cells.length === 10 && cells.every((cell) => {
          const label = cell.getChildByName('infoLabel');
          return cell.opacity > 0 && !!label?.activeInHierarchy && label.getComponent('Label')?.string === '3钻石';
        });
      },
      `${GRID}/bg/scroll/view/content`,
      { timeout: 20000, polling: 50 },
    );
    await game.settle(GRID);
    await game.shot('duplicates-turned');
    expect((await ArmyPlayer.stored(suite)).diamond).toBe(600 - 500 + 30);
    await game.tap(`${GRID}/bg/closeBtn`);
    await game.waitGone(GRID);
    await game.waitText(`${BOX}/TopNode/diamond/value`, '130');
    expect(suite.errors).toEqual([]);
  });

  it('the luxury box\'s count-down ends: "免费打开" with its advert icon beside the text, as a due free open shows', async () => {
    const { game, page } = suite;
    const card = `${BOX}/Cards/box1`;
    await game.waitText(`${card}/singleBtn/Label`, '');
    expect(await game.text(`${card}/cd`)).toMatch(/^0[0-4]:\d\d:\d\d后免费$/);
    // game time passes five minutes, a second a step
    await page.evaluate(() => {
      const e = window.__engine!;
      e.pause();
      e.runFrames(302, 1);
      e.resume();
    });
    await game.waitText(`${card}/singleBtn/Label`, '免费打开');
    await game.settle(card);
    await game.shot('luxury-free-again');
    const [icon, text] = await Promise.all([game.rect(`${card}/singleBtn/ad`), game.rect(`${card}/singleBtn/Label`)]);
    expect(await page.evaluate((p) => window.__engine!.findNode(p)!.activeInHierarchy, `${card}/singleBtn/ad`)).toBe(true);
    // the text is moved right of the icon, as on the card of a due free open
    expect(await page.evaluate((p) => window.__engine!.findNode(p)!.x, `${card}/singleBtn/Label`)).toBe(31);
    expect(icon.x + icon.width).toBeLessThan(text.x + text.width / 2);
    expect(suite.errors).toEqual([]);
  });
});
