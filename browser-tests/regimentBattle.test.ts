import { describe, expect, it } from 'vitest';
import { BATTLE } from '../test/server/regiment/RegimentTestKit';
import { active, lastHurt, PANELS, RANK, RegimentRoad, RESULT, SHOW, showUnit, WAR } from './support/RegimentRoad';

/** The regiment war's battle phase by real clicks, for a player signed up in Monday's sign-up. */
describe('the regiment war\'s battle in Chromium', () => {
  const road = new RegimentRoad('regiment', (r) => r.signUp());
  const { clock, suite } = road;

  it('battle phase: the ranking opens at the first entry; an attack played to its end, the result, the cooldown; a second one skipped', async () => {
    const { game, page } = suite;
    clock.set(BATTLE + 60_000);
    await road.reload();
    await game.waitNode(`${RANK}/attackBtn`, { onScreen: true });
    // nobody has attacked yet: the ranking is asked and comes back empty
    await page.waitForFunction(() => window.__game!.responses().some((r) => r.route === 'regiment.RegimentInfo' && r.success));
    await game.settle(RANK);
    await game.shot('ranking-battle');
    // army 3 (20aa) is strengthened: it adds 499 × 20aa beyond itself; the hours away grew the other armies
    expect([await game.text(`${RANK}/battle/power/bonus`), await game.text(`${RANK}/battle/power/multiplier`)]).toEqual(['活动加成:9.98bb', '(战力x500)']);
    expect(await game.text(`${RANK}/battle/power/total`)).toMatch(/^总战力:1\d\.\d\dbb$/);
    expect(await game.text(`${RANK}/attackBtn/Label`)).toBe('发起攻击');
    expect(await active(page, `${WAR}/open`)).toBe(true);

    await game.tap(`${RANK}/detailBtn`);
    const detail = `${PANELS}/PanelRegimentDetail/bg`;
    await game.waitText(`${detail}/titleBar/title`, '百团争霸规则说明');
    await game.settle(detail);
    await game.shot('rules');
    await game.tap(`${detail}/okBtn`);
    await game.waitGone(`${PANELS}/PanelRegimentDetail`);

    // the attack: the server's damage, its show to the end
    await game.tap(`${RANK}/attackBtn`);
    await game.waitNode(`${SHOW}/skipBtn`, { onScreen: true, timeout: 30000 });
    // the show's rounds pass by stepping the page, the server's clock beside it
    await game.stepUntil(([p, t]) => window.__engine!.labelText(p) === t, [`${SHOW}/other/round`, '第2位对手'] as const, { server: clock, slice: 0.25 });
    await game.shot('show');
    await game.stepToNode(`${RESULT}/okBtn`, { server: clock });
    const hurt = await lastHurt(page);
    expect(await game.text(`${RESULT}/damage`)).toBe(showUnit(hurt));
    expect(await active(page, `${RESULT}/newRecord`)).toBe(true);
    await game.settle(RESULT);
    await game.shot('result');
    await game.tap(`${RESULT}/okBtn`);
    await game.waitGone(`${PANELS}/PanelRegimentBalance`);
    await game.waitNode(`${RANK}/waitBtn`, { onScreen: true });
    expect(await game.text(`${RANK}/waitBtn/Label`)).toMatch(/^发起战斗 \((30|2\d)\)$/);
    // the attack's answer ranked the player, with the group's robots
    await game.waitNode(`${RANK}/top/ItemRegimentRank`, { onScreen: true });
    await game.settle(RANK);
    await game.shot('cooldown');

    // the server's own cooldown has passed; the button comes back when the client's has too
    clock.set(BATTLE + 120_000);
    await game.stepToNode(`${RANK}/attackBtn`, { server: clock });
    await game.tap(`${RANK}/attackBtn`);
    await game.waitNode(`${SHOW}/skipBtn`, { onScreen: true, timeout: 30000 });
    // the loading curtain takes the taps until the show opens it (at its first round, or after 8 s)
    await game.stepUntil((p) => !window.__engine!.findNode(p)?.activeInHierarchy, `${PANELS}/PanelLoad`, { server: clock, slice: 0.25 });
    await game.settle(`${SHOW}/skipBtn`);
    await game.tap(`${SHOW}/skipBtn`);
    await game.waitNode(`${RESULT}/okBtn`, { onScreen: true });
    const second = await lastHurt(page);
    expect(await game.text(`${RESULT}/damage`)).toBe(showUnit(second));
    await game.tap(`${RESULT}/okBtn`);
    await game.waitNode(`${RANK}/waitBtn`, { onScreen: true });
    expect(suite.errors).toEqual([]);
  });
});
