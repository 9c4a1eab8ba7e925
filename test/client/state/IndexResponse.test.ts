/*
 * Feeds recorded login.Index messages through the common response handler and checks what reaches
 * the player state, bag, shop and later subsystems. The services around them are fakes that log
 * each call by name into `kit.calls`, which lets the tests check order and absence as well as
 * values. One group uses a new player. The other uses a returning one, including local save
 * records, the index after a day change and a failed response. The uid is set before the index is
 * applied, because the storage keys end with it.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { CurrencyType, ItemType } from '../../../client/core/enums/Types';
import { CommonResponseHandler } from '../../../client/state/routes/CommonResponseHandler';
import { StateServices } from '../../../client/state/ports/StateServices';
import { StateTestKit, fixture, response, value, recorder } from './StateTestKit';

let kit: StateTestKit;

/**
 * Loads a fixture, lets `edit` change it before it is applied, and returns the message that was
 * used.
 */
function applyIndex(name: string, edit?: (msg: any) => void) {
  const msg = fixture(name);
  if (edit) edit(msg);
  CommonResponseHandler.handleCommonResponse(response('login.Index', msg));
  return msg;
}

/**
 * The order in which these calls must appear; the test compares the filtered call log with this
 * list as a whole.
 */
const ORDER = ['task.loadIndexResponse', 'activity.loadIndexResponse', 'barrack.init', 'platform.saveLocalRegionId',
  'misc.chooseAdvertSlots', 'misc.loadUnlockList'];

describe('login.Index for a new player', () => {
  beforeEach(() => {
    kit = new StateTestKit();
    kit.plugFakes();
    kit.pd.uid = 'u1';
    applyIndex('index-new-player.json');
  });

  it('fills the player state with the initial values', () => {
    const pd = kit.pd;
    expect(pd.level).toBe(0);
    expect(value(pd.maxPower)).toBe(0);
    expect(pd.legionId).toBe(-1);
    expect(pd.regionId).toBe(1);
    expect(pd.allScenes).toEqual([0]);
    expect(pd.getSuperSpeedInfo().times).toBe(0);
    expect([pd.wipeTotalCount, pd.superProductTotalCount, pd.pvpRefreshCount]).toEqual([0, 0, 0]);
    expect(pd.timingReward).toEqual([]);
    expect(pd.regimentArmys).toBeUndefined();
    expect(pd.getShowSevenLogin()).toBe(true);
    expect(pd.barrackInfo!.map((l) => l.landId)).toEqual([0]);
    expect(pd.landUnlockCount).toBe(1);
    expect(pd.lastStorageTime).toBe(1700000000000);
    expect(pd._needShowOffLineReward).toBe(false);
    // The key is 'Tech_Key' followed by the uid, and the value is written while the index is being
    // applied.
    expect(kit.storage.getItem('Tech_Keyu1')).toBe('1');
  });

  it('fills the bag, the bonus engine and the shop', () => {
    expect(value(kit.bag.getCurrencyNum(CurrencyType.Gold))).toBe(500);
    expect(kit.bag.getCurrencyNum(CurrencyType.Diamond)).toBe(100);
    expect(kit.bag.getBagItem(ItemType.Barrack, 0)!.num).toBe(1);
    expect(kit.bag.getBagItem(ItemType.Army, 0)).not.toBeNull();
    expect(kit.tech.getTechUnlockCount()).toBe(0);
    expect(kit.shop.VIPLevel).toBe(0);
    expect(kit.shop.paySwitch).toBe(1);
  });

  it('calls the later subsystems in the fixed order', () => {
    // Calls outside the list may come in between, but a missing, repeated or swapped one breaks
    // the equality.
    expect(kit.names().filter((n) => ORDER.includes(n))).toEqual(ORDER);
    expect(kit.calls.find((c) => c[0] === 'platform.saveLocalRegionId')![1]).toEqual([1]);
  });
});

