/*
 * Tests the player state object directly, without going through server answers: its clock,
 * unsynced gold, mails, scenes, free level-ups, box cooldowns, day change, lands and logout. A new
 * kit is built before each test, and it supplies the clock through `kit.now`, the local storage
 * and the faked services. Tests move time by writing `kit.now` and otherwise call the player
 * state's own methods.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { StateTestKit, ok, value } from './StateTestKit';

let kit: StateTestKit;
const big = (n: number) => new BigNumber(n, 0);
/** The legion record of a player state without a legion. */
const EMPTY_LEGION = {
  legionId: -1, name: '', message: '', icon: 0, legionCoin: 0, position: 0, applyCount: 0, contribution: 0,
  attackCount: 0, dailyDonate: 0, legionPlayers: undefined, applySwitch: 0, level: 0, bossId: 0, createTime: 0, bossHp: 0,
};

describe('PlayerData', () => {
  beforeEach(() => {
    kit = new StateTestKit();
    kit.plugFakes();
    kit.bag.clear();
  });

  it('has a defined clock before the first server time and follows the server after it', () => {
    kit.now = 10_000;
    expect(kit.pd.getCurTimeStamp()).toBe(10_000);
    // Server time 4000 at local time 10000 gives an offset of -6000, so local 12000 reads as 6000.
    // The server sends the time as text.
    kit.pd.calServerTimeDifference(ok('login.ServerTime', { time: '4000' }));
    kit.now = 12_000;
    expect(kit.pd.getCurTimeStamp()).toBe(6000);
  });

  it.each([
    ['a snapshot larger than the total gives 0', 5, 8, 0],
    ['the snapshot is taken out', 8, 5, 3],
    ['no snapshot gives 0', 8, null, 0],
  ])('resetChangeGold: %s', (_n, total, snapshot, rest) => {
    kit.pd._upGold = big(total);
    kit.pd.syncUpGold = snapshot === null ? null : big(snapshot);
    // Takes out what was already sent and keeps what came later: 8 - 5 leaves 3. With 5 - 8 the
    // result stops at 0, so the gold cannot be lowered by a negative remainder.
    kit.pd.resetChangeGold();
    expect(value(kit.pd._upGold)).toBe(rest);
    expect(kit.pd.syncUpGold).toBeNull();
  });

  it('does not share the amounts it keeps with the caller', () => {
    const amount = big(5);
    kit.pd.collectGold(amount);
    // Changes the kept total after the call. If collectGold had stored the caller's object,
    // `amount` would now be 99.
    kit.pd._upGold.num = 99;
    expect(amount).toEqual(big(5));
    expect(value(kit.bag.getCurrencyNum(0))).toBe(5);
  });

  it('fly-in states: unset names are absent and reset leaves Land and Task', () => {
    expect(kit.pd.getState('Home')).toBeUndefined();
    kit.pd.addOrChangeState('Land', true);
    kit.pd.addOrChangeState('Home', true);
    kit.pd.addOrChangeState('Task', true);
    kit.pd.resetAllState();
    // The reset writes false for Home and also for SuperSpeed, which was not set before, so a name
    // that was absent can read false afterwards.
    expect(['Home', 'Land', 'Task', 'SuperSpeed'].map((n) => kit.pd.getState(n))).toEqual([false, true, true, false]);
  });

  it('a repeated mail id replaces the mail and the highest id only rises', () => {
    kit.pd.loadMailDatas([{ mailId: 5, title: 'a' }, { mailId: 3 }]);
    kit.pd.loadMailDatas([{ mailId: 5, title: 'b' }]);
    expect(kit.pd.mails.get(5).title).toBe('b');
    expect(kit.pd.maxMailId).toBe(5);
  });

  it('sorts the owned scenes high to low and gives 0 without any', () => {
    kit.pd.allScenes = [];
    expect(kit.pd.getMaxSceneId()).toBe(0);
    kit.pd.allScenes = [1, 3, 2];
    expect(kit.pd.getMaxSceneId()).toBe(3);
    // The list itself is reordered by the call, so code that holds allScenes sees the new order.
    expect(kit.pd.allScenes).toEqual([3, 2, 1]);
  });

  it('offers no free level-up of a type without a row or past its limits', () => {
    expect(kit.pd.getCheckFreeLevelUp(2)).toBe(true);
    expect(kit.pd.getCheckFreeLevelUp(1)).toBe(false);
    // A single added count turns type 1 from refused to offered.
    kit.pd.addFreeLevelUpCount(1);
    expect(kit.pd.getCheckFreeLevelUp(1)).toBe(true);
    kit.pd.level = 10;
    expect(kit.pd.getCheckFreeLevelUp(0)).toBe(true);
  });

  it('box cooldowns are never negative', () => {
    kit.pd.setNextFreeTime(0, kit.pd.getCurTimeStamp() + 500);
    expect(kit.pd.getBoxFreeCd(0)).toBe(500);
    // The clock is now 500 past the free time, and the result stops at 0. Box 1 has no stored time
    // and gives null, which differs from a cooldown that has run out.
    kit.now += 1000;
    expect(kit.pd.getBoxFreeCd(0)).toBe(0);
    expect(kit.pd.getBoxFreeCd(1)).toBeNull();
  });

  it('isNewDay is true once per local date', () => {
    kit.pd.uid = 'u1';
    kit.now = new Date(2027, 0, 5, 23, 0).getTime();
    expect(kit.pd.isNewDay()).toBe(true);
    expect(kit.pd.isNewDay()).toBe(false);
    // Just over an hour later but on the next date: the local calendar day decides, not 24 elapsed
    // hours.
    kit.now = new Date(2027, 0, 6, 0, 1).getTime();
    expect(kit.pd.isNewDay()).toBe(true);
    expect(kit.storage.getItem('CREATE_TIMEu1')).toBe(String(kit.now));
    // A new object has nothing in memory, so its answer of false must come from the stamp in local
    // storage.
    const fresh = new PlayerData();
    fresh._localNow = () => kit.now + 60_000;
    fresh.uid = 'u1';
    expect(fresh.isNewDay()).toBe(false);
  });

  it('isNewDay reads the stamp of the player now logged in, not the previous one', () => {
    kit.now = new Date(2027, 0, 5, 10, 0).getTime();
    kit.pd.uid = 'u1';
    expect(kit.pd.isNewDay()).toBe(true);
    kit.storage.setItem('CREATE_TIMEu2', String(new Date(2027, 0, 4, 10, 0).getTime()));
    // Logging out before the uid changes is the order under test: the stamp of u1, dated today,
    // must not answer for u2, whose own stamp is from the day before.
    kit.pd.logout();
    kit.pd.uid = 'u2';
    expect(kit.pd.isNewDay()).toBe(true);
    expect(kit.pd.isNewDay()).toBe(false);
    kit.pd.uid = 'u1';
    expect(kit.pd.isNewDay()).toBe(false);
  });

  it('getLandInfo finds a land by its id also when the ids have a gap', () => {
    const land = (landId: number) => ({
      landId, armyId: landId + 1, buildPower: 0, schedule: 0, landLevel: landId, power: 0, click: 0, rebuildTime: 0, lastChangeTime: 0,
    });
    // With ids 0, 1 and 3 the land with id 3 sits at index 2. Lookup by index would return it for
    // id 2, which must give null.
    kit.pd.barrackInfo = [land(0), land(1), land(3)];
    expect([0, 1, 2, 3, 4].map((id) => kit.pd.getLandInfo(id)?.landId ?? null)).toEqual([0, 1, null, 3, null]);
    expect(kit.pd.getLandLevel(3)).toBe(3);
    expect(kit.pd.getLandLevel(2)).toBe(0);
    kit.pd.barrackInfo = null;
    expect(kit.pd.getLandInfo(0)).toBeNull();
  });

  it('logout keeps levels and the offset but resets the session', () => {
    kit.pd.uid = 'u1';
    kit.pd.level = 7;
    kit.pd.legionId = 4;
    kit.pd.timeDifference = 123;
    kit.pd.logout();
    // The uid falls back to '0' and the legion to -1, while level 7 and the clock offset 123 stay.
    expect([kit.pd.uid, kit.pd.level, kit.pd.legionId, kit.pd.timeDifference, kit.pd.barrackLevelUpCount]).toEqual(['0', 7, -1, 123, 1]);
    expect(kit.pd.legionInfo).toEqual(EMPTY_LEGION);
  });

  it('the legion record a new player state starts with holds numbers, the boss\'s opening time too', () => {
    PlayerData.cleanUp();
    const pd = PlayerData.init();
    expect(pd.legionInfo).toEqual(EMPTY_LEGION);
    // Names every text member of the record, so a number that turns into text, such as createTime,
    // makes this list longer and fails.
    expect(Object.entries(pd.legionInfo!).filter(([, v]) => typeof v === 'string').map(([k]) => k)).toEqual(['name', 'message']);
  });

  it('the automatic sweep switch is kept in local storage', () => {
    kit.pd.uid = 'u1';
    kit.pd.setAutoWipeState(true);
    expect(kit.storage.getItem('Auto_Wipe_Keyu1')).toBe('1');
    kit.pd.setAutoWipeState(false);
    // Switching off removes the key instead of storing a 0, so a missing key means off.
    expect(kit.storage.getItem('Auto_Wipe_Keyu1')).toBeNull();
  });
});
