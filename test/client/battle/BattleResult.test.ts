/*
 * Tests what follows a battle: BalanceGate's choice of what a player must do before doubling a
 * reward, and the result panel that shows rewards and losses, doubles them once, replays the
 * battle and closes. The panel takes its data from the result record on the player state, so open
 * writes that record before it loads and initialises the prefab. No server takes part: requests
 * end up in the recording UI manager, and a test passes the reply to handleResponse itself. A new
 * kit for each test keeps counters, news and opened panels apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BalanceGate } from '../../../client/battle/model/BalanceGate';
import { NewsData } from '../../../client/battle/model/NewsData';
import type { PanelBattleBalance } from '../../../client/battle/panels/PanelBattleBalance';
import '../../../client/battle/BattleClasses';
import { AdvertShowType, CurrencyType, ItemType, JumpType } from '../../../client/core/enums/Types';
import { JumpData } from '../../../client/core/game/JumpData';
import { BagItem } from '../../../client/state/bag/BagItem';
import { StateServices } from '../../../client/state/ports/StateServices';
import { BattleTestKit } from './BattleKit';

let kit: BattleTestKit;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  kit = new BattleTestKit();
});

afterEach(() => {
  kit.cleanUp();
  vi.restoreAllMocks();
});

const PATH = 'prefab/ui/popPanel/PanelBattleBalance';
/**
 * Entries are separated by semicolons; within one, the second field is the item's id and the third
 * its amount. "0,0,200b;0,1,10" gives id 0 with 200 and id 1 with 10.
 */
const items = (text: string) => BagItem.createItemsWithString(text);

/** A result record as the common handling leaves it. */
function record(fields: Record<string, unknown> = {}) {
  // The record is filled in place on the player state, which is how the panel gets it, as init
  // takes no argument. The default point has a uid and so is of kind player. fields is spread
  // last, so { result: 0 } turns the default win into a defeat.
  const info = kit.pd.initBalanceInfo();
  Object.assign(info, {
    battleNum: 12, result: 1, successRewardList: items('0,0,200b;0,1,10'), depletionList: items('1,0,20b'),
    curBattlePoint: { pointId: 3, uid: '9', allPower: '100b', armyInfos: [] }, selfArmyPowerInfo: { allPower: '1b', armyInfos: [] },
    isRewardDouble: 1, rewardUp: 1, ...fields,
  });
  return info;
}

/**
 * Earlier panels stay under the canvas when a test opens another, which lets it compare the layout
 * of a defeat with that of a win.
 */
async function open(fields: Record<string, unknown> = {}): Promise<PanelBattleBalance> {
  record(fields);
  const panel = await kit.prefab<PanelBattleBalance>(PATH, 'PanelBattleBalance');
  panel.init();
  await kit.run(0.2, 10);
  return panel;
}

describe('doubling gate', () => {
  const ctx = (over: Partial<Parameters<typeof BalanceGate.gate>[2]> = {}) => ({
    isApp: false, canSkip: false, row: (t: number) => (t === 0 ? { type: 0, advertRange: [2, 3, 4] } as never : null), ...over,
  });

  it.each([
    // kind of battle, doublings of the day at that kind, context, gate
    ['player', 0, {}, AdvertShowType.Share],
    ['player', 2, {}, AdvertShowType.Advert],
    ['player', 4, {}, AdvertShowType.Advert],
    ['player', 5, {}, AdvertShowType.Share],
    ['player', 0, { isApp: true }, AdvertShowType.Advert],
    ['player', 2, { canSkip: true }, AdvertShowType.None],
    ['npc', 0, {}, AdvertShowType.Advert],
    ['boss', 0, {}, AdvertShowType.Advert],
    ['pvp', 0, {}, AdvertShowType.Advert],
  ] as const)('%s with %i doublings today, %j: gate %i', (kind, count, over, gate) => {
    // The advert range 2, 3, 4 holds counts of doublings already made: 0 and 5 lie outside it and
    // ask for a share, 2 and 4 for an advert. Being the app replaces the share with an advert, and
    // canSkip drops the gate even at a count inside the range.
    kit.pd.playerPointDoubleCount = count;
    expect(BalanceGate.gate(kind, kit.pd, ctx(over))).toBe(gate);
  });

  it.each([
    [{ uid: '7' }, 'player'],
    [{ nextRefreshTime: 0 }, 'npc'],
    [{ nextRefreshTime: '1700' }, 'npc'],
    [{ nextRefreshTime: -1 }, 'boss'],
    [{}, 'boss'],
  ])('a point %j is of kind %s', (point, kind) => {
    // A refresh time of 0 still means npc, as does a time given as text; -1 or no time at all
    // means boss. A plain truthiness check would turn the point with 0 into a boss.
    expect(BalanceGate.pointKind(point)).toBe(kind);
  });

  it('a doubling on the day after the last one restarts the three counters first', () => {
    Object.assign(kit.pd, { playerPointDoubleCount: 3, npcPointDoubleCount: 2, bossPointDoubleCount: 1, lastBalanceDoubleTime: kit.pd.getCurTimeStamp() });
    // One second after the last doubling the counters carry on; 86,400,000 ms is a whole day, so
    // the second call starts a new one.
    expect(BalanceGate.restartDay(kit.pd, kit.pd.getCurTimeStamp() + 1000)).toBe(false);
    expect(BalanceGate.restartDay(kit.pd, kit.pd.getCurTimeStamp() + 86_400_000)).toBe(true);
    expect([kit.pd.playerPointDoubleCount, kit.pd.npcPointDoubleCount, kit.pd.bossPointDoubleCount]).toEqual([0, 0, 0]);
  });
});

