/*
 * Drives the tech manager through a state test kit with faked services, by index messages and
 * direct calls, then reads back sums, prices and day counts. The kit is rebuilt before each test,
 * so no level, add or count carries over. The first group covers how techs, permanent adds, scene
 * adds and commander skills combine into percents. The second covers page prices and unlocking,
 * the buy type of output doublings, and the counts that a new day resets.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { AddType, ItemType, LegionTech } from '../../../client/core/enums/Types';
import { BagItem } from '../../../client/state/bag/BagItem';
import { StateTestKit, ok } from './StateTestKit';

/**
 * Shared at module level because load() reads it; each group's beforeEach replaces it, so a test
 * must not keep a reference from an earlier one.
 */
let kit: StateTestKit;

function load(msg: any): void {
  kit.tech.loadIndexData(ok('login.Index', msg));
}

describe('TechMgr bonus sums', () => {
  beforeEach(() => {
    kit = new StateTestKit();
    kit.plugFakes();
    kit.bag.clear();
  });

  it('sums techs, permanent adds and scene adds by kind and parameter', () => {
    load({ techs: [{ techId: 16, level: 0 }, { techId: 17, level: -1 }], addIds: '17,18,18', allScenes: '0,1' });
    // tech 16 at level 0: ceil(25 + 0 × 3.95) = 25; add 18 twice; scene 1 grants add 28 for army type 0
    expect(kit.tech.getPowerAddPercent(0)).toBe(25 + 200000 + 10000);
    // Scene 1 grants its add to army type 0 alone, so type 1 gets the same sum without the 10000.
    expect(kit.tech.getPowerAddPercent(1)).toBe(25 + 200000);
    // Tech 17 is in the message at level -1, which counts as held but not unlocked, so two entries
    // give a count of 1.
    expect(kit.tech.getTechUnlockCount()).toBe(1);
    expect(kit.tech.getTotalOtherAddAddPercent(AddType.GoldBonus)).toBe(50000);
  });

  it('recomputes the cached percents at the index load', () => {
    load({ addIds: '15,13,19' });
    expect(kit.tech._barrackCostPercent).toBe(100 * 85);
    expect(kit.tech._revengeDownPercent).toBe(90);
    expect(kit.tech._pvpDownPercent).toBe(0.5);
  });

  it('a commander skill add grows with the star and the legion tech', () => {
    load({ legionTechs: [] });
    const cmd = BagItem.createItem(ItemType.Commander, 1, 1, 0)!;
    kit.bag.addBagItem(cmd);
    expect(kit.tech.getCommanderAddBarrackPowerPercent(15)).toBe(100000 + 100000 * 1000);
    // The add is bound to army id 15; another id gets 0 rather than a shared bonus.
    expect(kit.tech.getCommanderAddBarrackPowerPercent(3)).toBe(0);
    kit.tech.handleCommanderLevelUp(1, 2);
    // skill 11: one bonus level for tech 16 and the rarity-0 conversion
    kit.tech.addTechData(16, 0);
    // The tech is stored at level 0, and the bonus level makes it count as level 1: ceil(25 + 1 ×
    // 3.95) = ceil(28.95) = 29.
    expect(kit.tech.getTechData(16)!.getAddPercent()).toBe(Math.ceil(25 + 3.95));
    // The bonus touches rarity 0 alone: it reads 10 here, while rarity 1 reads 3.
    expect(kit.tech.getPieceTranslateItem(0)!.num).toBe(10);
    expect(kit.tech.getPieceTranslateItem(1)!.num).toBe(3);
    kit.tech.handleCommanderLevelUp(1, 4);
    expect(kit.tech.getCommanderAddPercent(AddType.ArmyIdPowerUp, 15)).toBe(112500 * 1000);
    // The legion tech scales the commander's own add: the factor goes from 1000 to 1100 while the
    // 112500 of star 4 stays as it was.
    kit.tech.onLegionTechLevelUp(LegionTech.Commander_Add_Up, 1);
    expect(kit.tech.getCommanderAddPercent(AddType.ArmyIdPowerUp, 15)).toBe(112500 * 1100);
    kit.tech.handleCommanderLevelUp(1, 5);
    // A star level-up must replace the commander's entry in the map. If it appended one, the adds
    // of the earlier stars would be summed in as well.
    expect(kit.tech._commanderAddMap.get(AddType.ArmyIdPowerUp)).toHaveLength(1);
    expect(kit.tech.getCommanderAddPercent(AddType.ArmyIdPowerUp, 15)).toBe(125000 * 1100);
  });

  it('a tech at level -1 gives 0 even with bonus levels', () => {
    kit.tech.addCommanderAddData(1, 41, 0);
    kit.tech.addTechData(16, -1);
    // The bonus level is recorded, yet the percent stays 0: a bonus raises an unlocked tech and
    // does not unlock one.
    expect(kit.tech.getTechData(16)!.getAddPercent()).toBe(0);
    expect(kit.tech.getTechData(16)!.getAddLevel()).toBe(1);
  });
});

