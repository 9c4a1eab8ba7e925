import { describe, expect, it } from 'vitest';
import { apart, BattleRoad, fighting, HUD, MAP, PANELS, RADAR, REPORTS, RESULT, resultShown, ROW, STAND_BY } from './support/BattleRoad';
import type { Rect } from './support/GamePage';
import { dragIntoView } from './support/MapDrag';

/** The map screen's battles by real clicks: the reports, a revenge, a rebel camp (the radar's battles have their own file). */
describe('battles from the map in Chromium', () => {
  const road = new BattleRoad('battle');
  const { suite } = road;
  const errors = () => road.errors();

  it('on the map: attacked by a stronger player, the reports by its button read as one line and a lost revenge brings them back; then a camp tapped and fought with the show', async () => {
    const { game, page } = suite;
    // the map's buttons open by the developer's unlock-all; the welfare panel it reveals is closed
    await page.evaluate(() => {
      const gs = window.__engine!.findNode('Canvas/GSHome')!.getComponent('GSHome') as unknown as { _pd: { uid: string }; onUnlockCheatBtnClick(): void };
      localStorage.setItem('GUIDE_SHOW' + gs._pd.uid, '1');
      gs.onUnlockCheatBtnClick();
    });
    const welfare = PANELS + '/PanelSevenLogin/scaleNode';
    await game.waitNode(welfare + '/btnClose', { onScreen: true });
    await game.settle(welfare + '/seven/cells');
    await game.tap(welfare + '/btnClose');
    await game.waitGone(PANELS + '/PanelSevenLogin');
    await game.tap('Canvas/GSHome/LevelUpHideNode/BotNode/BtnNode/BattleBtn');
    await game.waitNode(MAP + '/UINode/RecordButton', { onScreen: true, timeout: 30000 });
    // the map shown: its buttons take taps while the curtain still drifts off
    await page.waitForFunction((m) => !!(window.__engine!.findNode(m) as any)?.getComponent('GSMap')?._haveCloseLoadPanel, MAP, { timeout: 30000, polling: 20 });

    // a radar battle with the fast-battle toggle ticked on its stand-by: the choice the revenge below finds
    await game.tap(MAP + '/UINode/PVPButton');
    // the rival comes in during the opening scan, which holds input until its sweep ends
    await game.waitNode(RADAR + '/bg/radar/Group2/1/face', { onScreen: true });
    await page.waitForFunction((p) => !(window.__engine?.findNode(p) as any)?.activeInHierarchy, RADAR + '/block', { timeout: 30000, polling: 20 });
    await game.tap(RADAR + '/bg/radar/Group2/1/face');
    await game.waitNode(STAND_BY + '/BottomNode/FastBattle', { onScreen: true });
    await game.tap(STAND_BY + '/BottomNode/FastBattle');
    await game.tap(STAND_BY + '/BottomNode/StartButton');
    await game.waitNode(RESULT + '/replayBtn', { onScreen: true });
    await game.tap(RESULT + '/closeBtn');
    await game.waitNode(RADAR + '/bg/radar/Group2/1/beaten', { onScreen: true });
    await game.tap(RADAR + '/bg/btnClose');
    await game.waitGone(RADAR);

    const attacker = await suite.fixtures.createPlayer({ nick: '复仇目标', headUrl: '5', state: { game: {
      level: 8, gold: '100b', diamond: 0, dailyLimit: '0,0,0,0,0,0,0,0,0,0,0,0,0', armys: [{ armyId: 1, quality: 1, piece: '' }],
      lands: [{ landId: 0, armyId: 1, buildPower: '0b', schedule: 0, landLevel: 0, power: '9000b', click: 0, rebuildTime: 0, lastChangeTime: 0 }],
    } } as never });
    const call = async (route: string, fields: Record<string, unknown>) =>
      (await fetch(suite.server.url + 'froute/', { method: 'POST', body: JSON.stringify({ ...fields, route, head: { uid: attacker.uid, sid: attacker.sid } }) })).json();
    const listed = await call('battle.GetPVPMap', { isRefresh: 0 });
    expect((listed.players as { uid: string }[]).map((p) => p.uid)).toContain(road.uid);
    expect((await call('battle.PVPBalance', { uid: road.uid })).result).toBe(1);

    await game.tap(MAP + '/UINode/RecordButton');
    await game.waitNode(ROW + '/revengeBtn', { onScreen: true });
    await game.settle(REPORTS);
    await game.shot('reports');
    expect([await game.text(ROW + '/line/front'), await game.text(ROW + '/line/nick'), await game.text(ROW + '/line/back')]).toEqual(['你被 ', '复仇目标', ' 击败']);
    const [mark, front, nick, back] = await Promise.all(['/result/lose', '/line/front', '/line/nick', '/line/back'].map((p) => game.rect(ROW + p)));
    expect([mark.x < front.x, apart(mark, front), front.x < nick.x, apart(front, nick), nick.x < back.x, apart(nick, back)]).toEqual([true, true, true, true, true, true]);
    expect(apart(await game.rect(ROW + '/replayBtn'), await game.rect(ROW + '/revengeBtn'))).toBe(true);

    await game.tap(ROW + '/revengeBtn');
    const REVENGE = PANELS + '/PanelRevenge/ConfirmNode';
    await game.waitNode(REVENGE + '/BottomNode/StartButton', { onScreen: true });
    await game.settle(REVENGE + '/BottomNode/StartButton');
    await game.shot('revenge');
    expect(await game.text(REVENGE + '/InfoNode/player/nick')).toBe('复仇目标');
    expect(await page.evaluate((p) => (window.__engine!.findNode(p) as any).opacity, REVENGE + '/BottomNode/FastBattle/Frame/checkmark')).toBeGreaterThan(0);
    await game.tap(REVENGE + '/BottomNode/StartButton');
    // far weaker: the warning first, then "继续进攻"
    await game.waitNode(PANELS + '/PanelMsgBox/confirmNode/bg/cancelBtn', { onScreen: true });
    expect(await game.text(PANELS + '/PanelMsgBox/confirmNode/bg/cancelBtn/cancelLabel')).toBe('继续进攻');
    await game.tap(PANELS + '/PanelMsgBox/confirmNode/bg/cancelBtn');
    // the fast-battle choice made on the radar's stand-by holds here too: the result comes at once
    await game.waitNode(RESULT + '/confirmBtn', { onScreen: true, timeout: 30000 });
    expect(await page.evaluate(() => !window.__engine!.findNode('Canvas/GSGame'))).toBe(true);
    await game.settle(RESULT);
    await game.settle(RESULT + '/loss');
    await game.shot('revenge-lost');
    await game.tap(RESULT + '/confirmBtn');
    // the reports come back over the map; the lost revenge is the newest row and the defeat stays open to revenge
    await game.waitNode(ROW, { onScreen: true, timeout: 30000 });
    await game.settle(REPORTS);
    const rows = await page.evaluate((p) => (window.__engine!.findNode(p) as any).children.filter((r: any) => r.active)
      .sort((a: any, b: any) => b.y - a.y).map((r: any) => [r.getChildByName('line').getChildByName('front').getComponent('Label').string, r.getChildByName('revengeBtn').active]), REPORTS + '/list/view/content');
    expect(rows.slice(0, 2)).toEqual([['你进攻 ', false], ['你被 ', true]]);
    await game.shot('reports-after-revenge');
    await game.tap(REPORTS + '/btnClose');
    await game.waitGone(PANELS + '/PanelBattleReport');
    // a rebel camp (beaten, it leaves the camp-count tip on the map), once the map holds still and
    // the camps have appeared: the nearest the middle first, dragged clear of the bars and tapped
    // (one by the map's edge may not come clear: the next one is tried)
    await game.settle(MAP + '/MapDragNode');
    const POINT_NODE = MAP + '/MapDragNode/MapNode/shake/PointNode';
    const found = await page.waitForFunction((points) => {
      const e = window.__engine!;
      const view = e.nodeRect('Canvas')!;
      const camps = (e.childNames(points) ?? []).filter((name) => {
        const item = e.findNode(`${points}/${name}`) as any;
        return name.startsWith('ItemNpcPoint') && !!e.findNode(`${points}/${name}/body/btn`)?.activeInHierarchy
          && Number(item.getComponent('ItemNpcPoint')?.pointInfo?.type) === -1;
      });
      if (camps.length === 0) return null;
      // not while one still appears
      if (camps.some((name) => (e.findNode(`${points}/${name}`) as any).getComponent('Animation')?.getAnimationState('npc-point-appear')?.isPlaying)) return null;
      const away = (name: string) => {
        const r = e.nodeRect(`${points}/${name}/body/btn`)!;
        return Math.hypot(r.x + r.width / 2 - (view.x + view.width / 2), r.y + r.height / 2 - (view.y + view.height / 2));
      };
      return camps.sort((a, b) => away(a) - away(b)).map((name) => `${points}/${name}/body/btn`);
    }, POINT_NODE, { timeout: 30000, polling: 50 });
    // clear of the top and bottom bars and of the right column's buttons, the whole button on the page
    const clear = (r: Rect, view: Rect) => {
      const y = r.y + r.height / 2;
      const right = view.x + view.width - (y < view.y + view.height * 0.5 ? 120 : 30);
      return y > view.y + view.height * 0.13 && y < view.y + view.height * 0.86 && r.x > view.x + 10 && r.x + r.width < right;
    };
    let camp = '';
    for (const candidate of (await found.jsonValue())!) {
      await dragIntoView(game, candidate, POINT_NODE, clear);
      if (clear(await game.rect(candidate), await game.rect('Canvas'))) {
        camp = candidate;
        break;
      }
    }
    expect(camp, 'a rebel camp the map brings clear of its bars').not.toBe('');
    await game.tap(camp);
    const NPC = PANELS + '/PanelNpcBattleStandBy/ConfirmNode';
    await game.waitNode(NPC + '/BottomNode/StartButton', { onScreen: true });
    await game.settle(NPC + '/BottomNode/StartButton');
    // the same fast-battle choice, tapped off: the battle is shown
    await game.tap(NPC + '/BottomNode/FastBattle');
    await page.waitForFunction((p) => (window.__engine!.findNode(p) as any).opacity === 0, NPC + '/BottomNode/FastBattle/Frame/checkmark', { timeout: 10000, polling: 20 });
    await game.shot('map-stand-by');
    await game.tap(NPC + '/BottomNode/StartButton');
    await game.waitNode(HUD + '/ButtonNode/FinishBtn', { onScreen: true });
    await fighting(game);
    await game.shot('map-show');
    expect(await game.text(HUD + '/top/other/name')).toBe('叛军组织');
    // the show passes by stepping the page
    await game.stepToNode(RESULT + '/closeBtn');
    await resultShown(game);
    await game.shot('map-result');
    // a camp pays gold, diamonds or tech points
    expect(await page.evaluate((p) => (window.__engine!.findNode(p) as any).children.map((c: any) => c.getChildByName('infoLabel')?.getComponent('Label')?.string), RESULT + '/reward/items')).toEqual([expect.stringMatching(/^(金币|钻石|科技点)×\d/)]);
    await game.tap(RESULT + '/closeBtn');
    await game.waitGone(PANELS + '/PanelBattleBalance');
    // back on the map, the rebels left told; the radar opened at once stands clear of that tip
    await game.waitNode(PANELS + '/PanelNpcPointTips/inner/plate', { onScreen: true, timeout: 30000 });
    await game.shot('map-after');
    await game.tap(MAP + '/UINode/PVPButton');
    await game.waitNode(RADAR + '/bg/btnClose', { onScreen: true });
    expect(await page.evaluate((p) => !window.__engine!.findNode(p)?.activeInHierarchy, PANELS + '/PanelNpcPointTips')).toBe(true);
    await page.waitForFunction((p) => !(window.__engine?.findNode(p) as any)?.activeInHierarchy, RADAR + '/block', { timeout: 30000, polling: 20 });
    await game.shot('map-radar-after-battle');
    await game.tap(RADAR + '/bg/btnClose');
    await game.waitGone(RADAR);

    expect(errors()).toEqual([]);
  });
});