describe('login.Index for a returning player', () => {
  beforeEach(() => {
    kit = new StateTestKit();
    kit.plugFakes();
    kit.pd.uid = 'u1';
    // The device clock is set five seconds ahead of the fixture's server time, so a test can tell
    // which of the two is used.
    kit.now = 1700000605000;
  });

  it('takes every player field as stored', () => {
    applyIndex('index-returning-player.json');
    const pd = kit.pd;
    // Server time wins: the result is 1700000600000 although the device says 1700000605000.
    expect(pd.getCurTimeStamp()).toBe(1700000600000);
    expect([pd.level, pd.mainLevel, value(pd.maxPower), pd.maxArmyCount]).toEqual([5, 2, 12000, 4]);
    // Box 0 still has 60000 ms to wait, while box 2 below has no countdown and gives null, not 0.
    expect(pd.getBoxFreeCd(0)).toBe(60000);
    expect(pd.getBoxFreeCd(2)).toBeNull();
    expect(pd.getFreeRewardInfo().receiveCount).toBe(3);
    expect(pd.getSuperSpeedInfo().times).toBe(2);
    expect([pd.playerPointDoubleCount, pd.bossPointDoubleCount, pd.npcPointDoubleCount]).toEqual([1, 0, 2]);
    expect([pd.activityDiamondADCount, pd.wipeDailyCount, pd.actShareDiamondInvitedCount]).toEqual([1, 4, 0]);
    expect([pd.wipeTotalCount, pd.superProductTotalCount]).toEqual([9, 0]);
    expect([pd.regimentDate, pd.regimentRewardId, pd.regimentRankRewardId]).toEqual([20270105, 2, 12]);
    expect([pd.regimentStartTime, pd.regimentSignUpTime, pd.regimentBattleTime, pd.regimentEndTime]).toEqual([1000, 2000, 3000, 4000]);
    expect(pd.regimentArmys).toEqual([3, 5]);
    expect(pd.legionId).toBe(77);
    expect([pd.getFreeLevelUpCount(0), pd.getFreeLevelUpCount(1), pd.getFreeLevelUpCount(2)]).toEqual([2, 0, 1]);
    expect(pd.actTaskFinishIds).toEqual([4001, 4002]);
    expect(value(pd.getLandLevelCost(1)!)).toBe(5000);
    expect(pd.getProduceUpRate()).toBe(1.5);
  });

  it('keeps the lands sorted without the ones lacking an army and loads their power', () => {
    applyIndex('index-returning-player.json');
    // A land entry without an army is dropped, and `landUnlockCount` follows the two that remain.
    expect(kit.pd.barrackInfo!.map((l) => l.landId)).toEqual([0, 1]);
    expect(kit.pd.landUnlockCount).toBe(2);
    expect(kit.pd.barrackInfo!.every((l) => l.lastChangeTime === 1700000000000)).toBe(true);
    // The power of a land's army goes into the bag under the army id, so the bag and the land list
    // must be filled from the same index.
    expect(value(kit.bag.getItemNum(ItemType.Army, 3))).toBe(2000);
    expect(value(kit.bag.getItemNum(ItemType.Army, 15))).toBe(1000);
    expect(value(kit.bag.getCurrencyNum(CurrencyType.Gold))).toBe(20000);
    expect(kit.pd._needShowOffLineReward).toBe(true);
  });

  it('rebuilds the bag, the marks and the shop state', () => {
    applyIndex('index-returning-player.json');
    expect(kit.bag.getBagItem(ItemType.Barrack, 3)!.num).toBe(2);
    expect(kit.bag.getPieceItemList(3)!.map((p) => p.quality)).toEqual([2, 2]);
    expect(kit.bag.getPieceItemList(5)).toHaveLength(1);
    // Commanders and cards carry a time in `quality`, not a grade, so these large values are
    // expected.
    expect(kit.bag.getBagItem(ItemType.Commander, 1)!.quality).toBe(1699000000000);
    expect(kit.bag.getBagItem(ItemType.Card, 0)!.quality).toBe(1699900000000);
    expect([...kit.bag.newBattackSignMap!.keys()].sort()).toEqual([0, 1]);
    expect(kit.bag.haveNewHomeItem()).toBe(false);
    expect(kit.shop.VIPLevel).toBe(2);
    expect([kit.shop.firstMultipay, kit.shop.hasReceive]).toEqual([6, 1]);
    expect(kit.shop.onlyPayOnceIds).toEqual([14]);
    expect(kit.shop.checkWeChatFirstPay()).toBe(true);
    expect(kit.names()).toContain('task.loadTaskData');
  });

  it('a newer local save record replaces gold and land values and is sent as a heartbeat', () => {
    // The record's time lies after the 1700000000000 the server saved, which is what makes it win.
    // It lists land 0 only.
    const record = { time: '1700000300000', gold: '99K', buildGold: '7b',
      lands: [{ landId: 0, power: '9K', buildPower: '1b', landLevel: 11, schedule: 0.75 }] };
    kit.storage.setItem('Default_Storage_Keyu1', JSON.stringify(record));
    applyIndex('index-returning-player.json');
    expect(value(kit.bag.getCurrencyNum(CurrencyType.Gold))).toBe(99000);
    expect(kit.pd.getLandInfo(0)!.landLevel).toBe(11);
    // Land 1 is not in the record and keeps the server's level 3: lands are replaced one by one,
    // not as a list.
    expect(kit.pd.getLandInfo(1)!.landLevel).toBe(3);
    expect(value(kit.bag.getItemNum(ItemType.Army, 3))).toBe(9000);
    // The server does not have the local values yet, so they are sent to it right after they are
    // applied.
    const heart = kit.calls.find((c) => c[0] === 'ui.sendRequest')!;
    expect(heart[1][0]).toBe('login.Heart');
  });

  // An equal time is not newer, so the server's 20K gold stays. Broken JSON must not stop the
  // index either: the check for 'misc.loadUnlockList', the last call in `ORDER`, shows that the
  // steps ran to the end.
  it.each([
    ['a record of the same time', JSON.stringify({ time: '1700000000000', gold: '99K' })],
    ['a record that is not JSON', '{"time": 17000003'],
  ])('%s keeps the server values and still applies the whole index', (_n, text) => {
    kit.storage.setItem('Default_Storage_Keyu1', text);
    applyIndex('index-returning-player.json');
    expect(value(kit.bag.getCurrencyNum(CurrencyType.Gold))).toBe(20000);
    expect(kit.names()).not.toContain('ui.sendRequest');
    expect(kit.names()).toContain('misc.loadUnlockList');
  });

  it('a day-change index refreshes the lands instead of forcing a heartbeat; a login index forces one', () => {
    const lands = [recorder('land0', kit.calls), recorder('land1', kit.calls)];
    // Replaces the fakes with recorders that log to the same list and give out two lands, so the
    // refresh of each land can be seen.
    StateServices.ui = recorder('ui', kit.calls, { getHome: () => ({ _lands: lands }), getCurGameState: () => null });
    StateServices.saveData = recorder('save', kit.calls, { _paused: false });
    // This flag alone separates the two cases, as the same fixture is applied both times. The
    // first index must reset it, otherwise the second would again count as a day change and force
    // no sync.
    kit.pd._indexByDaySpan = true;
    applyIndex('index-returning-player.json');
    expect(kit.names()).toEqual(expect.arrayContaining(['save.loadIndexResponse', 'land0.refreshByDaySpan', 'land1.refreshByDaySpan']));
    expect(kit.names()).not.toContain('save.forceSync');
    expect(kit.pd._indexByDaySpan).toBe(false);
    // Clears the log so that the 'save.forceSync' found below can only come from the second index.
    kit.calls.length = 0;
    applyIndex('index-returning-player.json');
    expect(kit.names()).toContain('save.forceSync');
  });

  it('a failed index applies nothing but clears the day-change flag', () => {
    kit.pd._indexByDaySpan = true;
    // State 3 marks a failure, so the level 9 in the message must not be taken over.
    CommonResponseHandler.handleCommonResponse(response('login.Index', { head: { state: 3 }, level: 9 }));
    expect(kit.pd.level).toBe(0);
    // The flag is cleared even on failure; if it stayed set, the next login index would be handled
    // as a day change.
    expect(kit.pd._indexByDaySpan).toBe(false);
  });
});
