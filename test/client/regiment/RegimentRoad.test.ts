/*
 * Plays one whole regiment war as a player would, from the home button to the claimed reward, with
 * each request answered by the test server. It is a single long test because each phase builds on
 * the one before: sign-up allows the attacks, and these give the rank that the reward is paid for.
 * Time moves by setting the server clock and then calling `kit.reindex()`, so that the client
 * learns of the new phase. The `rank` panel opened in the battle phase is kept to the end, being
 * hidden and shown again around the shows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Label, Node } from '../../../engine';
import type { PanelRegimentBattle } from '../../../client/regiment/panels/PanelRegimentBattle';
import type { PanelRegimentRank } from '../../../client/regiment/panels/PanelRegimentRank';
import type { PanelRegimentSignUp } from '../../../client/regiment/panels/PanelRegimentSignUp';
import { PanelRegimentBattle as Battle } from '../../../client/regiment/panels/PanelRegimentBattle';
import { SeedRandom } from '../../../client/core/tools/SeedRandom';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { Tools } from '../../../client/core/tools/Tools';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { BATTLE, REWARD, SIGN_UP } from '../../server/regiment/RegimentTestKit';
import { RegimentTestKit } from './RegimentTestKit';

const HOUR = 3_600_000;
const BTN = 'LevelUpHideNode/BotRightNode/RegimentWarNode';
const big = (t: string) => BigNumberHelper.getUnits(t);
const showUnit = (t: string) => BigNumberHelper.getShowUnit(big(t));
/**
 * Gives an empty string for a missing node or one without a label, so a wrong path fails as a text
 * mismatch that names what was expected.
 */
const text = (n: Node | null | undefined) => (n?.getComponent('Label') as Label | null)?.string ?? '';

let kit: RegimentTestKit;
beforeAll(async () => {
  kit = await new RegimentTestKit().start();
});
afterAll(() => kit.close());

