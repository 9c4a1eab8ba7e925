/*
 * Checks the rules behind the war and the rank lists without playing through the panels: phases,
 * multiplier, power sums, schedule and reward lookups, row texts, paging, the home screen entry
 * and the cloud upload. Before each test a new kit is built and `pd` gets the same event times, so
 * a test may change the player freely. Most tests walk a table of cases and pass the case as the
 * message, so that a failure names its row. Only the upload test changes platform globals, and it
 * restores them itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { PlatformType, RankType } from '../../../client/core/enums/PlatformEnum';
import { Tools } from '../../../client/core/tools/Tools';
import { PlatformMgr } from '../../../client/platform/PlatformMgr';
import { PlatformRuntime } from '../../../client/platform/PlatformRuntime';
import { WxStandIn } from '../../../client/platform/stand-ins/WxStandIn';
import { FriendRankUpload } from '../../../client/regiment/model/FriendRankUpload';
import { ItemType } from '../../../client/core/enums/Types';
import { RankPages } from '../../../client/regiment/model/RankPages';
import { RankRowText } from '../../../client/regiment/model/RankRowText';
import { RegimentPhase, RegimentRules } from '../../../client/regiment/model/RegimentPhase';
import { BagItem } from '../../../client/state/bag/BagItem';
import { HomeRegimentButton } from '../../../client/regiment/panels/HomeRegimentButton';
import type { UIMgr } from '../../../client/ui/framework/UIMgr';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { ShopTestKit } from '../shop/ShopTestKit';

const HOUR = 3_600_000;
/**
 * A fixed start for the event, so each case can be read as an offset from it.
 */
const T = Date.UTC(2027, 0, 4, 0);

let pd: PlayerData;
beforeEach(() => {
  // Built for its effect: `PlayerData.instance` is read only after the kit exists.
  new ShopTestKit('browser');
  pd = PlayerData.instance!;
  // Sign-up lasts 12 hours, battle runs to hour 38 and reward to hour 40.
  Object.assign(pd, { regimentStartTime: T, regimentSignUpTime: T + 12 * HOUR, regimentBattleTime: T + 38 * HOUR, regimentEndTime: T + 40 * HOUR, regimentRewardId: 1 });
});

describe('the event from the index times', () => {
  it('holds each phase from its first millisecond, and none without an event', () => {
    const cases: [number, RegimentPhase][] = [
      [T - 1, RegimentPhase.NONE], [T, RegimentPhase.SIGN_UP], [T + 12 * HOUR - 1, RegimentPhase.SIGN_UP], [T + 12 * HOUR, RegimentPhase.BATTLE],
      [T + 38 * HOUR - 1, RegimentPhase.BATTLE], [T + 38 * HOUR, RegimentPhase.REWARD], [T + 40 * HOUR, RegimentPhase.REWARD], [T + 40 * HOUR + 1, RegimentPhase.NONE],
    ];
    for (const [now, phase] of cases) expect(RegimentRules.phase(pd, now), String(now - T)).toBe(phase);
    // A start time of 0 means no event, even though the other times are still set.
    pd.regimentStartTime = 0;
    expect(RegimentRules.phase(pd, T + HOUR)).toBe(RegimentPhase.NONE);
  });

  it('multiplies by the VIP add from VIP5 (1000), else by armyAdd (500)', () => {
    // Answers 1000 only for type 4 from level 5. Asking for another type would give 0 and fall
    // back to 500, which the first check would catch.
    const vip = (level: number) => ({ getVipAddParam: (type: number) => (type === 4 && level >= 5 ? 1000 : 0) });
    expect(RegimentRules.multiplier(pd, vip(5))).toBe(1000);
    expect(RegimentRules.multiplier(pd, vip(4))).toBe(500);
    expect(RegimentRules.multiplier(pd, null)).toBe(500);
  });

  it('lets "100aa" sign up, one unit below not', () => {
    // The limit is tested from both sides: 100 of unit aa passes, while 99999 of the unit below is
    // 99.999aa and falls just short.
    const aa = BigNumberHelper.getUnitId('aa')!;
    expect(RegimentRules.canSignUp(new BigNumber(100, aa))).toBe(true);
    expect(RegimentRules.canSignUp(new BigNumber(99999, aa - 1))).toBe(false);
    expect(RegimentRules.canSignUp(null)).toBe(false);
  });

  it('adds m × a strengthened army to the total and (m − 1) × it to the bonus', () => {
    const army = (id: number, power: string) => BagItem.createItem(ItemType.Army, id, power)!;
    // Army 0 is not among the strengthened ids 3 and 17, so it counts once and the bonus is zero.
    const none = RegimentRules.power([army(0, '10K')], [3, 17], 500);
    expect([BigNumberHelper.getShowUnit(none.total), BigNumberHelper.getShowUnit(none.bonus)]).toEqual(['10.00K', '0']);
    // 10K + 500 × 2K = 1010K, shown as 1.01M; the bonus is 499 × 2K = 998K.
    const one = RegimentRules.power([army(0, '10K'), army(3, '2K')], [3, 17], 500);
    expect([BigNumberHelper.getShowUnit(one.total), BigNumberHelper.getShowUnit(one.bonus)]).toEqual(['1.01M', '998.00K']);
  });

  it('writes the schedule of the shipped table', () => {
    const rows = ConfigData.instance!.regimentTimeDatas!;
    expect(RegimentRules.scheduleText(rows)).toBe('报名时间：每周一/周三/周五 8:00~20:00');
    // The end is the start plus the hours and is not wrapped at midnight: 22:30 plus 4 hours reads
    // 26:30.
    expect(RegimentRules.showTimeStr({ ...rows[0], signUpStart: '22:30:00', signUpTime: 4 })).toBe('22:30~26:30');
  });

  it('finds the reward group of the selector and the range of a rank', () => {
    const cfg = ConfigData.instance!;
    expect([1, 4].map((sel) => cfg.getRegimentRewardData(sel)?.rewardId)).toEqual([2, 1]);
    // Ranges include both ends, so 70 belongs to '51,70' and 71 to the next. Rank 0 and ranks past
    // 100 have no reward row.
    const cases: [number, string | null][] = [[1, '1'], [5, '4,5'], [70, '51,70'], [71, '71,100'], [100, '71,100'], [101, null], [0, null]];
    for (const [rank, range] of cases) expect(cfg.getRegimentRankRewardDataByRank(2, rank)?.rank ?? null, String(rank)).toBe(range);
  });
});

