/*
 * Checks what successful and failed answers of the routes do to the bag, the player state, the
 * shop, the techs and the recorded calls to other services. A table of rows covers single routes:
 * each row prepares the context that the request would have left behind, builds one answer, and
 * checks the result after it has passed through CommonResponseHandler. Heartbeats, battles and
 * legion applications need several answers or a real map and have tests of their own. Each test
 * starts from the same bag and an empty call list, so the expected amounts are differences from
 * those starting values.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { CurrencyType, FreeLevelUpType, ItemType, JumpType } from '../../../client/core/enums/Types';
import { JumpData } from '../../../client/core/game/JumpData';
import { BagItem } from '../../../client/state/bag/BagItem';
import { CommonResponseHandler } from '../../../client/state/routes/CommonResponseHandler';
import { StateServices } from '../../../client/state/ports/StateServices';
import { MapData } from '../../../client/worldmap/model/MapData';
import { StateTestKit, ok, fail, value } from './StateTestKit';

let kit: StateTestKit;
/**
 * Item text reads as type, id, count and an optional fourth number, the quality. '6,1,3,100' is
 * item 1 of type 6 with count 3 and quality 100.
 */
const add = (text: string) => kit.bag.addBagItem(BagItem.createItemWithString(text));
const diamonds = () => kit.bag.getCurrencyNum(CurrencyType.Diamond) as number;
/**
 * Gold is a BigNumber and is flattened to a plain number for comparing; diamonds already are one.
 */
const gold = () => value(kit.bag.getCurrencyNum(CurrencyType.Gold));
const handle = (r: any) => CommonResponseHandler.handleCommonResponse(r);
const land = (landId: number, armyId: number) => ({ landId, armyId, buildPower: 0, schedule: 0, landLevel: 1, power: 0, click: 0, rebuildTime: 0, lastChangeTime: 0 });

beforeEach(() => {
  kit = new StateTestKit();
  kit.plugFakes();
  kit.bag.clear();
  kit.pd.uid = 'u1';
  // 10000 diamonds and 1M gold are the base for the costs below: a price of 40 diamonds, for
  // example, shows as 9960.
  add('0,1,10000');
  add('0,0,1M');
  // Adding the starting items may already have called services, so the call list is emptied before
  // the answer under test.
  kit.calls.length = 0;
});

describe('common step', () => {
  it('adds a head reward for a route without a case and loads head tasks', () => {
    // Two items in one reward: '0,1,5' lifts the diamonds to 10005 and '3,0,2' gives two boxes of
    // id 0. The route name is unknown, so this comes from the step shared by all routes.
    handle(ok('foo.Bar', {}, { reward: '0,1,5;3,0,2', task: '7:1' }));
    expect(diamonds()).toBe(10005);
    expect(kit.bag.getBagItem(ItemType.Box, 0)!.num).toBe(2);
    expect(kit.calls.find((c) => c[0] === 'task.loadTaskData')![1]).toEqual(['7:1']);
  });

  it('an empty head task loads nothing; a failure with state 95 clears the legion', () => {
    handle(ok('foo.Bar', {}, { task: '' }));
    expect(kit.names()).not.toContain('task.loadTaskData');
    kit.pd.legionId = 7;
    // Any route can report state 95, so the legion is cleared by the state and not by the route
    // name.
    handle(fail('whatever.Route', 95));
    expect(kit.pd.legionId).toBe(-1);
    expect(kit.pd.legionInfo).toBeUndefined();
  });

  it('consumes only a failed "activity.ActivityShareDiamond"', () => {
    kit.pd.inviteActivityInfo = { players: [] };
    // The returned flag says whether the answer is used up. It is true for this one failure; the
    // successful answer of the same route and a failed battle both return false.
    expect(handle(fail('activity.ActivityShareDiamond', 3))).toBe(true);
    expect(kit.pd.inviteActivityInfo).toBeUndefined();
    expect(handle(ok('activity.ActivityShareDiamond', { counts: '1,2' }))).toBe(false);
    expect(kit.pd.inviteActivityInfo.counts).toBe('1,2');
    expect(handle(fail('battle.Balance', 3))).toBe(false);
  });
});

/**
 * The members are the test name, the setup, the answer and the check, in the order in which they
 * are used.
 */
