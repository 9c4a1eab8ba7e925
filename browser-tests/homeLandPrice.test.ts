import { describe, expect, it } from 'vitest';
import { BigNumber } from '../shared/bignum/BigNumber';
import { BigNumberHelper } from '../shared/bignum/BigNumberHelper';
import { EconomyPrices } from '../shared/economy/EconomyPrices';
import { LandProduction } from '../shared/economy/LandProduction';
import { BrowserSuite } from './support/BrowserSuite';
import type { GamePage } from './support/GamePage';

const HOME = 'Canvas/GSHome';
const MAP = 'Canvas/Home/GameNode/HomeBaseNode';
const PANELS = 'Canvas/PanelParent';
const ITEM = `${MAP}/LandUpNode/0/UpNode/LevelUpNode/ItemLandLevelUp`;
/** Land 0's row of the land table: its level-up's base price and step. */
const BASE = '100b';
const RATE = 1.072;
const POWER_EQ = 1.014;

/** What the server charges for one level of land 0 from `level` (its own formula). */
const serverPrice = (level: number) => EconomyPrices.landLevelUpGold(BASE, level, 1, RATE);
const show = (b: BigNumber) => BigNumberHelper.getShowUnit(b);

describe('a land above level 200 across a relogin, on the real server', () => {
  const suite: BrowserSuite = BrowserSuite.open({
    shots: 'land-price',
    ready: async (g) => {
      await g.enterHomeAsNewVisitor();
    },
  });

  async function stored(): Promise<any> {
    const uid = await suite.page.evaluate(() => window.__game!.player().uid);
    return ((await suite.server.store.run((db) => db.playerState.get(uid))) as any).game;
  }

  /**
   * The page loaded again (a relogin); the level-up button's gate opened (the developer's unlock-all,
   * until the next login; the welfare panel its reveal opens closed again); then land 0's level-up
   * item shown in level-up mode.
   */
  async function reloginToLevelUp(g: GamePage): Promise<void> {
    await g.page.reload();
    await g.waitNode(`${HOME}/LevelUpHideNode/BotNode/BtnNode/BuildBtn`, { onScreen: true, timeout: 60000 });
    await g.page.evaluate(() => {
      const gs = window.__engine!.findNode('Canvas/GSHome')!.getComponent('GSHome') as unknown as { _pd: { uid: string }; onUnlockCheatBtnClick(): void };
      localStorage.setItem('GUIDE_SHOW' + gs._pd.uid, '1');
      gs.onUnlockCheatBtnClick();
    });
    await g.waitNode(`${PANELS}/PanelSevenLogin/scaleNode/btnClose`, { onScreen: true });
    await g.settle(`${PANELS}/PanelSevenLogin/scaleNode/seven/cells`);
    await g.tap(`${PANELS}/PanelSevenLogin/scaleNode/btnClose`);
    await g.waitGone(`${PANELS}/PanelSevenLogin`);
    await g.tap(`${HOME}/LevelUpHideNode/BotNode/BtnNode/BuildBtn`);
    await g.waitNode(`${ITEM}/LevelUpBtn`, { onScreen: true });
    await g.page.waitForFunction((p) => !!window.__engine!.labelText(p), `${ITEM}/LevelUpBtn/CostNode/CostLabel`, { timeout: 10000 });
  }

  it('the price shown after the relogin is the server\'s; one level bought is charged that price and stored; after the next relogin the price is the next level\'s', async () => {
    const { game, page } = suite;
    const uid = await page.evaluate(() => window.__game!.player().uid);
    // land 0 at level 250, the main base far enough for it, gold for a few levels
    const gold = [serverPrice(250), serverPrice(250), serverPrice(251)].reduce((a, b) => BigNumberHelper.changeUnits(a.createCopy(), b.createCopy(), true));
    await suite.server.store.run(async (db) => {
      const s: any = await db.playerState.get(uid);
      Object.assign(s.game, {
        mainLevel: 100,
        gold: BigNumberHelper.getSaveUnit(gold),
        lands: [{ landId: 0, armyId: 0, buildPower: '0b', schedule: 0, landLevel: 250, power: '0b', click: 0, rebuildTime: 0 }],
        // the factors the server keeps beside a land's level (as its level-up writes them)
        landFactors: [{
          landId: 0,
          powerFactor: BigNumberHelper.getSaveUnit(LandProduction.levelFactor(POWER_EQ, 250)!),
          costFactor: BigNumberHelper.getSaveUnit(EconomyPrices.landLevelUpFactor(BASE, 250, 1, RATE)),
        }],
      });
      await db.playerState.put(uid, s);
    });
    await reloginToLevelUp(game);
    expect(await game.text(`${ITEM}/info/LevelLabel`)).toBe('251');
    expect(await game.text(`${ITEM}/LevelUpBtn/CostNode/CostLabel`)).toBe(show(serverPrice(250)));
    await game.shot('level-250-after-relogin');

    const before = (await page.evaluate(() => window.__game!.player().gold))!;
    await game.tap(`${ITEM}/LevelUpBtn`);
    await page.waitForFunction((p) => window.__engine!.labelText(p) === '252', `${ITEM}/info/LevelLabel`, { timeout: 5000 });
    const after = (await page.evaluate(() => window.__game!.player().gold))!;
    // the gold the client took is the price it showed
    const spent = BigNumberHelper.changeUnits(new BigNumber(before.num, before.unit), new BigNumber(after.num, after.unit), false);
    expect(show(spent)).toBe(show(serverPrice(250)));

    // the level reaches the server with the next heartbeat (forced: F3 in the Develop environment)
    await page.evaluate(() => window.__game!.setEnvironment(0));
    await page.keyboard.press('F3');
    await expect.poll(async () => (await stored()).lands[0].landLevel, { timeout: 10000 }).toBe(251);

    await reloginToLevelUp(game);
    expect(await game.text(`${ITEM}/info/LevelLabel`)).toBe('252');
    expect(await game.text(`${ITEM}/LevelUpBtn/CostNode/CostLabel`)).toBe(show(serverPrice(251)));
    await game.shot('level-251-after-relogin');
    expect(suite.errors.filter((e) => !e.includes('analytics'))).toEqual([]);
  }, 90000);
});