describe('rank rows and pages', () => {
  it('write the rank and the value by kind', () => {
    // -1 means not ranked. The number is written out up to 9999, and anything above reads '9999+'.
    const ranks: [number, string][] = [[-1, '未上榜'], [1, '1'], [9999, '9999'], [10000, '9999+'], [12345, '9999+']];
    for (const [rank, text] of ranks) expect(RankRowText.rank(rank)).toBe(text);
    // A level is stored one lower than shown, so 9 reads '10'. Power is shortened from its unit
    // text. A barrack count of 0 reads '9' while 12 stays 12, and a defeat count of 0 stays '0'.
    const values: [number, unknown, string][] = [
      [RankType.LEVEL, 9, '10'], [RankType.POWER, '1234567b', '1.23M'], [RankType.BARRACK, 0, '9'], [RankType.BARRACK, 12, '12'], [RankType.DEFEATPLAYERS, 0, '0'],
    ];
    for (const [kind, value, text] of values) expect(RankRowText.value(kind, value), `${kind} ${value}`).toBe(text);
    // The result is the medal's number for ranks 1 to 3, and 0 for no medal, which also covers an
    // unranked player.
    expect([1, 2, 3, 4, -1].map((r) => RankRowText.medal(r))).toEqual([1, 2, 3, 0, 0]);
    expect(RankRowText.caption(RankType.POWER)).toBe('巅峰战力：');
  });

  it('page twelve entries as 5, 5 and 2; no page past either end', () => {
    const p = new RankPages();
    p.reset(12);
    expect(p.previous()).toBe(false);
    // The first page is taken before any turn, since `next()` moves first and returns false
    // without moving at the end.
    const seen = [p.rows()];
    while (p.next()) seen.push(p.rows());
    expect(seen.map((r) => r.length)).toEqual([5, 5, 2]);
    // The rows are indices into the whole list, not positions on the page.
    expect(seen[2]).toEqual([10, 11]);
    expect(p.next()).toBe(false);
    expect(p.page).toBe(2);
    // Five entries fill one page exactly, so there must be no empty second page.
    p.reset(5);
    expect(p.next()).toBe(false);
  });
});

