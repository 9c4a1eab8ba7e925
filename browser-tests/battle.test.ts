/*
 * Drives two radar battles from the stand-by panel to the result: the first is watched at double
 * speed and its reward doubled, the second is skipped and then replayed. `ready` puts two rivals
 * on the server, logs in a visitor, raises that visitor's power in the store and has the client
 * fetch its state again. The test counts on this set-up, because both fights must be won for the
 * buttons it taps to appear.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import type { GamePage } from './support/GamePage';

const PANELS = 'Canvas/PanelParent';
const RADAR = PANELS + '/PanelPVPReport';
const STAND_BY = PANELS + '/PanelPVPBattleStandBy/ConfirmNode';
const RESULT = PANELS + '/PanelBattleBalance/bg';
const HUD = 'Canvas/GSGame';

/** A rival on the server with one army of `power`, listed by the radar. */
async function rival(suite: BrowserSuite, nick: string, power: string): Promise<void> {
  // The state given here is only partial, and the cast lets it past the type check. The rival's
  // single land holds its one army, and `power` decides how strong it is.
  await suite.fixtures.createPlayer({ nick, headUrl: '4', state: { game: {
    level: 3, gold: '100b', diamond: 0, dailyLimit: '0,0,0,0,0,0,0,0,0,0,0,0,0', armys: [{ armyId: 9, quality: 1, piece: '' }],
    lands: [{ landId: 0, armyId: 9, buildPower: '0b', schedule: 0, landLevel: 0, power, click: 0, rebuildTime: 0, lastChangeTime: 0 }],
  } } as never });
}

/** A show's fight running: the driver's clock has started. */
async function fighting(game: GamePage): Promise<void> {
  // The optional chaining yields a false value while the node or its component doesn't exist yet,
  // so the wait can begin before the battle scene is built.
  await game.page.waitForFunction(() => !!(window.__engine?.findNode('Canvas/NodeGame') as any)?.getComponent('NodeGame')?.logicStart, null, { timeout: 30000, polling: 20 });
}

/** The result panel at rest: its win banner in place and its loss row still. */
async function resultShown(game: GamePage): Promise<void> {
  await game.waitNode(RESULT + '/title/ItemBattleWin/ribbon', { onScreen: true });
  await game.settle(RESULT + '/title/ItemBattleWin/ribbon');
  await game.settle(RESULT + '/loss');
}