describe('result panel', () => {
  it('shows a win\'s rewards and losses with the doubling offer "2倍领取"', async () => {
    const panel = await open();
    expect(panel.rewardParent!.children).toHaveLength(2);
    expect(panel.rewardIdList).toEqual([CurrencyType.Gold, CurrencyType.Diamond]);
    expect([panel.depletionLabel!.string, panel.noDepletionNode!.active, panel.detailBtn!.interactable]).toEqual(['20', false, true]);
    expect([panel.doubleBtn!.active, panel.doubleLabel!.string, panel.closeBtn!.active]).toEqual([true, '2倍领取', true]);
    // While the offer stands, the confirm button is parked far below; a defeat, which has no
    // offer, puts it at the double button's height instead.
    expect(panel.confirmBtn!.y).toBeLessThan(-1000);
  });

  it('a loss shows no rewards; a battle without losses says so and disables the details', async () => {
    const lost = await open({ result: 0, isRewardDouble: 0 });
    expect([lost.rewardNode!.active, lost.doubleBtn!.active, lost.confirmBtn!.y]).toEqual([false, false, lost.doubleBtn!.y]);
    // the losses move up towards the hidden reward area's place instead of leaving a gap under the title
    const won = await open();
    // y grows upwards, so the larger value is the higher place.
    expect(lost.depletionNode!.y).toBeGreaterThan(won.depletionNode!.y);
    expect(lost.depletionNode!.y).toBeLessThan(lost.rewardNode!.y);
    const clean = await open({ depletionList: [] });
    expect([clean.noDepletionNode!.active, clean.depletionLabel!.node.active, clean.detailBtn!.interactable]).toEqual([true, false, false]);
  });

  it('opened without the show, its banner plays in and stays as the title, through a doubling', async () => {
    const panel = await open();
    // With the show skipped, the panel has to create the win banner itself as the first child of
    // the title node.
    panel.setSkipBalance();
    await kit.run(0.3, 10);
    const banner = panel.titleNode!.children[0];
    expect(banner.name).toBe('ItemBattleWin');
    panel.onDoubleRewardBtnClick();
    panel.handleResponse({ route: 'battle.DoubleReward', msg: { head: { state: 0, reward: '0,0,200b;0,1,10' } }, isSuccess: () => true } as never);
    // Three seconds give the doubling time to play out, so a banner that faded or shrank along
    // with it would be noticed here. activeInHierarchy also covers a hidden parent.
    await kit.run(3, 60);
    expect([banner.activeInHierarchy, banner.opacity, banner.scaleX]).toEqual([true, 255, 1]);
  });

  it('doubles once: the request after the gate, the totals counted up, the day\'s counter raised', async () => {
    const panel = await open();
    panel.onDoubleRewardBtnClick();
    // The second click comes before any reply. The panel must already refuse it and hide the
    // button, or two requests would go out.
    panel.onDoubleRewardBtnClick();
    expect(kit.ui.sent.filter(([r]) => r === 'battle.DoubleReward')).toHaveLength(1);
    expect(panel.doubleBtn!.active).toBe(false);
    // The reply brings the extra share, not the new total: 200 + 200 makes 400 and 10 + 10 makes
    // 20.
    panel.handleResponse({ route: 'battle.DoubleReward', msg: { head: { state: 0, reward: '0,0,200b;0,1,10' } }, isSuccess: () => true } as never);
    await kit.run(1.5, 30);
    const info = kit.pd.balanceInfo!;
    expect(info.isUpReward).toBe(true);
    // An amount may be a big number with its own num field or a plain number; the fallback reads
    // both.
    expect((info.totalItemList as BagItem[]).map((i) => [i.id, String((i.num as any).num ?? i.num)])).toEqual([[0, '400'], [1, '20']]);
    expect(kit.pd.playerPointDoubleCount).toBe(1);
    expect(kit.pd.lastBalanceDoubleTime).toBe(kit.pd.getCurTimeStamp());
    // the cards pulsed around their own size and stay at it
    expect(panel._itemCompList.map((c) => c.node.scaleX)).toEqual([0.7, 0.7]);
    // the confirm button back in the double button's place; the plain collect moved up out of sight
    expect([panel.confirmBtn!.x, panel.confirmBtn!.y]).toEqual([panel.doubleBtn!.x, panel.doubleBtn!.y]);
    expect(panel.closeBtn!.y).toBe(2000);
  });

  it('replays the same record; the reopened panel shows the doubled totals without the offer', async () => {
    const startShow = vi.fn();
    kit.ui.as<any>().startShowBattle = startShow;
    const totals = items('0,0,400b');
    // isRewardDouble is still 1 in this record, so it is isUpReward that takes the offer away and
    // makes the panel list totalItemList in place of successRewardList.
    const panel = await open({ isUpReward: true, totalItemList: totals });
    expect(panel.doubleBtn!.active).toBe(false);
    expect(panel.bagItemList).toEqual(totals);
    panel.onReplayBtnClick();
    // The UI manager and JumpData hold different jump types after a replay click; one cannot be
    // read in place of the other.
    expect(kit.ui.as<any>()._jumpType).toBe(JumpType.Replay);
    expect(JumpData.instance!.jumpType).toBe(JumpType.BattleEnd);
    // Battle number, own side, opponent's point and result go out as recorded, so the show is
    // given the same battle again.
    expect(startShow).toHaveBeenCalledWith(12, { allPower: '1b', armyInfos: [] }, expect.objectContaining({ pointId: 3 }), 1);
  });

  it('closes by kind: a radar attack reopens the radar with honour, a revenge asks for the news, a map point animates', async () => {
    const pvp = await open({ isPVP: true, successRewardList: items('0,3,150') });
    pvp.onCloseBtnClick();
    expect(kit.ui.opened).toEqual(['PanelPVPReport', 'PanelCollectionCurrency']);
    // The flag decides the path on closing, so it is set before the second panel closes and
    // cleared again before the third, which has to take the map path.
    NewsData.instance!.fromRevenge = true;
    NewsData.instance!.defSucNewsCount = 2;
    const revenge = await open({ isRewardDouble: 0 });
    revenge.onCloseBtnClick();
    expect(kit.ui.sent.at(-1)).toEqual(['login.NewsList', { attackNews: '-1', successNews: '-1', failNews: '-1' }]);
    expect(NewsData.instance!.getTotalRedDot()).toBe(0);
    NewsData.instance!.fromRevenge = false;
    // Takes the place of the game state under the panel, which plays the closing animations for a
    // map point.
    const below = { showBalanceAnim: vi.fn(), showBattleRewardCollectAnim: vi.fn() };
    kit.ui.as<any>().getCurGameState = () => below;
    const mapData = { curPointLastState: { pointId: 3 } as unknown };
    StateServices.map = mapData as never;
    const map = await open({ successRewardList: items('0,2,5') });
    map.onCloseBtnClick();
    expect(below.showBalanceAnim).toHaveBeenCalled();
    // The mock keeps a reference to its arguments. The record's list is empty by the end, yet the
    // items must still be here, so that list may not be emptied in place while the animation holds
    // it.
    expect(below.showBattleRewardCollectAnim).toHaveBeenCalledWith([0, 0], items('0,2,5'));
    expect(mapData.curPointLastState).toBeNull();
    expect(kit.ui.opened.at(-1)).toBe('PanelCollectionCurrency');
    expect(kit.pd.balanceInfo!.successRewardList).toEqual([]);
  });

  it('lists the losses in detail with each army\'s star', async () => {
    kit.state.bag.setBagItem(BagItem.createItem(ItemType.Barrack, 0, 3));
    const panel = await open({ depletionList: items('1,0,20b;1,2,0b') });
    panel.onDelpetionDetailBtnClick();
    expect(kit.ui.opened).toEqual(['PanelBattleDetail']);
  });
});
