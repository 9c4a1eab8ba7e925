import { describe, expect, it } from 'vitest';
import { BattleRoad, centre, fighting, HUD, inside, RADAR, RESULT, resultShown, STAND_BY, apart } from './support/BattleRoad';

/** Radar battles by real clicks: one shown, one fought fast and replayed (the map's battles have their own file). */
describe('radar battles in Chromium', () => {
  const road = new BattleRoad('battle');
  const { suite } = road;
  const errors = () => road.errors();

  it('a radar attack from its stand-by, shown at x2, won, doubled; the next one skipped and replayed; then home', async () => {
    const { game, page } = suite;
    await page.evaluate(() => window.__game!.openRadar());
    await game.waitNode(RADAR + '/bg/radar/Group2/1/face', { onScreen: true });
    await game.waitNode(RADAR + '/bg/radar/Group3/2/face', { onScreen: true });
    await game.settle(RADAR + '/bg/count');
    // the opening scan holds input until its sweep ends
    await page.waitForFunction((p) => !(window.__engine?.findNode(p) as any)?.activeInHierarchy, RADAR + '/block', { timeout: 30000, polling: 20 });
    await game.shot('radar');
    expect(await game.text(RADAR + '/bg/count')).toBe('剩余侦查次数：4');
    // the weaker rival's red dot sits on its portrait's corner, not out on the radar
    await game.waitNode(RADAR + '/bg/radar/Group2/1/dot/RedDot', { onScreen: true });
    expect(inside(centre(await game.rect(RADAR + '/bg/radar/Group2/1/dot/RedDot')), await game.rect(RADAR + '/bg/radar/Group2/1/face'))).toBe(true);

    await game.tap(RADAR + '/bg/radar/Group2/1/face');
    await game.waitNode(STAND_BY + '/BottomNode/StartButton', { onScreen: true });
    await game.settle(STAND_BY + '/BottomNode/StartButton');
    await game.shot('stand-by');
    expect(await game.text(STAND_BY + '/InfoNode/player/nick')).toBe('侦察目标甲');
    await game.tap(STAND_BY + '/BottomNode/StartButton');

    await game.waitNode(HUD + '/ButtonNode/SpeedUpBtn', { onScreen: true });
    await fighting(game);
    await game.tap(HUD + '/ButtonNode/SpeedUpBtn');
    await game.waitText(HUD + '/ButtonNode/SpeedUpBtn/Label', '速度x2');
    await game.frames(2);
    await game.shot('show-x2');
    const vs = await game.rect(HUD + '/top/vs');
    expect([apart(await game.rect(HUD + '/top/self/name'), vs), apart(await game.rect(HUD + '/top/other/name'), vs)]).toEqual([true, true]);
    // the rest of the show passes by stepping the page
    await game.stepToNode(RESULT + '/doubleBtn');
    await resultShown(game);
    await game.shot('result-won');
    expect(await game.text(RESULT + '/doubleBtn/Label')).toBe('2倍领取');
    await game.tap(RESULT + '/doubleBtn');
    await page.waitForFunction(() => window.__game!.responses().some((r) => r.route === 'battle.DoubleReward' && r.success), null, { timeout: 30000 });
    await game.waitNode(RESULT + '/confirmBtn', { onScreen: true });
    // the honour card counts up to twice the win
    await page.waitForFunction((p) => (window.__engine!.findNode(p) as any).children.some((c: any) => c.getChildByName('infoLabel')?.getComponent('Label')?.string === '荣誉点×200'), RESULT + '/reward/items', { timeout: 30000, polling: 20 });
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
    expect(await page.evaluate(() => !window.__engine!.findNode('Canvas/GSGame'))).toBe(true);
    await resultShown(game);
    await game.shot('result-skipped');
    await game.tap(RESULT + '/replayBtn');
    await game.waitNode(HUD + '/ButtonNode/FinishBtn', { onScreen: true });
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