describe('battles in Chromium', () => {
  const suite = BrowserSuite.open({
    shots: 'battle',
    ready: async (g, s) => {
      // The rivals must be on the server before the radar is opened, as it can only list players
      // that exist.
      await rival(s, '侦察目标甲', '300b');
      await rival(s, '侦察目标乙', '400b');
      const uid = await g.loginAsNewVisitor();
      await g.waitNode('Canvas/GSHome/LevelUpHideNode/BotNode/BtnNode/BuildBtn', { onScreen: true });
      // The notice doesn't have to appear, so it is closed only if it is there; left open it would
      // cover the screen.
      if (await g.page.evaluate((p) => !!window.__engine?.findNode(p), PANELS + '/PanelNotice')) {
        await g.tap(PANELS + '/PanelNotice/bg/closeBtn');
        await g.waitGone(PANELS + '/PanelNotice');
      }
      // the visitor's armies, as the server holds them, reach the client with a new index
      await s.server.store.run(async (d) => {
        // The visitor's first land goes up to 2000b, well over the rivals' 300b and 400b, so both
        // battles end in a win. Reading and writing back happen inside one store run.
        const st = (await d.playerState.get(uid))!;
        (st.game as any).lands[0].power = '2000b';
        await d.playerState.put(uid, st);
      });
      // The client still holds the state from its login and learns of the raised power only
      // through a new index.
      await g.page.evaluate(() => window.__game!.send('login.Index', {}));
    },
  });
  const errors = () => suite.errors.filter((e) => !e.includes('analytics'));

  it('a radar attack from its stand-by, shown at x2, won, doubled; the next one skipped and replayed; then home', async () => {
    const { game, page } = suite;
    await page.evaluate(() => window.__game!.openRadar());
    await game.waitNode(RADAR + '/bg/radar/Group2/1/face', { onScreen: true });
    await game.waitNode(RADAR + '/bg/radar/Group3/2/face', { onScreen: true });
    await game.settle(RADAR + '/bg/count');
    await game.shot('radar');
    expect(await game.text(RADAR + '/bg/count')).toBe('剩余侦查次数：4');

    await game.tap(RADAR + '/bg/radar/Group2/1/face');
    await game.waitNode(STAND_BY + '/BottomNode/StartButton', { onScreen: true });
    await game.settle(STAND_BY + '/BottomNode/StartButton');
    await game.shot('stand-by');
    // The nick shows that this face on the radar belongs to the 300b rival.
    expect(await game.text(STAND_BY + '/InfoNode/player/nick')).toBe('侦察目标甲');
    await game.tap(STAND_BY + '/BottomNode/StartButton');

    await game.waitNode(HUD + '/ButtonNode/SpeedUpBtn', { onScreen: true });
    // Speed is changed only once the fight's clock runs, so that the tap reaches a battle in
    // progress.
    await fighting(game);
    await game.tap(HUD + '/ButtonNode/SpeedUpBtn');
    await game.waitText(HUD + '/ButtonNode/SpeedUpBtn/Label', '速度x2');
    await game.shot('show-x2');
    // The fight is played to its end here, which takes far longer than a panel opening.
    await game.waitNode(RESULT + '/doubleBtn', { onScreen: true, timeout: 40000 });
    await resultShown(game);
    await game.shot('result-won');
    expect(await game.text(RESULT + '/doubleBtn/Label')).toBe('2倍领取');
    await game.tap(RESULT + '/doubleBtn');
    // Doubling is settled by the server, so its successful answer is awaited before the confirm
    // button is looked for.
    await page.waitForFunction(() => window.__game!.responses().some((r) => r.route === 'battle.DoubleReward' && r.success), null, { timeout: 30000 });
    await game.waitNode(RESULT + '/confirmBtn', { onScreen: true });
    await resultShown(game);
    await game.shot('result-doubled');
    await game.tap(RESULT + '/confirmBtn');
    await game.waitNode(RADAR + '/bg/radar/Group2/1/beaten', { onScreen: true });

    // the second player with the fast-battle toggle: the result comes at once, then its replay
    await game.tap(RADAR + '/bg/radar/Group3/2/face');
    await game.waitNode(STAND_BY + '/BottomNode/FastBattle', { onScreen: true });
    await game.tap(STAND_BY + '/BottomNode/FastBattle');
    await game.tap(STAND_BY + '/BottomNode/StartButton');
    await game.waitNode(RESULT + '/replayBtn', { onScreen: true });
    // Without the battle screen in the tree, the result can't have come from a shown fight.
    expect(await page.evaluate(() => !window.__engine!.findNode('Canvas/GSGame'))).toBe(true);
    await resultShown(game);
    await game.shot('result-skipped');
    await game.tap(RESULT + '/replayBtn');
    await game.waitNode(HUD + '/ButtonNode/FinishBtn', { onScreen: true });
    // The replay must really be running before the finish button cuts it short.
    await fighting(game);
    await game.shot('replay');
    await game.tap(HUD + '/ButtonNode/FinishBtn');
    // the same record again: its doubling is still offered, so the plain collect closes it
    await game.waitNode(RESULT + '/closeBtn', { onScreen: true, timeout: 30000 });
    await resultShown(game);
    await game.shot('result-after-replay');
    await game.tap(RESULT + '/closeBtn');
    await game.waitNode(RADAR + '/bg/btnClose', { onScreen: true });
    await game.tap(RADAR + '/bg/btnClose');
    await game.waitGone(RADAR);
    // a shown battle comes back onto the map screen, whose back button leads home
    await game.tap('Canvas/GSMap/UINode/BackButton');
    await game.waitNode('Canvas/GSHome/LevelUpHideNode/BotNode/BtnNode/BuildBtn', { onScreen: true });
    await game.settle('Canvas/GSHome/LevelUpHideNode/BotNode/BtnNode/BuildBtn');
    await game.shot('home');
    expect(errors()).toEqual([]);
  });
});
