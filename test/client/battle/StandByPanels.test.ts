/*
 * Loads each stand-by panel from its prefab, hands `init` a plain record plus a start callback,
 * then calls the button handlers directly and reads labels, node flags and callbacks. Dialogs and
 * requests end up in `kit.ui.boxes` and `kit.ui.sent`, so a test can tell a question from a start
 * and a sent request from a refusal. Player level, held diamonds and own power live in the shared
 * kit and are set up before `init`; a later change of army is followed by `refreshPower`. Reward
 * cards and countdowns are checked only after `kit.run` has played some frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewsData } from '../../../client/battle/model/NewsData';
import type { PanelBattleStandBy } from '../../../client/battle/panels/PanelBattleStandBy';
import type { PanelBossBattleStandBy } from '../../../client/battle/panels/PanelBossBattleStandBy';
import type { PanelNpcBattleStandBy } from '../../../client/battle/panels/PanelNpcBattleStandBy';
import type { PanelPVPBattleStandBy } from '../../../client/battle/panels/PanelPVPBattleStandBy';
import { StandByPanel } from '../../../client/battle/panels/StandByPanel';
import '../../../client/battle/BattleClasses';
import { CurrencyType, ItemType, JumpType } from '../../../client/core/enums/Types';
import { JumpData } from '../../../client/core/game/JumpData';
import { BagItem } from '../../../client/state/bag/BagItem';
import { StateServices } from '../../../client/state/ports/StateServices';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { BattleTestKit } from './BattleKit';

let kit: BattleTestKit;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  kit = new BattleTestKit();
  // 900b against the 1000b of `point()` is exactly the 90% at which no question is asked. Tests
  // that just press start therefore reach the start path without setting an army of their own.
  kit.holdArmy(0, '900b');
});

afterEach(() => {
  kit.cleanUp();
  vi.restoreAllMocks();
});

const PATH = 'prefab/ui/popPanel/';
/**
 * Each call builds a new record, so a panel that merges into its record can't affect another test.
 * The overrides are spread last, and a key given as `undefined` still replaces the default: `uid:
 * undefined` removes the '55'. The default armies add up to `allPower`, 600b + 400b = 1000b.
 */
const point = (fields: Record<string, unknown> = {}) => ({
  pointId: 7, uid: '55', nick: '入侵者甲', headUrl: '3', allPower: '1000b', vaildTime: 0, changeCount: 0,
  armyInfos: [{ armyId: 5, power: '600b' }, { armyId: 1, power: '400b' }], ...fields,
});

/** Texts of the preview cards, in order. */
function previewTexts(panel: StandByPanel): string[] {
  // A card without the component or its label yields '' and keeps its place, so the comparison
  // fails on a visible gap instead of throwing. Cards must have loaded first, hence the `kit.run`
  // before the calls.
  return (panel.rewardParent?.children ?? []).map((c) => String((c.getComponent('ItemBagItemPrefab') as any)?.infoLabel?.string ?? ''));
}