describe('TechMgr pages, costs and output doublings', () => {
  beforeEach(() => {
    kit = new StateTestKit();
    kit.plugFakes();
    kit.bag.clear();
  });

  it('prices one and ten researches on the newest page', () => {
    load({ techs: [{ techId: 16, level: 9 }, { techId: 17, level: 9 }] });
    // Levels start at 0, so level 9 stands for ten researches: 10 + 10 = 20.
    expect(kit.tech.getCurGroupAllLevel()).toBe(20);
    expect(kit.tech.getTechLevelUpCost()).toBe(100);
    // researches 20..29 of "100,10,29": nine at 100, the 30th at 110
    expect(kit.tech.checkCanTechTenLevelUp()).toBe(9 * 100 + 110);
    // Tech 18 at level 0 brings the page to 21 of its 30 researches. Nine remain, and the ten-step
    // call answers false instead of a price.
    kit.tech.onTechLevelUp(18, 0);
    expect(kit.tech.checkCanTechTenLevelUp()).toBe(false);
  });

  it('opens the next page once every tech of the page is at its maximum, the ones not held yet included', () => {
    load({ techs: [{ techId: 16, level: 9 }, { techId: 17, level: 8 }] });
    expect(kit.tech.checkCanUnlockNextPage()).toBe(false);
    kit.tech.onTechLevelUp(17, 9);
    // tech 18 of the page is not held: the page is not complete
    expect(kit.tech.checkCanUnlockNextPage()).toBe(false);
    kit.tech.onTechLevelUp(18, 9);
    expect(kit.tech.checkCanUnlockNextPage()).toBe(true);
    expect(kit.tech.getUnlockTechCost()).toBe(500);
    kit.tech.addTechGroup();
    expect(kit.tech.getUnlockTechPageCount()).toBe(1);
    // The 500 quoted before the page was added is now read back as the price of the last unlock.
    expect(kit.tech.getLastUnlockTechCost()).toBe(500);
  });

  it('decides how the next doubling of a land is bought', () => {
    const now = kit.pd.getCurTimeStamp();
    expect(kit.tech.getOutputTechBuyType(null, 5, now)).toBe(-1);
    expect(kit.tech.getOutputTechBuyType(null, 0, now)).toBe(1);
    // The time lies 1 ms in the past, so the doubling of land 0 has run out when the type is asked
    // for.
    kit.tech.addOutputTechTime(0, now - 1);
    kit.tech.addOutputTechCount(0, 2);
    expect(kit.tech.getOutputTechBuyType(null, 0, now)).toBe(2);
    const params = { outputGoldRangeList: [[0, 3]], outputAdvertRangeList: [[1]], outputCostCountList: [5] };
    expect(kit.tech.getOutputTechBuyType(params, 0, now)).toBe(3);
    kit.tech.addOutputTechTime(0, now + 1000);
    kit.tech.addOutputTechCount(0, 1);
    expect(kit.tech.getOutputTechBuyType(params, 0, now)).toBe(1);
    kit.tech.addOutputTechCount(0, 4);
    expect(kit.tech.getOutputTechBuyType(params, 0, now)).toBe(0);
    kit.tech.addOutputTechCount(0, 9);
    expect(kit.tech.getOutputTechBuyType(params, 0, now)).toBe(-1);
  });

  it('checks the black-tech day once per day and resets the day counts with it', () => {
    // Ten in the morning local time, so that one second later is the same day and 24 hours later
    // is the next.
    const day = new Date(2027, 0, 5, 10).getTime();
    load({ time: day, blackTechs: [{ techId: 0, count: 1 }], dailyLimit: '3,0,0,0,2' });
    expect(kit.tech.checkFreeBlackTech()).toBe(false);
    expect(kit.tech.getOutputTechAdvertCount()).toBe(3);
    expect(kit.tech.checkDaySpanTime(day + 1000)).toBe(false);
    expect(kit.tech.getOutputTechAdvertCount()).toBe(3);
    expect(kit.tech.checkDaySpanTime(day + 24 * 3600000)).toBe(true);
    expect(kit.tech.getOutputTechAdvertCount()).toBe(0);
    expect(kit.tech.getBlackTechBuyCount(0)).toBe(0);
    // The call before has moved the stored day forward, so a second check on the new day finds
    // nothing to reset.
    expect(kit.tech.checkDaySpanTime(day + 24 * 3600000 + 5)).toBe(false);
    expect(kit.tech.checkFreeBlackTech()).toBe(true);
  });

  // Slot 0 of the comma list is the advert count. Missing, empty or non-numeric text must give 0,
  // not NaN.
  it.each([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['slot 0 given', '7,1,2', 7],
    ['slot 0 not a number', 'x,1', 0],
  ])('takes the output advert count from the day counts (%s)', (_name, dailyLimit, expected) => {
    load({ time: Date.now(), dailyLimit });
    expect(kit.tech.getOutputTechAdvertCount()).toBe(expected);
  });
});