type Row = [string, () => void, () => any, () => void];

/**
 * This table is built while the file loads, when no kit exists yet. Setup, answer and check are
 * therefore functions, which find the current kit when the test calls them.
 */
const rows: Row[] = [
  ['login.Login sets the session and resets the region choice', () => { kit.pd.selectRegionId = 4; },
    () => ok('login.Login', { uid: 'u9', sid: 's9', createTime: '123', cid: 3 }),
    () => {
      // The region chosen by hand (4) goes back to -1, the value for no choice. The uid and cid
      // are also written to storage.
      expect([kit.pd.uid, kit.pd.sid, kit.pd.selectRegionId]).toEqual(['u9', 's9', -1]);
      expect(kit.storage.getItem('PLAYER_UID')).toBe('u9');
      expect(kit.storage.getItem('PLAYER_CID')).toBe('3');
      expect(StateServices.platform!.enterCid).toBe(3);
      expect(kit.names()).toContain('ui.handleLoginResponse');
    }],
  ['login.ServerTime measures the offset again', () => { kit.now = 5000; },
    () => ok('login.ServerTime', { time: 3000 }), () => { expect(kit.pd.getCurTimeStamp()).toBe(3000); }],
  ['a failed login.ServerTime shows "连接服务器失败", whose button returns to the first scene', () => { kit.now = 5000; kit.pd.calServerTimeDifference(ok('login.ServerTime', { time: 3000 })); },
    () => fail('login.ServerTime', 1),
    () => {
      // The failed answer leaves the offset alone: the successful one in the setup measured 3000
      // at local 5000, and that still holds.
      expect(kit.pd.getCurTimeStamp()).toBe(3000);
      // Calls are recorded as a name and a list of arguments, so box[1][0] is the message and
      // box[1][1] the button's callback.
      const box = kit.calls.find((c) => c[0] === 'ui.showMsgBox')!;
      expect(box[1][0]).toBe('连接服务器失败');
      // Asserted before the button is pressed: the message box alone must not leave the scene.
      expect(kit.names()).not.toContain('ui.backToFirstScene');
      (box[1][1] as () => void)();
      expect(kit.names()).toContain('ui.backToFirstScene');
    }],
  ['a login.ServerTime that got no answer leaves the box to the network failure', () => {},
    () => ({ route: 'login.ServerTime', msg: undefined, isSuccess: () => false, getState: () => -1 }),
    () => { expect(kit.names()).not.toContain('ui.showMsgBox'); expect(kit.names()).not.toContain('ui.backToFirstScene'); }],
  ['login.Authorize stores the mark on every answer', () => {}, () => fail('login.Authorize', 3),
    () => { expect(kit.storage.getItem('userinfoBtnu1')).toBe('1'); }],
  ['login.GetServerRegions keeps the regions and the channel of the own one', () => { kit.pd.regionId = 2; },
    () => ok('login.GetServerRegions', { regions: [{ regionId: 1, cid: 10 }, { regionId: 2, cid: 20 }] }),
    () => { expect(kit.pd.regionInfos).toHaveLength(2); expect(StateServices.platform!.enterCid).toBe(20); }],
  ['user.Register binds the account name', () => { kit.pd.registerUserName = 'acc'; }, () => ok('user.Register'),
    () => { expect(kit.pd.userName).toBe('acc'); }],
  ['land.Unlock pays the next land and counts it', () => { kit.pd.landUnlockCount = 1; kit.pd.setCheckFreeLevelUp(1, true); },
    () => ok('land.Unlock'), () => {
      // The price is that of the land next in line, 1000 gold here with a count of 1. Raising the
      // count before paying would charge the land after it.
      expect(gold()).toBe(1000000 - 1000);
      expect(kit.pd.landUnlockCount).toBe(2);
      expect(kit.pd._cantCheckFreeLevelUpList[1]).toBe(false);
    }],
  ['land.ChangeLandArmy converts the land with the stored context', () => {
    // The answer carries just the finish time. Which land changes and to which army comes from
    // changeLandArmyInfo, left by the request.
    kit.pd.barrackInfo = [land(0, 3)];
    add('1,3,5K');
    kit.pd.changeLandArmyInfo = { landId: 0, armyId: 5 };
  }, () => ok('land.ChangeLandArmy', { finishTime: '999' }), () => {
    // The old army 3 moves to lastArmyId, and the finish time '999' arrives as text but is kept as
    // a number.
    expect(kit.pd.getLandInfo(0)).toMatchObject({ armyId: 5, lastArmyId: 3, rebuildTime: 999 });
    expect(kit.calls.find((c) => c[0] === 'barrack.rebuildBarrack')![1]).toEqual([0, 5, 999]);
    expect(kit.bag.getBagItem(ItemType.Army, 5)).not.toBeNull();
  }],
  ['land.AtOnceChange pays diamonds and ends the change', () => {
    // The answer names no land, so the change is ended for the land in rebuildFinishLandId, which
    // is why the fake stands at index 2.
    kit.pd.rebuildFinishLandId = 2;
    StateServices.barrackMgr!.barrackList[2] = { _bagItem: null, resetRebuildTime: (t: number) => kit.calls.push(['land2.reset', [t]]) };
  }, () => ok('land.AtOnceChange', { cost: 40 }), () => {
      expect(diamonds()).toBe(9960);
      // Ending the change means setting the rebuild time to the present moment.
      expect(kit.calls.find((c) => c[0] === 'land2.reset')![1]).toEqual([kit.pd.getCurTimeStamp()]);
    }],
  ['legion.GetLegionSimple with legion id 0 changes nothing', () => {}, () => ok('legion.GetLegionSimple', { legionId: 0, legionCoin: 5 }),
    () => { expect(kit.names().filter((n) => n.startsWith('legion.'))).toEqual([]); }],
  ['legion.GetLegionInfo sets the legion currencies and id', () => {}, () => ok('legion.GetLegionInfo', { legionId: 12, contribution: 3, legionCoin: 4 }),
    () => {
      expect(kit.names()).toEqual(expect.arrayContaining(['legion.setCurrencyItem', 'legion.setLegionInfo']));
      expect(kit.pd.legionId).toBe(12);
    }],
  ['land.GainMainReward restarts the hourly reward of commanders and skins', () => { add('6,1,1,5'); add('9,2,1,5'); },
    () => ok('land.GainMainReward', { time: 777 }), () => {
      // For commanders and home skins the quality slot holds a time: both start at 5 and take the
      // answer's 777.
      expect(kit.bag.getBagItem(ItemType.Commander, 1)!.quality).toBe(777);
      expect(kit.bag.getBagItem(ItemType.Home, 2)!.quality).toBe(777);
    }],
  ['player.ProduceSpeedUp stores the end', () => {}, () => ok('player.ProduceSpeedUp', { finishTime: '123456' }),
    () => { expect(kit.pd.speedUpTime).toBe(123456); }],
  ['a paid player.SuperSpeed costs 100 diamonds', () => { kit.pd._superSpeedCost = 1; },
    () => ok('player.SuperSpeed'), () => { expect(diamonds()).toBe(9900); expect(kit.pd.superProductTotalCount).toBe(1); }],
  ['the first name change is free', () => { kit.pd.updateNickCount = 0; }, () => ok('player.UpdateNick', { isUpdateNick: true }),
    () => { expect(diamonds()).toBe(10000); expect(kit.pd.updateNickCount).toBe(1); }],
  ['the second name change costs 500 diamonds', () => { kit.pd.updateNickCount = 1; }, () => ok('player.UpdateNick', { isUpdateNick: true }),
    () => { expect(diamonds()).toBe(9500); expect(kit.pd.updateNickCount).toBe(2); }],
  ['the second name change as the server answers it (isUpdateNick 1) costs 500 diamonds', () => { kit.pd.updateNickCount = 1; },
    () => ok('player.UpdateNick', { isUpdateNick: 1 }), () => { expect(diamonds()).toBe(9500); expect(kit.pd.updateNickCount).toBe(2); }],
  ['player.UpdateNick without isUpdateNick changes nothing', () => { kit.pd.updateNickCount = 1; },
    () => ok('player.UpdateNick', { isUpdateNick: false }), () => { expect(diamonds()).toBe(10000); expect(kit.pd.updateNickCount).toBe(1); }],
  ['a portrait change (isUpdateNick 0) changes nothing', () => { kit.pd.updateNickCount = 1; },
    () => ok('player.UpdateNick', { isUpdateNick: 0 }), () => { expect(diamonds()).toBe(10000); expect(kit.pd.updateNickCount).toBe(1); }],
  ['a failed player.JumpUpLevel still takes its queue entry', () => { kit.pd._freeLevelUpSendIndexList = [1, 0]; },
    () => fail('player.JumpUpLevel', 4), () => {
      // Answers are matched to requests by queue order, so a failure must also remove its head. If
      // 1 stayed, the next answer would be credited to type 1 instead of 0.
      expect(kit.pd._freeLevelUpSendIndexList).toEqual([0]);
      expect(kit.pd._curHandleJumpType).toBe(1);
      // The entry is gone, yet the failed answer does not count as a level-up.
      expect(kit.pd.getFreeLevelUpCount(1)).toBe(0);
    }],
  ['a base free level-up raises the main base', () => { kit.pd._freeLevelUpSendIndexList = [FreeLevelUpType.Home_Base]; },
    () => ok('player.JumpUpLevel'), () => {
      // The type at the head of the queue decides what is raised, here the main level from 1 to 2,
      // and the count of type 0 goes up with it.
      expect(kit.pd.mainLevel).toBe(2);
      expect(kit.pd.getFreeLevelUpCount(0)).toBe(1);
      expect(kit.pd.getCheckFreeLevelUp(0)).toBe(true);
    }],
  ['battle.ChangeOccupyPlayer is free at change count 1', () => {}, () => ok('battle.ChangeOccupyPlayer', { occupyPoints: [{ changeCount: 1 }] }),
    () => { expect(diamonds()).toBe(10000); }],
  ['battle.ChangeOccupyPlayer costs 30 diamonds at change count 2', () => {}, () => ok('battle.ChangeOccupyPlayer', { occupyPoints: [{ changeCount: 2 }] }),
    () => { expect(diamonds()).toBe(9970); }],
  ['battle.AutoWipe counts the sweep and keeps its reward', () => {}, () => ok('battle.AutoWipe', {}, { reward: '0,1,5' }),
    () => {
      expect([kit.pd.wipeDailyCount, kit.pd.wipeTotalCount]).toEqual([1, 1]);
      // The reward is kept for showing and also paid, but paid once: 10005 and not 10010.
      expect(kit.bag._wipeRewardList.map((i) => i.num)).toEqual([5]);
      expect(diamonds()).toBe(10005);
    }],
  ['box.OpenBox from the box screen restarts the free cooldown', () => {
    // `from` selects how the box is settled. For the box screen, itemBox is the view that restarts
    // its own free countdown.
    kit.pd.openBoxInfo = { from: 'home', itemBox: { boxId: 1, openFreeBox: () => kit.calls.push(['box.free', []]) }, type: 3, isTen: 0 };
  }, () => ok('box.OpenBox', { nextFreeTime: '5000' }), () => {
    expect(kit.pd.freeBoxTimes[1]).toBe(5000);
    expect(kit.names()).toContain('box.free');
  }],
  ['box.OpenBox from a battle reveal takes the opened boxes', () => {
    // Here itemBox is a bag item whose count is the number opened: 3 held less 1 leaves 2.
    add('3,2,3');
    kit.pd.openBoxInfo = { from: 'balance', itemBox: BagItem.createItemWithString('3,2,1'), type: 2, isTen: true };
  }, () => ok('box.OpenBox'), () => { expect(kit.bag.getBagItem(ItemType.Box, 2)!.num).toBe(2); }],
  ['a commander star costing 25 takes 10 own then 15 universal pieces', () => {
    // Ten pieces of the commander's own and 20 universal ones, which have id 0. A cost of 25 uses
    // all 10 and then 15 universal, leaving 5.
    add('6,1,3,100'); add('7,1,10'); add('7,0,20');
    StateServices.ui!.upStarCommanderId = 1;
    StateServices.ui!.upStarCostCount = 25;
  }, () => ok('commander.CommanderUpStar'), () => {
    expect(kit.bag.getItemNum(ItemType.CommanderPiece, 1)).toBe(0);
    expect(kit.bag.getItemNum(ItemType.CommanderPiece, 0)).toBe(5);
    // The star is the item's count, so it goes from 3 to 4, while the quality, a time for
    // commanders, has to stay 100.
    expect(kit.bag.getBagItem(ItemType.Commander, 1)).toMatchObject({ num: 4, quality: 100 });
    // The context is cleared, so that a later answer cannot raise the same commander again.
    expect(StateServices.ui!.upStarCommanderId).toBeUndefined();
  }],
  ['tech.TechUpLevel charges the price before the raise', () => {
    add('0,2,1000');
    // The levels are set by hand because the price depends on the research done so far. Raising
    // tech 18 first would count one more research and change the price.
    kit.tech.addTechData(16, 9); kit.tech.addTechData(17, 9); kit.tech.addTechData(18, 8);
  }, () => ok('tech.TechUpLevel', { techId: 18, level: 9 }), () => {
    // 29 researches done on "100,10,29": 110 tech points
    expect(kit.bag.getCurrencyNum(CurrencyType.TechPoint)).toBe(890);
    expect(kit.tech.getTechData(18)!.level).toBe(9);
  }],
  ['tech.ActivationAllTech runs every listed output tech', () => {},
    () => ok('tech.ActivationAllTech', { techs: [{ techId: 0, finishTime: '50' }, { techId: 3, finishTime: '60' }], outputSuperTime: '70' }),
    () => {
      expect([kit.tech.getOutputTechFinishTime(3), kit.tech.getOutputTechCount(3), kit.pd.outputSuperTime]).toEqual([60, 4, 70]);
    }],
  ['task.GainReward completes the claimed task and applies its add', () => {
    // The claimed id is known from the task service and not from the answer. Afterwards it is -1,
    // meaning no claim is open, and sending is allowed again.
    StateServices.task!.curReceiveId = 2200;
  }, () => ok('task.GainReward'), () => {
    expect(StateServices.task!._isSending).toBe(false);
    expect(StateServices.task!.curReceiveId).toBe(-1);
    expect(kit.pd.curTaskIdInPanel).toBe(2200);
    expect(kit.calls.find((c) => c[0] === 'ui.onReceiveAddEffect')![1][0]).toMatchObject({ id: 9 });
  }],
  ['regiment.SignUp marks the sign-up', () => { kit.pd.regimentReward = true; }, () => ok('regiment.SignUp'),
    () => { expect([kit.pd.regimentSignUp, kit.pd.regimentReward]).toEqual([true, false]); }],
  ['pay.QueryPay with result 0 ends the purchase and refreshes the pay state', () => {},
    () => ok('pay.QueryPay', { result: 0, totalPay: 1800 }), () => {
      // Result 0 reports success without a message. The answer's totalPay of 1800 also lifts the
      // VIP level to 1.
      expect(kit.calls.find((c) => c[0] === 'recharge.rechargeFinish')![1]).toEqual([true, null, false]);
      expect(kit.shop.VIPLevel).toBe(1);
      expect(kit.names()).toContain('ui.dealPayCardAutoProduceUp');
    }],
  ['pay.QueryPay with another result ends the purchase as failed', () => {}, () => ok('pay.QueryPay', { result: 1 }),
    () => { expect(kit.calls.find((c) => c[0] === 'recharge.rechargeFinish')![1]).toEqual([false, '充值暂未到账，请稍等!', false]); }],
  ['pay.IosPay resumes the save loop 300 ms later', () => { StateServices.saveData = { _paused: true } as any; },
    () => fail('pay.IosPay', 5), () => {
      // This is a failed answer, and the loop still has to resume, or saving would stay paused
      // after a refused payment.
      expect(kit.calls.find((c) => c[0] === 'timer')![1]).toEqual([300]);
      // The kit's timers do not run by themselves. Calling them here shows that the resume happens
      // in the callback.
      kit.timers.forEach((t) => t());
      expect(StateServices.saveData!._paused).toBe(false);
    }],
  ['player.ReceivePayCard marks today\'s card reward received', () => { add('10,0,99999999999999,0'); StateServices.ui!.curCardID = 0; },
    () => ok('player.ReceivePayCard'), () => {
      // A card's quality holds the time of the last reward, so writing the present time marks
      // today as taken. The setup starts it at 0.
      expect(kit.bag.getBagItem(ItemType.Card, 0)!.quality).toBe(kit.pd.getCurTimeStamp());
      expect(StateServices.ui!.curCardID).toBeUndefined();
    }],
  ['fake.Fake without a gift returns to the first scene', () => {}, () => ok('fake.Fake', {}, { reward: '0,1,5' }),
    () => { expect(kit.names()).toContain('ui.backToFirstScene'); }],
  ['legion.CreateLegion pays 2000 diamonds', () => {}, () => ok('legion.CreateLegion', { legionId: 9 }),
    () => { expect(kit.pd.legionId).toBe(9); expect(diamonds()).toBe(8000); }],
  ['legion.OpenLegionBoss keeps the legion coins a number and restarts the attack count', () => {
    // Numbers from an earlier boss are put in place so that the restart can be seen: three attacks
    // and a last attack time of 777.
    Object.assign(kit.pd.legionInfo!, { legionCoin: 1000, attackCount: 3, lastAttackTime: 777 });
    kit.pd._waitOpenBossIndex = 1;
  },
    () => ok('legion.OpenLegionBoss', { createTime: '4444' }), () => {
      // Opening boss 1 takes 300 coins from the 1000. The id comes from _waitOpenBossIndex, and
      // createTime changes from text to a number.
      expect(kit.pd.legionInfo).toMatchObject({ legionCoin: 700, bossId: 1, createTime: 4444, bossHp: 5000,
        attackCount: 0, lastAttackTime: -1 });
    }],
  ['legion.UpLegionTech pays contribution and refreshes every land', () => { add('0,4,500'); kit.tech.onLegionTechLevelUp(0, 1); },
    () => ok('legion.UpLegionTech', { techId: 0, level: 2 }), () => {
      // The raise to level 2 costs 200 of the 500 contribution.
      expect(kit.bag.getCurrencyNum(CurrencyType.Contribution)).toBe(300);
      expect(kit.tech.getLegionTechLevelById(0)).toBe(2);
      expect(kit.names()).toContain('barrack.refreshAllBarrackPerPower');
    }],
  ['a boss attack that kills the boss resets the attack record', () => {
    Object.assign(kit.pd.legionInfo!, { bossId: 3, bossHp: 900, attackCount: 2, level: 1 });
  }, () => ok('legion.AttackLegionBoss', { hurt: 900, isUpLevel: true, bossHp: 0 }, { reward: '0,4,10' }), () => {
    // The attack record keeps the boss as it was before the hit, id 3 with 900 health. It has to
    // be filled before the legion record is reset, or the battle show would be given boss -1.
    expect(kit.pd.legion._legionAttackBossInfo).toMatchObject({ bossId: 3, curBossHp: 900, curHurt: 900, isPass: true, reward: '0,4,10' });
    expect(kit.pd.legionInfo).toMatchObject({ bossId: -1, lastAttackTime: -1, attackCount: 0, bossHp: 0, level: 2 });
    expect(kit.names()).toEqual(expect.arrayContaining(['ui.clearTipsQueue', 'legion.changeLegionPlayerDonate', 'ui.startLegionBossShow']));
    expect(JumpData.instance!.jumpType).toBe(JumpType.LegionBossBattleEnd);
  }],
  ['legion.Transfer makes the player a member', () => {
    StateServices.ui!.leginUpdatePositionData = { otherUid: 'u2' };
  }, () => ok('legion.Transfer'), () => {
    expect(kit.pd.legionInfo!.position).toBe(3);
    // The first argument is dropped, and what remains is the uid and the new position.
    const moves = kit.calls.filter((c) => c[0] === 'legion.changeLegionPlayerData').map((c) => c[1].slice(1));
    // The other player gets position 0 first, then the own player goes to 3.
    expect(moves).toEqual([['u2', 0], ['u1', 3]]);
    expect(StateServices.ui!.leginUpdatePositionData).toBeUndefined();
  }],
];