describe('shared stand-by behaviour', () => {
  // The rows sit at 100%, exactly 90% and just under it. 900 / 1000 = 0.9 still starts at once,
  // while 899 / 1000 = 0.899 turns the colour and brings up the question.
  it.each([
    // own power against 1000b, the colour, and whether the start asks first
    ['1000b', '#9cff00', false],
    ['900b', '#ff9000', false],
    ['899b', '#ec2437', true],
  ])('own %s: power colour %s, question %s', async (own, color, asks) => {
    kit.holdArmy(0, own);
    const panel = await kit.prefab<PanelBattleStandBy>(PATH + 'PanelBattleStandBy', 'PanelBattleStandBy');
    const start = vi.fn();
    panel.init({ pointInfo: point() }, start);
    expect(StandByPanel.powerColor(BigNumberHelper.getUnits(own), BigNumberHelper.getUnits('1000b'))).toBe(color);
    panel.onStartBattleBtnClick();
    expect(kit.ui.boxes.length > 0).toBe(asks);
    // With a question open the callback has not run, because the start waits for the answer.
    // Without one it runs inside the press itself, so no frames are needed.
    expect(start).toHaveBeenCalledTimes(asks ? 0 : 1);
  });

  it('asks with ui-tips 12: the left button attacks, the right one only closes the question; a second press within 2 s does nothing', async () => {
    kit.holdArmy(0, '100b');
    const panel = await kit.prefab<PanelBattleStandBy>(PATH + 'PanelBattleStandBy', 'PanelBattleStandBy');
    const start = vi.fn();
    panel.init({ pointInfo: point() }, start);
    panel.onStartBattleBtnClick();
    panel.onStartBattleBtnClick();
    expect(kit.ui.boxes).toEqual([{ kind: 'confirm', text: 12 }]);
    // The answers are the reverse of what their names suggest: `ok` only closes the question and
    // leaves the panel open, while `cancel` below launches the battle. Swapping the two callbacks
    // in the panel would break this test first.
    kit.ui.ok(kit.ui.boxes[0]);
    expect(start).not.toHaveBeenCalled();
    expect(panel.isClosed).toBe(false);
    // 2.1 s carries the clock past the 2 s press lock. Without it the third press would be
    // swallowed and `boxes[1]` would not exist.
    await kit.run(2.1, 30);
    panel.onStartBattleBtnClick();
    kit.ui.cancel(kit.ui.boxes[1]);
    expect(start).toHaveBeenCalledTimes(1);
    expect(panel.isClosed).toBe(true);
  });

  it('stores the toggle and its seen mark on a start, sets the jump type from it, and clears the revenge return', async () => {
    // Set beforehand so that the later `false` proves the start cleared it.
    NewsData.instance!.fromRevenge = true;
    const panel = await kit.prefab<PanelNpcBattleStandBy>(PATH + 'panelNpcBattleStandBy', 'PanelNpcBattleStandBy');
    panel.init({ pointInfo: point({ uid: undefined, type: -1, nextRefreshTime: 0 }) }, () => undefined);
    // The mark is shown and hidden through opacity, 0 or 255, so checking `active` would tell
    // nothing here.
    expect(panel.checkMark!.opacity).toBe(0);
    panel.onSelectClick();
    expect(panel.checkMark!.opacity).toBe(255);
    panel.onStartBattleBtnClick();
    // Both values are stored as the text 'true', not as booleans, and a reader has to compare them
    // as text.
    expect(kit.state.storage.getItem('Select_Key100001')).toBe('true');
    expect(kit.state.storage.getItem('RedDot_Key100001')).toBe('true');
    expect(JumpData.instance!.jumpType).toBe(JumpType.Skip);
    expect(NewsData.instance!.fromRevenge).toBe(false);
    // the next stand-by opens with the toggle on and no red dot
    const next = await kit.prefab<PanelBattleStandBy>(PATH + 'PanelBattleStandBy', 'PanelBattleStandBy');
    next.init({ pointInfo: point() }, null);
    // `redDotFlag` is true once the dot has been seen, so true here means that no dot is shown.
    // The second panel is of another class, which proves that the stored choice is shared between
    // the stand-by kinds.
    expect([next.selectFlag, next.redDotFlag]).toEqual([true, true]);
  });

  it('shows the strongest army of each type and each type\'s sum; a type without armies is masked', async () => {
    const panel = await kit.prefab<PanelBattleStandBy>(PATH + 'PanelBattleStandBy', 'PanelBattleStandBy');
    // army 1 is navy (type 1), army 5 navy, army 4 air
    panel.init({ pointInfo: point({ armyInfos: [{ armyId: 1, power: '300b' }, { armyId: 5, power: '300b' }, { armyId: 4, power: '50b' }, { armyId: 999, power: '1b' }] }) }, null);
    const best = StandByPanel.getMaxPowerArmyDatas(panel.pointInfo!.armyInfos);
    // The index is the army type. Armies 1 and 5 tie at 300b and 5 is the one returned; type 0 has
    // no army and gives null. Id 999 turns up in no slot and raises no error.
    expect(best.map((b) => b?.row.id ?? null)).toEqual([null, 5, 4]);
    const slots = panel.typeSlots.map((s) => [s.getChildByName('mask')!.active, (s.getChildByName('power')!.getComponent('Label') as any).string]);
    // The slot shows the sum of its type, not the strongest army: 300b + 300b gives 600 for type
    // 1. The masked slot keeps an empty power text.
    expect(slots).toEqual([[true, ''], [false, '600'], [false, '50']]);
  });
});