describe('the home screen entry', () => {
  it('queues the panel of the phase at the first entry after a login, from nine lands, for a player with a part in it', () => {
    // Each case holds its description, the lands, the time, whether signed, whether claimed, and
    // the panels expected in the queue.
    const cases: [string, number, number, boolean, boolean, string[]][] = [
      ['sign-up, not signed', 9, T + HOUR, false, false, ['PanelRegimentSignUp']],
      ['sign-up, signed', 9, T + HOUR, true, false, []],
      ['battle, signed', 9, T + 13 * HOUR, true, false, ['PanelRegimentRank']],
      ['battle, not signed', 9, T + 13 * HOUR, false, false, []],
      ['reward, signed, not claimed', 9, T + 39 * HOUR, true, false, ['PanelRegimentRank']],
      ['reward, claimed', 9, T + 39 * HOUR, true, true, []],
      ['eight lands', 8, T + HOUR, false, false, []],
      ['after the end', 9, T + 41 * HOUR, true, false, []],
    ];
    for (const [what, lands, now, signed, claimed, queued] of cases) {
      Object.assign(pd, { landUnlockCount: lands, regimentSignUp: signed, regimentReward: claimed, timeDifference: 0 });
      // Replaces the clock on this one instance. With `timeDifference` at 0 the player's server
      // time is then exactly `now`.
      (pd as unknown as { _localNow: () => number })._localNow = () => now;
      const list: string[] = [];
      HomeRegimentButton.queueFirstEntry({ addPanelToList: (name: string) => list.push(name) } as unknown as UIMgr);
      expect(list, what).toEqual(queued);
      // Whether the button shows depends on the lands alone, so it stays even after the event has
      // ended and nothing is queued.
      expect(HomeRegimentButton.shown(), what).toBe(lands >= 9);
    }
  });

  it('forgets the rank, the best damage and the cooldown at logout, for the next account', () => {
    Object.assign(pd, { regimentRank: 3, regimentHurt: BigNumberHelper.getUnits('5K'), _nextCanAttackTime: T, regimentPlayers: [] });
    pd.logout();
    // The cooldown goes back to 0, the others to undefined, so nothing of one account is left for
    // the next.
    expect([pd.regimentRank, pd.regimentHurt, pd._nextCanAttackTime, pd.regimentPlayers]).toEqual([undefined, undefined, 0, undefined]);
  });
});

describe('the friend ranks’ first cloud upload', () => {
  it('writes the four standings once per device on WeChat, again after a failed write, never elsewhere', () => {
    const wx = new WxStandIn();
    PlatformRuntime.wx = wx;
    // The upload leaves this flag on the device, so it is removed to begin as a device that has
    // never uploaded.
    Tools.removeItem('UPLoadWXData');
    Object.assign(pd, { level: 6, maxPower: BigNumberHelper.getUnits('180aa'), maxArmyCount: 12, maxKillCount: 3 });
    try {
      // `wx` is already set, yet nothing may be written: the platform type decides, and it is
      // still the browser.
      FriendRankUpload.run(pd);
      expect(wx.cloudWrites).toEqual([]);
      PlatformMgr.platformType = PlatformType.WECHAT;
      // Bound to `wx`, because the method is taken off the object here and put back after the
      // failing run.
      const ok = wx.setUserCloudStorage.bind(wx);
      // Fails at once and records nothing. This run must not set the flag, so that the next one
      // writes; the run after that finds the flag and writes nothing, which leaves one write in
      // all.
      wx.setUserCloudStorage = (o) => o.fail?.({ errMsg: 'setUserCloudStorage:fail' });
      FriendRankUpload.run(pd);
      wx.setUserCloudStorage = ok;
      FriendRankUpload.run(pd);
      FriendRankUpload.run(pd);
      expect(wx.cloudWrites).toHaveLength(1);
      const kv = Object.fromEntries(wx.cloudWrites[0].map((p) => [p.key, p.value]));
      // Level 6 is uploaded as '7', by the same step of one as in the rank rows.
      expect(kv).toMatchObject({ '0': '7', BigNumShow1: '180aa', '2': '12', '3': '3' });
      // The peak power is kept as a number with its unit id, so it is rebuilt into a big number to
      // prove that nothing was lost on the way.
      const peak = JSON.parse(kv['1']) as { num: number; unit: number };
      expect(BigNumberHelper.getShowUnitByLengthUp(new BigNumber(peak.num, peak.unit))).toBe('180aa');
      expect(Number(JSON.parse(kv.TIMESTAMP))).toBeGreaterThan(0);
      expect(Tools.getItem('UPLoadWXData')).toBe('Had');
    } finally {
      // Platform, `wx` and the device flag outlive the test, so all three are reset even after a
      // failure.
      PlatformMgr.platformType = PlatformType.BROWSER;
      PlatformRuntime.wx = null;
      Tools.removeItem('UPLoadWXData');
    }
  });
});