describe('the regiment war from the home screen, against the server', () => {
  it('signs up, attacks with a show played and one skipped, waits out the cooldown and claims the reward once', async () => {
    kit.server.at(SIGN_UP + HOUR);
    await kit.home();
    const pd = PlayerData.instance!;
    // Nine lands is the least at which the home screen offers the war button.
    expect(pd.landUnlockCount).toBe(9);
    const btn = kit.road.node(BTN);
    // In the sign-up phase the sign mark and the effect are on, and the open mark is off.
    expect([btn.active, kit.road.node(BTN + '/sign').active, kit.road.node(BTN + '/effect').active, kit.road.node(BTN + '/open').active]).toEqual([true, true, true, false]);

    // the sign-up: its texts, then the request
    kit.road.tap(BTN + '/RegimentWarBtn');
    await kit.road.until(() => !!kit.panel('PanelRegimentSignUp'), 'the sign-up panel');
    const signUp = kit.panel<PanelRegimentSignUp>('PanelRegimentSignUp')!;
    expect(signUp.powerLabel!.string).toBe('战力:x500');
    // Only the weekdays are fixed here; the clock times are matched by their form.
    expect(signUp.timeLabel!.string).toMatch(/^活动时间：周一 \d\d:\d\d —— 周二 \d\d:\d\d$/);
    // One hour into sign-up about eleven hours are left. The countdown may already have dropped to
    // 10:59, so both hours match.
    expect(signUp.countdownLabel!.string).toMatch(/^1[01]:\d\d:\d\d$/);
    expect(signUp.rewardNodes.map((n) => n.active)).toEqual([true, true, false]);
    expect(text(signUp.rewardNodes[0].getChildByName('count'))).toBe('5000');
    expect(signUp.armyNodes.map((n) => text(n.getChildByName('name')))).toEqual(['重武装摩托', '截击机', '黑鹰直升机']);
    // Opening the panel puts the effect out and stores the event's date under a key with the
    // player's uid, so the mark is kept per account on a shared device.
    expect(kit.road.node(BTN + '/effect').active).toBe(false);
    expect(Tools.getItem('REGIMENT_START' + kit.uid)).toBe(String(pd.regimentDate));
    await kit.tapIn('PanelRegimentSignUp', 'bg/signUpBtn');
    await kit.answer('regiment.SignUp');
    await kit.road.until(() => kit.road.boxTexts().includes('报名成功！'), 'the sign-up box');
    expect([signUp.signUpLabel!.string, signUp.signUpBtn!.interactable, pd.regimentSignUp]).toEqual(['已报名', false, true]);
    kit.road.tapBoxOk();
    await kit.road.until(() => kit.road.boxes().length === 0, 'the box closed');
    await kit.tapIn('PanelRegimentSignUp', 'bg/btnClose');
    await kit.road.until(() => !kit.panel('PanelRegimentSignUp'), 'the sign-up closed');

    // the battle phase: the ranking with its power texts
    kit.server.at(BATTLE + 60_000);
    // The button changes from its sign mark to its open mark only with the new index, so this
    // comes before the next check.
    await kit.reindex();
    expect([kit.road.node(BTN + '/sign').active, kit.road.node(BTN + '/open').active]).toEqual([false, true]);
    kit.road.tap(BTN + '/RegimentWarBtn');
    await kit.road.until(() => !!kit.panel('PanelRegimentRank'), 'the ranking');
    const rank = kit.panel<PanelRegimentRank>('PanelRegimentRank')!;
    await kit.answer('regiment.RegimentInfo');
    expect(rank.isBattleMode).toBe(true);
    // nine lands of 20aa, army 3 strengthened: 8 × 20aa + 500 × 20aa
    expect([rank.totalPowerLabel!.string, rank.bonusLabel!.string, rank.multiplierLabel!.string]).toEqual(['总战力:10.16bb', '活动加成:9.98bb', '(战力x500)']);
    expect(text(rank.attackBtn!.getChildByName('Label'))).toBe('发起攻击');

    // an attack played to its end
    Battle.random = SeedRandom.create(3);
    const hit = await kit.answer('regiment.RegimentBalance', () => rank.onBtnClick());
    // The damage comes from the server as text. The show's counter, the result panel and the later
    // record check are all measured against this one value.
    const hurt = String((hit.msg as { hurt: string }).hurt);
    await kit.road.until(() => !!kit.panel('PanelRegimentBattle'), 'the show', 0.05, 15_000);
    const show = kit.panel<PanelRegimentBattle>('PanelRegimentBattle')!;
    // The ranking is hidden behind the show, not closed, so `rank` stays usable and comes back
    // after the result.
    expect(rank.isHidden).toBe(true);
    await kit.road.until(() => !!kit.panel('PanelRegimentBalance'), 'the show to end', 0.1, 60_000);
    expect(show.fight!.round).toBe(5);
    // However the five rounds split the damage, the counter has to end on exactly the amount the
    // server gave.
    expect(show.totalLabel!.string).toBe('累计伤害：' + showUnit(hurt));
    const result = kit.panel('PanelRegimentBalance')!;
    expect(text(result.node.getChildByPath('bg/damage'))).toBe(showUnit(hurt));
    // With no earlier attack to compare with, the first damage is a record.
    expect(result.node.getChildByPath('bg/newRecord')!.active).toBe(true);
    await kit.tapIn('PanelRegimentBalance', 'bg/okBtn');
    await kit.road.until(() => rank.waitBtn!.active, 'the cooldown');
    expect(rank.isHidden).toBe(false);
    expect(text(rank.waitBtn!.getChildByName('Label'))).toBe('发起战斗 (30)');

    // after the cooldown, a weaker or stronger second attack, skipped
    kit.server.at(BATTLE + 120_000);
    await kit.reindex();
    await kit.road.until(() => rank.attackBtn!.active, 'the attack button again');
    const second = await kit.answer('regiment.RegimentBalance', () => rank.onBtnClick());
    await kit.road.until(() => !!kit.panel('PanelRegimentBattle'), 'the second show', 0.05, 15_000);
    kit.panel<PanelRegimentBattle>('PanelRegimentBattle')!.onSkipBtnClick();
    await kit.road.until(() => !!kit.panel('PanelRegimentBalance'), 'the skipped result');
    const secondHurt = String((second.msg as { hurt: string }).hurt);
    const record = kit.panel('PanelRegimentBalance')!.node.getChildByPath('bg/newRecord')!.active;
    // The second damage is not known beforehand, so the expected mark is worked out by comparing
    // the two amounts.
    expect(record).toBe(BigNumberHelper.canDepletion(big(secondHurt), big(hurt)));
    // the best known damage is the larger one, so a weaker attack later is no new record
    const larger = record ? secondHurt : hurt;
    expect(BigNumberHelper.getShowUnit(pd.regimentHurt!)).toBe(showUnit(larger));
    await kit.tapIn('PanelRegimentBalance', 'bg/okBtn');
    await kit.road.until(() => !kit.panel('PanelRegimentBalance'), 'the second result closed');
    await kit.road.until(() => rank.waitBtn!.active, 'the second cooldown');

    // the reward phase: the final rank, the claim once
    kit.server.at(REWARD + 60_000);
    await kit.reindex();
    await kit.road.until(() => !rank.isBattleMode, 'reward mode');
    expect(text(rank.attackBtn!.getChildByName('Label'))).toBe('领取奖励');
    // The change to reward mode sends no request of its own, so the ranking is asked for here to
    // get the final rank.
    await kit.answer('regiment.RegimentInfo', () => rank.sendGetRankRequest());
    expect(Number(pd.regimentRank)).toBeGreaterThan(0);
    expect(rank.finalRankLabel!.string).toBe(String(pd.regimentRank));
    // The same button handler that attacked before now claims, because the panel is in reward
    // mode.
    const claim = await kit.answer('regiment.RegimentReward', () => rank.onBtnClick());
    expect(claim.isSuccess()).toBe(true);
    expect(pd.regimentReward).toBe(true);
    await kit.road.until(() => !!kit.panel('PanelGetItemMessage'), 'the reward display');
    (kit.panel('PanelGetItemMessage') as unknown as { closeBtnClick(): void }).closeBtnClick();
    // the gift boxes of the reward open next (on the server), then their pieces; the ranking closes after them
    await kit.answer('gift.OpenGift');
    // Either panel may be found first. The box is closed only if it is there, hence the optional
    // calls below, and the pieces are then waited for in both cases.
    await kit.road.until(() => !!kit.panel('PanelOpenCmdBox') || !!kit.panel('PanelTenCommanderPiecesReceive'), 'the gift box');
    (kit.panel('PanelOpenCmdBox') as unknown as { onCloseBtnClose?(): void } | null)?.onCloseBtnClose?.();
    await kit.road.until(() => !!kit.panel('PanelTenCommanderPiecesReceive'), 'the pieces');
    // The ranking has to stay open beneath the pieces; confirming them is what lets it close.
    expect(kit.panel('PanelRegimentRank')).not.toBeNull();
    (kit.panel('PanelTenCommanderPiecesReceive') as unknown as { onConfirmBtnClick(): void }).onConfirmBtnClick();
    await kit.road.until(() => !kit.panel('PanelRegimentRank'), 'the ranking closed');
    // A second claim is sent directly, since the panel that would send it is gone. The server
    // answers with state 123, so the claim is held to once by the server as well as by the panel.
    expect((await kit.answer('regiment.RegimentReward', () => kit.road.mgr._send('regiment.RegimentReward', {}))).getState()).toBe(123);
  });
});