describe('stand-by for an invaded point', () => {
  // The first change is free even with no diamonds. After that it costs 30, with 29 refused and
  // exactly 30 accepted.
  it.each([
    // change count, diamonds held, what the change button does
    [0, 0, 'sent'],
    [1, 29, '钻石不足'],
    [1, 30, 'sent'],
  ])('with %i changes made and %i diamonds: %s', async (changeCount, diamonds, outcome) => {
    kit.state.bag.setBagItem(BagItem.createItem(ItemType.Currency, CurrencyType.Diamond, diamonds));
    const panel = await kit.prefab<PanelBattleStandBy>(PATH + 'PanelBattleStandBy', 'PanelBattleStandBy');
    panel.init({ pointInfo: point({ changeCount }) }, null);
    // The cost label reads 30 in all rows, including the free one; the free node's visibility is
    // what tells the player that nothing is charged.
    expect([panel.changeFreeNode!.active, panel.changeCostLabel!.string]).toEqual([changeCount === 0, '30']);
    panel.onChangePlayerBtnClick();
    expect(kit.ui.sent.length ? 'sent' : String(kit.ui.boxes[0].text)).toBe(outcome);
    // The request names just the point. The new invader arrives with the response, which a later
    // test feeds in by hand.
    if (outcome === 'sent') expect(kit.ui.sent[0]).toEqual(['battle.ChangeOccupyPlayer', { pointId: 7 }]);
  });

  it('counts down the time the invader stays, then shows the clear of the wait; no time limit keeps the start', async () => {
    const now = kit.pd.getCurTimeStamp();
    const panel = await kit.prefab<PanelBattleStandBy>(PATH + 'PanelBattleStandBy', 'PanelBattleStandBy');
    // 3,725,000 ms is 3600 + 120 + 5 seconds, hence 01:02:05.
    panel.init({ pointInfo: point({ vaildTime: now + 3_725_000 }) }, null);
    await kit.run(0.05, 1);
    expect([panel.startBtn!.active, panel.countdownLabel!.string, panel.clearNode!.active]).toEqual([true, '01:02:05后离开战场', false]);
    // One second beyond the end of the stay. The next frame has to notice this by itself, since no
    // handler is called.
    kit.state.now += 3_726_000;
    await kit.run(0.05, 1);
    expect([panel.startBtn!.active, panel.countdownLabel!.node.active, panel.clearNode!.active]).toEqual([false, false, true]);
    const open = await kit.prefab<PanelBattleStandBy>(PATH + 'PanelBattleStandBy', 'PanelBattleStandBy');
    // -1 stands for no time limit: the start button stays and neither the countdown nor the clear
    // node appears.
    open.init({ pointInfo: point({ vaildTime: -1 }) }, null);
    await kit.run(0.05, 1);
    expect([open.startBtn!.active, open.countdownLabel!.node.active, open.clearNode!.active]).toEqual([true, false, false]);
  });

  it('merges a new invader into the point and lets the map item redraw; shows the player\'s own level line', async () => {
    const refresh = vi.fn();
    const panel = await kit.prefab<PanelBattleStandBy>(PATH + 'PanelBattleStandBy', 'PanelBattleStandBy');
    const record = point();
    panel.init({ pointInfo: record, refresh }, null);
    expect(panel.levelLabel!.string).toBe('4级 一等兵');
    // The response is passed straight to the handler, holding only the fields the merge needs. Its
    // entry carries the same `pointId`, 7, as the panel's record.
    panel.handleResponse({ route: 'battle.ChangeOccupyPlayer', msg: { occupyPoints: [{ pointId: 7, uid: '66', nick: '乙', changeCount: 1 }], head: { state: 0 } }, isSuccess: () => true } as never);
    // The caller's own object is changed, not a copy. The map item was given that same object and
    // would otherwise redraw the old invader.
    expect([record.uid, record.nick, panel.nickLabel!.string]).toEqual(['66', '乙', '乙']);
    expect(refresh).toHaveBeenCalledWith(record, expect.anything());
    expect(panel.changeFreeNode!.active).toBe(false);
  });

  it('previews the Occupy rewards by level: three items below level 2, four from it', async () => {
    kit.pd.level = 1;
    const low = await kit.prefab<PanelBattleStandBy>(PATH + 'PanelBattleStandBy', 'PanelBattleStandBy');
    low.init({ pointInfo: point() }, null);
    // The level goes up before the first panel's cards have had frames to load, yet that panel
    // still previews three items. The reward list is therefore settled during `init`.
    kit.pd.level = 2;
    const high = await kit.prefab<PanelBattleStandBy>(PATH + 'PanelBattleStandBy', 'PanelBattleStandBy');
    high.init({ pointInfo: point() }, null);
    await kit.run(0.2, 10);
    expect(previewTexts(low)).toEqual(['大堆金币', '大堆钻石', '科技点']);
    expect(previewTexts(high)).toEqual(['大堆金币', '大堆钻石', '普通宝箱', '科技点']);
  });
});

