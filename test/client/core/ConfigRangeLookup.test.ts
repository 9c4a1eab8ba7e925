/*
 * Checks the lookups that choose a row by range, threshold, cycle or weighted draw instead of by a
 * plain key. Every case builds its own store, so a case may replace tables freely. The fixture
 * rows are shaped to reach the edges: overlapping and open ranges, a tie in price, a zero weight
 * and levels beyond the last row. Random choices are made repeatable by stubbing the Tools
 * methods, which are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigParser } from '../../../client/core/config/ConfigParser';
import { ConfigRangeLookup } from '../../../client/core/config/ConfigRangeLookup';
import { ConfigKeyLookup } from '../../../client/core/config/ConfigKeyLookup';
import { ConfigTables } from '../../../client/core/config/ConfigTables';
import { Tools } from '../../../client/core/tools/Tools';
import { ShippedTables } from '../../support/ShippedTables';


function makeLookup(): { t: any; c: ConfigRangeLookup } {
  // Partial rows: each case fills only the columns it is about.
  const t: any = new ConfigTables();
  // Both lookups are built on the same store, so a table replaced later through t is seen by
  // either of them.
  const c = new ConfigRangeLookup(t, new ConfigKeyLookup(t));
  t.baseConstants = ShippedTables.rows('base-constants')[0];
  t.clientData = ShippedTables.rows('client')[0];
  t.levelData = ShippedTables.rows('level');
  t.offlineTimeDatas = [
    { levelRange: '0,7', time: 2 },
    { levelRange: '8,16', time: 4 },
    { levelRange: '17,30', time: 8 },
    { levelRange: '31,100000', time: 12 },
  ];
  // The number 10 lies in two ranges, and '21,' has no upper bound. These rows show that the first
  // match wins and that an open range matches nothing.
  t.freeRewardCountDatas = [
    { countLimit: '1,5', time: 10 },
    { countLimit: '6,10', time: 30 },
    { countLimit: '10,20', time: 60 },
    { countLimit: '21,', time: 90 },
    { countLimit: '21,99', time: 120 },
  ];
  t.battleConstants = { critCalcParams: ConfigParser.critCalcParams('3:2,3;4,5#9:1,2;3,4') };
  // Each row also gets its bounds as numbers, for example '5,30' becomes [5, 30], next to the
  // original text.
  t.mainLevelCosts = [
    { levelRange: '0,4', cost: '0,1,50' },
    { levelRange: '5,30', cost: '0,1,300' },
    { levelRange: '31,59', cost: '0,1,1000' },
    { levelRange: '60,60', cost: '0,1,2000' },
  ].map((r) => ({ ...r, levelRanges: ConfigParser.numList(r.levelRange) }));
  // The position becomes the id, so 18 belongs to id 0 and 328 to id 4.
  t.vipDatas = [18, 68, 128, 198, 328].map((payNo, id) => ({ id, payNo }));
  t.freeRewardDatas = [
    { type: 0, vaildLevel: 0, dailyLimit: 10, rewardUp: 900, description: '金币' },
    { type: 1, vaildLevel: 0, dailyLimit: 15, rewardUp: 900 },
    { type: 2, vaildLevel: 5, dailyLimit: 25, rewardUp: 900 },
    { type: 3, vaildLevel: 6, dailyLimit: 15, rewardUp: 900 },
  ];
  t.freeRewardData = { rewardUp: 400 };
  t.levelStageClientDatas = Array.from({ length: 18 }, (_, i) => ({ id: i, mapBgImgUrl: 'map-bg-' + i }));
  t.bossInfoDatas = [];
  // Four groups of five bosses make 20 rows, the length after which boss levels repeat.
  for (let g = 0; g < 4; g++) for (let b = 0; b < 5; b++) t.bossInfoDatas.push({ BossGroupID: g, BossID: b });
  t.mapClientDatas = [
    { type: 0, level: '2', reward: 'r1#r2', describe: 'd1#d2' },
    { type: 1, reward: 'x', describe: 'y' },
  ];
  t.gamePosDatas = [{ num: 2, posInfo: '-100,0;100,0;', enemyPosInfo: '-50,300;50,300' }];
  // Rows 1 and 2 share the lowest price, and the rows are not sorted by price, so a tie and the
  // table order both matter.
  t.firstMultipayRewardDatas = [{ payId: 0, payNo: 30 }, { payId: 1, payNo: 6 }, { payId: 2, payNo: 6 }, { payId: 3, payNo: 98 }];
  t.regimentRankRewardMap = new Map([[1, [{ rankNums: [1] }, { rankNums: [2, 3] }, { rankNums: [4, 10] }]]]);
  t.phoneModelDatas = [{ phoneModel: 'OPPO R9' }];
  return { t, c };
}

// Tools is shared by all cases, so a stub left in place would fix the draws of the cases that
// follow.
afterEach(() => vi.restoreAllMocks());

describe('ConfigRangeLookup ranges and thresholds', () => {
  it.each([[0, 2], [7, 2], [8, 4], [16, 4], [17, 8], [30, 8], [31, 12], [400, 12]])(
    'offline max time of level %i is %i hours', (level, hours) => {
      expect(makeLookup().c.getOfflineMaxTime(level)).toBe(hours);
    });

  it('falls back to offlineMaxTime when no row covers the level or its time is 0', () => {
    const { t, c } = makeLookup();
    t.offlineTimeDatas = [{ levelRange: '0,7', time: 0 }];
    // The row does cover level 3, but a time of 0 counts as no answer, so the shipped
    // offlineMaxTime of 2 hours is used.
    expect(c.getOfflineMaxTime(3)).toBe(2);
  });

  it('finds the free reward cool-down of the first row holding count + 1', () => {
    const { c } = makeLookup();
    // A count of 9 looks for 10, which both '6,10' and '10,20' hold. The earlier row wins, and its
    // 10-to-the-next step of 30 seconds is returned as 30000 milliseconds.
    expect(c.getFreeRewardCd(9)).toBe(30000);
    expect(c.getFreeRewardCd(0)).toBe(10000);
    // A count of 20 looks for 21. The open range '21,' is passed over, so '21,99' supplies 120
    // seconds.
    expect(c.getFreeRewardCd(20)).toBe(120000);
    expect(c.getFreeRewardCd(100)).toBeNull();
  });

  // Levels beyond the last range, such as 500, keep the last cost, while a level below the first
  // range has none.
  it.each([[0, '0,1,50'], [5, '0,1,300'], [60, '0,1,2000'], [500, '0,1,2000'], [-1, null]])(
    'home level %i costs %s', (level, cost) => {
      expect(makeLookup().c.getHomeLevelUpCost(level)).toBe(cost);
    });

  it('chooses crit ranges by army count, past the last entry the last one', () => {
    const { c } = makeLookup();
    expect(c.getCritTimeRange(3)).toEqual([[2, 3], [4, 5]]);
    // The entries have thresholds 3 and 9, and the first one not below the count is used. So 3
    // takes the first entry, 4 already takes the second, and 12 exceeds both and stays with the
    // last.
    expect(c.getCritTimeRange(4)).toEqual([[1, 2], [3, 4]]);
    expect(c.getCritTimeRange(12)).toEqual([[1, 2], [3, 4]]);
  });

  it('names the rank of a level, or of the last row', () => {
    const { t, c } = makeLookup();
    expect(c.getLevelRankName(0)).toBe('列兵');
    expect(c.getLevelRankData(80)?.rankName).toBe('大元帅');
    expect(c.getLevelRankData(80)?.starId).toBe(5);
    t.levelData = [];
    expect(c.getLevelRankData(3)).toBeNull();
  });

  // payNo is multiplied by 100 before it is compared with the total: 18 needs 1800, so 1799 has no
  // row yet, and 68 is reached at 6800. Totals above the highest row keep that row.
  it.each([[0, null], [1799, null], [1800, 0], [6799, 0], [6800, 1], [32800, 4], [99999, 4]])(
    'vip row of total %i is %s', (total, id) => {
      expect(makeLookup().c.getVipDataByPayNo(total)?.id ?? null).toBe(id);
    });

  it('matches regiment ranks by single number or range', () => {
    const { c } = makeLookup();
    // A single number in rankNums matches that rank only, while two numbers are an inclusive
    // range, so rank 3 falls in [2, 3]. Rank 11 lies past [4, 10], and group 2 does not exist.
    expect(c.getRegimentRankRewardDataByRank(1, 1)?.rankNums).toEqual([1]);
    expect(c.getRegimentRankRewardDataByRank(1, 3)?.rankNums).toEqual([2, 3]);
    expect(c.getRegimentRankRewardDataByRank(1, 11)).toBeNull();
    expect(c.getRegimentRankRewardDataByRank(2, 1)).toBeNull();
  });

  it('sums and multiplies free rewards', () => {
    const { c } = makeLookup();
    // Only rows whose vaildLevel is reached are counted: 10 + 15 at level 4, 25 more at level 5
    // and 15 more at level 6.
    expect(c.getFreeRewardTotalCount(4)).toBe(25);
    expect(c.getFreeRewardTotalCount(5)).toBe(50);
    expect(c.getFreeRewardTotalCount(6)).toBe(65);
    // The multiple is 1 + rewardUp / 100, so 900 gives 10. Type -1 has no row and falls back to
    // freeRewardData, where 400 gives 5.
    expect(c.getFreeRewardMultipleByType(2)).toBe(10);
    expect(c.getFreeRewardMultipleByType(-1)).toBe(5);
    expect(c.getFreeRewardDescriptionByType(0)).toBe('金币');
    expect(c.getFreeRewardDescriptionByType(1)).toBeNull();
  });

  it('reads the refresh rules of base-constants', () => {
    const { t, c } = makeLookup();
    expect([0, 1, 2, 3, 4, 9].map((n) => c.getPVPRefreshTypeByNum(n))).toEqual([0, 1, 1, 1, 1, 1]);
    expect([1, 2, 3, 4, 5, 6].map((n) => c.isRefreshPVPMapCostCoin(n))).toEqual([false, true, true, true, true, false]);
    t.baseConstants = {};
    // Without the constants the answers fall back to type 1 and to no coin cost, so the 0 and true
    // seen above come from the shipped values.
    expect(c.getPVPRefreshTypeByNum(0)).toBe(1);
    expect(c.isRefreshPVPMapCostCoin(2)).toBe(false);
  });

  it('caches the cheapest first-pay row, the earlier on a tie', () => {
    const { t, c } = makeLookup();
    const first = c.getCheapestFirstMultiPayData();
    expect(first).toBe(t.firstMultipayRewardDatas![1]);
    t.firstMultipayRewardDatas = [{ payId: 9, payNo: 1, reward: "" }];
    // The first answer is remembered by the lookup, so replacing the table does not change it. A
    // new lookup is needed to see new prices.
    expect(c.getCheapestFirstMultiPayData()).toBe(first);
    // Row 0 at 30 is also within 50, yet row 2 at 6 is returned, so the position in the table
    // decides and not the nearest price.
    expect(makeLookup().c.getCurFirstMultiPayRewardDataByNo(50)?.payId).toBe(2);
  });
});

describe('ConfigRangeLookup stages, layouts and draws', () => {
  it('cycles the stage records through the rows', () => {
    const { t, c } = makeLookup();
    expect(c.getLevelStageClientDataByLevel(0)).toEqual({ data: t.levelStageClientDatas![0], index: 1, roundIndex: 0, level: [0, 4] });
    // A stage spans 5 levels, so level 92 is stage 18 counted from zero. With 18 rows that wraps
    // to row 0 in round 1, while index goes on counting from one and gives 19.
    expect(c.getLevelStageClientDataByLevel(92)).toEqual({ data: t.levelStageClientDatas![0], index: 19, roundIndex: 1, level: [90, 94] });
    expect(c.getMapBgSpriteName(7)).toBe('map-bg-1');
    t.levelStageClientDatas = [];
    expect(c.getLevelStageClientDataByLevel(0)).toBeNull();
    expect(c.getMapBgSpriteName(0)).toBeNull();
  });

  it.each([[0, 0, 0], [4, 0, 4], [5, 1, 0], [19, 3, 4], [20, 0, 0], [23, 0, 3]])(
    'boss of level %i is group %i boss %i', (level, group, boss) => {
      // Levels repeat after 20. Level 23 becomes 3, which is group 0 and boss 3, and level 19 is
      // the last pair, group 3 and boss 4.
      const row = makeLookup().c.getBossInfoDataByLevel(level);
      expect([row?.BossGroupID, row?.BossID]).toEqual([group, boss]);
    });

  it('splits formation positions per side', () => {
    const { c } = makeLookup();
    // The flag selects posInfo or enemyPosInfo. The trailing semicolon in posInfo must not add a
    // third position.
    expect(c.getGamePosArr(2, true)).toEqual([[-100, 0], [100, 0]]);
    expect(c.getGamePosArr(2, false)).toEqual([[-50, 300], [50, 300]]);
    expect(c.getGamePosArr(3, true)).toEqual([]);
  });

  it('shows the point reward of the first threshold above the level', () => {
    const { t, c } = makeLookup();
    // The arguments are level and type. The single threshold 2 divides two rewards: level 1 is
    // below it and gets the first, and level 2 has reached it and gets the second.
    expect(c.getPointShowRewardByType(1, 0)).toEqual({ reward: 'r1', describe: 'd1' });
    expect(c.getPointShowRewardByType(2, 0)).toEqual({ reward: 'r2', describe: 'd2' });
    // Type 1 has no level column and type 7 has no row. Both give an object with null fields,
    // whereas a missing table gives plain null.
    expect(c.getPointShowRewardByType(1, 1)).toEqual({ reward: null, describe: null });
    expect(c.getPointShowRewardByType(1, 7)).toEqual({ reward: null, describe: null });
    t.mapClientDatas = undefined;
    expect(c.getPointShowRewardByType(1, 0)).toBeNull();
  });

  it('tests device models by substring', () => {
    const { c } = makeLookup();
    // The stored model must occur inside the device's name, with matching case.
    expect(c.getPhoneModelData('OPPO R9 Plus')).toBe(true);
    expect(c.getPhoneModelData('oppo r9')).toBe(false);
  });

  it('joins one random word of each name group in group order', () => {
    const { t, c } = makeLookup();
    t.randomNameMap = ConfigParser.classifyData(
      [{ group: 0, name: '勇敢的' }, { group: 1, name: '钢铁' }, { group: 0, name: '沉默的' }, { group: 2, name: '指挥官' }],
      new Map(), 'group');
    // Taking the last word of each list makes the result predictable: group 0 holds two words and
    // yields the second.
    vi.spyOn(Tools, 'getRandomItem').mockImplementation(((list: unknown[]) => list[list.length - 1]) as typeof Tools.getRandomItem);
    expect(c.getRandomName()).toBe('沉默的钢铁指挥官');
  });

  it('draws distinct regiment armies by weight', () => {
    const { t, c } = makeLookup();
    t.armyDatas = [
      { id: 1, regimentRandomWeight: 10 },
      { id: 2, regimentRandomWeight: 0 },
      { id: 3, regimentRandomWeight: 30 },
      { id: 4, regimentRandomWeight: 60 },
    ];
    // Only three armies have a weight above 0, so four distinct ones cannot be drawn and the
    // answer is null, not a shorter list.
    expect(c.getRandomRegimentArmyDatas(4)).toBeNull();
    const draws = [15, 0];
    const spy = vi.spyOn(Tools, 'getRandomInt').mockImplementation(() => draws.shift() ?? 0);
    // u 15 of 100 passes id 1 (sum 10) and picks id 3 (sum 40); then u 0 of 70 picks id 1.
    expect(c.getRandomRegimentArmyDatas(2)!.map((r) => r.id)).toEqual([3, 1]);
    // The second range shows that a drawn army leaves the pool: 100 less the 30 of id 3 is 70.
    expect(spy.mock.calls).toEqual([[0, 100], [0, 70]]);
    spy.mockRestore();
    // This draw uses the real random source, so the ids are sorted before comparing. Asking for
    // three must always give the three weighted armies, never id 2.
    expect(c.getRandomRegimentArmyDatas(3)!.map((r) => r.id).sort()).toEqual([1, 3, 4]);
  });
});