describe('route results', () => {
  it.each(rows)('%s', (_name, setup, answer, check) => {
    // The context must stand before the answer is handled, and the answer is built after it, so it
    // may use what the setup prepared.
    setup();
    handle(answer());
    check();
  });
});

describe('heartbeat and battles', () => {
  it('keeps gains and spends made while the heartbeat was under way', () => {
    kit.pd.collectGold(BagItem.createItemWithString('0,0,10')!.getBigNum());
    // The snapshots mark what the heartbeat has sent. They are copies, because with a shared
    // object the 5 collected next would also move the snapshot and look as if it had been sent.
    kit.pd.syncUpGold = kit.pd._upGold.createCopy();
    kit.pd.syncCostGold = kit.pd._costGold.createCopy();
    kit.pd.collectGold(BagItem.createItemWithString('0,0,5')!.getBigNum());
    kit.pd.addCostGold(BagItem.createItemWithString('0,0,3')!.getBigNum());
    add('1,3,1K');
    handle(ok('login.Heart', { gold: '2K', armyBuilds: [{ armyId: 3, power: '7K' }], mails: [{ mailId: 4 }, { mailId: 2 }], legionId: 8 }));
    // The total gains are 15 and 10 of them were sent, so 5 remain. The cost of 3 came after its
    // snapshot and remains in full: 2000 + 5 - 3 = 2002.
    expect(gold()).toBe(2000 + 5 - 3);
    // Army power is simply replaced by the server's figure, unlike the gold.
    expect(value(kit.bag.getItemNum(ItemType.Army, 3))).toBe(7000);
    expect(kit.pd.maxMailId).toBe(4);
    expect(kit.pd.mails.get(4)).toMatchObject({ made: true });
    expect(kit.pd.legionId).toBe(8);
  });

  it('schedules a payment repair 10 s after each heartbeat that asks for one; a return to the first scene drops them', () => {
    const repairs = () => kit.calls.filter((c) => c[0] === 'ui.sendRequest' && (c[1] as unknown[])[0] === 'pay.IosPayRepeat');
    handle(ok('login.Heart', { isNeedIosPayRepeat: true }));
    handle(ok('login.Heart', { isNeedIosPayRepeat: false }));
    handle(ok('login.Heart', { isNeedIosPayRepeat: true }));
    // Three heartbeats but two timers: the one that asks for nothing neither adds a repair nor
    // removes the waiting one.
    expect(kit.calls.filter((c) => c[0] === 'timer').map((c) => c[1])).toEqual([[10000], [10000]]);
    kit.timers[0]();
    expect(repairs().map((c) => c[1])).toEqual([['pay.IosPayRepeat', {}, false]]);
    handle(ok('pay.IosPayRepeat', { result: 0 }));
    kit.timers[1]();
    // The second repair is still sent after the first was answered with success.
    expect(repairs()).toHaveLength(2);
    handle(ok('login.Heart', { isNeedIosPayRepeat: true }));
    CommonResponseHandler.logout();
    // The callback is called by hand after the logout, so it must notice the logout itself. The
    // count stays at 2.
    kit.timers[2]();
    expect(repairs()).toHaveLength(2);
  });

  /** The map's state loaded with no points but the boss, fighting `point`. */
  function mapWith(point: any, boss: any): MapData {
    const map = new MapData();
    // The points go through the map's own loading, so the boss is stored as in play. The current
    // battle point is set afterwards and the map takes the place of the plugged fake.
    map.loadMapData({ route: 'battle.GetMap', msg: { occupyPoints: [], npcPoints: [], bossPoint: boss }, isSuccess: () => true, getState: () => 0 });
    map.curBattlePoint = point;
    StateServices.map = map;
    return map;
  }

  it('with the skip choice on a boss battle is still presented, another one opens the result panel', () => {
    // The skip choice is stored per player, with the uid at the end of the key.
    kit.storage.setItem('Select_Keyu1', 'true');
    // The two objects are separate but have the same pointId, so a boss battle is recognised by
    // its id.
    mapWith({ pointId: 5 }, { pointId: 5 });
    handle(ok('battle.Balance', { newsNum: 11, result: 1 }));
    expect(kit.calls.find((c) => c[0] === 'ui.startShowBattle')![1][0]).toBe(11);
    // Without this the first battle's startShowBattle would still be listed and break the check
    // that the second one does not call it.
    kit.calls.length = 0;
    mapWith({ pointId: 6 }, { pointId: 5 });
    handle(ok('battle.Balance', { newsNum: 12, result: 0 }));
    expect(kit.names()).toContain('ui.openSkippedBattleBalance');
    expect(kit.names()).not.toContain('ui.startShowBattle');
  });

  it('records the result, levels up, opens the store at level 4 and removes the losses', () => {
    kit.pd.level = 3;
    add('1,3,5K');
    const point = { pointId: 6 };
    const map = mapWith(point, null);
    // The win reward, the level reward and the losses are three separate item texts. '1,3,2K'
    // takes 2000 from army 3.
    handle(ok('battle.Balance', { newsNum: 12, result: 1, isUpLevel: true, successReward: '0,1,5', upLevelReward: '0,1,9',
      depletion: '1,3,2K', occupyPoints: [{ pointId: 9 }] }));
    const info = kit.pd.balanceInfo!;
    expect(info.battleNum).toBe(12);
    // The own power is recorded before the losses: 5000 here, while the bag ends at 5000 - 2000 =
    // 3000.
    expect(value(info.selfArmyPowerInfo!.allPower)).toBe(5000);
    expect(info.successRewardList!.map((i) => i!.num)).toEqual([5]);
    expect(info.upLevelRewardList!.map((i) => i!.num)).toEqual([9]);
    expect(kit.pd.level).toBe(4);
    expect(kit.pd.needShowLevelUp).toBe(true);
    expect(kit.shop.openStoreTimeStamp).toBe(kit.pd.getCurTimeStamp());
    expect(value(kit.bag.getItemNum(ItemType.Army, 3))).toBe(3000);
    expect(kit.names()).toContain('platform.reportLevelUp');
    // the level's points became the last level's; the invader that came with the result finds no current list
    expect([map.isLoadMapData, map.occupyPoints, map.lastOccupyPoints]).toEqual([false, null, []]);
    // The mark goes onto the very object that was set as the battle point, so no copy of it was
    // made.
    expect((point as any).isOccupy).toBe(1);
  });

  it('an attack on a player is seeded with the number of the battle first shown', () => {
    kit.pd.initBalanceInfo().curBattlePoint = { uid: 'p2' };
    kit.pd.initPVPMapInfo().players = [{ uid: 'p2' }, { uid: 'p3' }];
    handle(ok('battle.PVPBalance', { newsNum: 31, result: 1 }, { reward: '0,3,4' }));
    expect(kit.pd.balanceInfo!.battleNum).toBe(31);
    expect(kit.calls.find((c) => c[0] === 'ui.startShowBattle')![1][0]).toBe(31);
    // Just the attacked player, p2, is marked as beaten. The other entry stays without a mark.
    expect(kit.pd.PVPMapInfo!.players!.map((p) => p.isOccupy)).toEqual([1, undefined]);
    expect(kit.pd.balanceInfo!.isPVP).toBe(true);
  });

  it.each([
    ['accepted', ok('legion.ApplyHandler'), 1, [1, true]],
    ['failed with a state', fail('legion.ApplyHandler', 6), 1, null],
  ])('an application answer %s lowers the apply count', (_n, answer, drop, rosterArgs) => {
    kit.pd.legionInfo!.applyCount = 2;
    kit.pd.legion.applyPlayersInfo = [{ uid: 1 }, { uid: 2 }];
    // Uid and result of the decision come from here, since the answers under test have empty
    // bodies.
    kit.pd.legion._legionApplyHandleInfo = { uid: 1, result: 1 };
    handle(answer);
    expect(kit.pd.legionInfo!.applyCount).toBe(2 - drop);
    const roster = kit.calls.find((c) => c[0] === 'legion.removeLegionApplyPlayers');
    // An accepted application goes through the legion service, a fake here, so its arguments are
    // checked. A failed one removes uid 1 from the list directly and leaves [2].
    if (rosterArgs) expect(roster![1].slice(1)).toEqual(rosterArgs);
    else expect(kit.pd.legion.applyPlayersInfo!.map((p) => p.uid)).toEqual([2]);
    // Cleared in both cases, so a second answer cannot lower the count for the same application.
    expect(kit.pd.legion._legionApplyHandleInfo).toBeNull();
  });
});