describe('stand-by for non-player points and the boss', () => {
  // Points of type 1 and 3 share one title and differ only in their reward. For type -1 the second
  // level adds a chest to the same first item.
  it.each([
    // point type, player level, title, preview
    [-1, 1, '叛军组织', ['小堆金币']],
    [-1, 2, '叛军组织', ['小堆金币', '普通宝箱']],
    [1, 1, '物资补给', ['小堆钻石']],
    [3, 1, '物资补给', ['豪华宝箱']],
  ])('a point of type %i at level %i: %s, %j', async (type, level, title, texts) => {
    kit.pd.level = level;
    const panel = await kit.prefab<PanelNpcBattleStandBy>(PATH + 'panelNpcBattleStandBy', 'PanelNpcBattleStandBy');
    panel.init({ pointInfo: point({ uid: undefined, type, nextRefreshTime: 0, mainArmyId: 2 }) }, null);
    await kit.run(0.2, 10);
    expect(panel.titleLabel!.string).toBe(title);
    expect(previewTexts(panel)).toEqual(texts);
  });

  it('names the level\'s boss, previews by level, and pauses the sweep before its start runs', async () => {
    const save = { _pauseVipWipe: false } as any;
    StateServices.saveData = save;
    kit.pd.level = 0;
    const panel = await kit.prefab<PanelBossBattleStandBy>(PATH + 'PanelBossBattleStandBy', 'PanelBossBattleStandBy');
    let pausedAtStart: boolean | null = null;
    // The callback copies the flag at the moment it runs. Setting the pause after the start would
    // leave false here, and a start that never ran would leave null.
    panel.init({ pointInfo: point({ uid: undefined }) }, () => (pausedAtStart = save._pauseVipWipe));
    await kit.run(0.2, 10);
    expect(panel.bossNameLabel!.string).toBe('猎杀者凯恩');
    expect(previewTexts(panel)).toEqual(['大堆钻石', '大量科技点']);
    panel.onStartBattleBtnClick();
    expect(pausedAtStart).toBe(true);
  });
});

describe('stand-by against a radar player', () => {
  // The last number of `honor`, 150, is the amount shown on the reward card. `level` counts from
  // zero: 6 is displayed as level 7.
  const player = { uid: '77', nick: '雷达乙', headUrl: '2', totalPay: 0, level: 6, honor: '0,3,150', allPower: '1000b', armyInfos: [{ armyId: 0, power: '1000b' }] };

  it.each([
    // the PVP reduction add, plain face, reduction text, reduced power, question at 850b own
    [0, true, '', '1.00K', true],
    [10, false, '(10%)', '900', false],
    [100, false, '(100%)', '0', false],
    [140, false, '(100%)', '0', false],
  ])('with a reduction of %i %%', async (add, plain, text, shown, asks) => {
    kit.holdArmy(0, '850b');
    // The factor is (100 - add) / 100. With 10 it is 0.9, so 1000b becomes 900 and 850 / 900 =
    // 0.94 asks nothing, while unreduced 850 / 1000 = 0.85 does. With 140 the factor is -0.4, and
    // the panel must hold the power at 0 and the text at 100%.
    kit.state.tech._pvpDownPercent = (100 - add) / 100;
    const panel = await kit.prefab<PanelPVPBattleStandBy>(PATH + 'PanelPVPBattleStandBy', 'PanelPVPBattleStandBy');
    panel.init({ ...player }, vi.fn());
    expect(panel.plainPowerNode!.active).toBe(plain);
    if (!plain) expect([panel.downPercentLabel!.string, panel.downPowerLabel!.string]).toEqual([text, shown]);
    else expect(panel.totalPowerLabel!.string).toBe(shown);
    panel.onStartBattleBtnClick();
    expect(kit.ui.boxes.length > 0).toBe(asks);
  });

  it('labels the honour reward, shows the opponent\'s level and rank, and starts a result record for the opponent', async () => {
    const start = vi.fn();
    const panel = await kit.prefab<PanelPVPBattleStandBy>(PATH + 'PanelPVPBattleStandBy', 'PanelPVPBattleStandBy');
    panel.init({ ...player }, start);
    await kit.run(0.2, 10);
    expect(previewTexts(panel)).toEqual(['荣誉点X150']);
    expect([panel.levelLabel!.string, panel.rankLabel!.string]).toEqual(['7级', '上等兵I']);
    NewsData.instance!.fromRevenge = true;
    kit.holdArmy(0, '5000b');
    // The army changed after `init`, so the panel has to take up its own power again before the
    // press.
    panel.refreshPower();
    panel.onStartBattleBtnClick();
    expect(start).toHaveBeenCalledWith(expect.objectContaining({ uid: '77' }));
    // Only these five fields go into the record; `totalPay`, `level` and `honor` are left out, and
    // `toEqual` fails if one of them slips in.
    expect(kit.pd.balanceInfo!.curBattlePoint).toEqual({ uid: '77', headUrl: '2', nick: '雷达乙', allPower: '1000b', armyInfos: player.armyInfos });
    // Unlike the start against a point, this one leaves the revenge mark set.
    expect(NewsData.instance!.fromRevenge).toBe(true);
  });
});
